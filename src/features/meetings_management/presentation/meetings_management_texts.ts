// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('meetings_management', {
  ar: () => import('../../../../assets/lang/meetings_management/ar.json'),
  en: () => import('../../../../assets/lang/meetings_management/en.json'),
});

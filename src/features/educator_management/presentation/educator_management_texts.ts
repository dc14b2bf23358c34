// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('educator_management', {
  ar: () => import('../../../../assets/lang/educator_management/ar.json'),
  en: () => import('../../../../assets/lang/educator_management/en.json'),
});

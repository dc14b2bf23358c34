// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('parent_management', {
  ar: () => import('../../../../assets/lang/parent_management/ar.json'),
  en: () => import('../../../../assets/lang/parent_management/en.json'),
});

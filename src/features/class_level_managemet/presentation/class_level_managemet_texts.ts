// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('class_level_managemet', {
  ar: () => import('../../../../assets/lang/class_level_managemet/ar.json'),
  en: () => import('../../../../assets/lang/class_level_managemet/en.json'),
});

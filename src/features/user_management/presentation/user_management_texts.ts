// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('user_management', {
  ar: () => import('../../../../assets/lang/user_management/ar.json'),
  en: () => import('../../../../assets/lang/user_management/en.json'),
});

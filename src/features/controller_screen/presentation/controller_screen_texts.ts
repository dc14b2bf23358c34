// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('controller_screen', {
  ar: () => import('../../../../assets/lang/controller_screen/ar.json'),
  en: () => import('../../../../assets/lang/controller_screen/en.json'),
});

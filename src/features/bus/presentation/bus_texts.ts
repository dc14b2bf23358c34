// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('bus', {
  ar: () => import('../../../../assets/lang/bus/ar.json'),
  en: () => import('../../../../assets/lang/bus/en.json'),
});

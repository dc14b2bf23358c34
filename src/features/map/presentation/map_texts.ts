// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('map', {
  ar: () => import('../../../../assets/lang/map/ar.json'),
  en: () => import('../../../../assets/lang/map/en.json'),
});

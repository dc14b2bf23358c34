// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('contact_us', {
  ar: () => import('../../../../assets/lang/contact_us/ar.json'),
  en: () => import('../../../../assets/lang/contact_us/en.json'),
});

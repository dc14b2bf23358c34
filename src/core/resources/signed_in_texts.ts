// The texts that the screens after the home share, loaded with their code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('signed_in', {
  ar: () => import('../../../assets/lang/signed_in/ar.json'),
  en: () => import('../../../assets/lang/signed_in/en.json'),
});

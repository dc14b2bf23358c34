// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('wallet_mangement', {
  ar: () => import('../../../../assets/lang/wallet_mangement/ar.json'),
  en: () => import('../../../../assets/lang/wallet_mangement/en.json'),
});

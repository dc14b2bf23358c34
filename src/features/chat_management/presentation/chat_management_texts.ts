// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('chat_management', {
  ar: () => import('../../../../assets/lang/chat_management/ar.json'),
  en: () => import('../../../../assets/lang/chat_management/en.json'),
});

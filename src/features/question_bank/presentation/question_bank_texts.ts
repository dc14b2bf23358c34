// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('question_bank', {
  ar: () => import('../../../../assets/lang/question_bank/ar.json'),
  en: () => import('../../../../assets/lang/question_bank/en.json'),
});

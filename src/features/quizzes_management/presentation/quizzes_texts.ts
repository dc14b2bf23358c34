// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('quizzes_management', {
  ar: () => import('../../../../assets/lang/quizzes_management/ar.json'),
  en: () => import('../../../../assets/lang/quizzes_management/en.json'),
});

// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('student_achievements', {
  ar: () => import('../../../../assets/lang/student_achievements/ar.json'),
  en: () => import('../../../../assets/lang/student_achievements/en.json'),
});

// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('student_management', {
  ar: () => import('../../../../assets/lang/student_management/ar.json'),
  en: () => import('../../../../assets/lang/student_management/en.json'),
});

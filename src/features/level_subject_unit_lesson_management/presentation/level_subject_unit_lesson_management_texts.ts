// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('level_subject_unit_lesson_management', {
  ar: () => import('../../../../assets/lang/level_subject_unit_lesson_management/ar.json'),
  en: () => import('../../../../assets/lang/level_subject_unit_lesson_management/en.json'),
});

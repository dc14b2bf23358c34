// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('exams', {
  ar: () => import('../../../../assets/lang/exams/ar.json'),
  en: () => import('../../../../assets/lang/exams/en.json'),
});

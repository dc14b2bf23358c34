// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('schedule_exam', {
  ar: () => import('../../../../assets/lang/schedule_exam/ar.json'),
  en: () => import('../../../../assets/lang/schedule_exam/en.json'),
});

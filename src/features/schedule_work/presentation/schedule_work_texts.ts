// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('schedule_work', {
  ar: () => import('../../../../assets/lang/schedule_work/ar.json'),
  en: () => import('../../../../assets/lang/schedule_work/en.json'),
});

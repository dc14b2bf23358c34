// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('attendance_management', {
  ar: () => import('../../../../assets/lang/attendance_management/ar.json'),
  en: () => import('../../../../assets/lang/attendance_management/en.json'),
});

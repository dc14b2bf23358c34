// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('calendar_management', {
  ar: () => import('../../../../assets/lang/calendar_management/ar.json'),
  en: () => import('../../../../assets/lang/calendar_management/en.json'),
});

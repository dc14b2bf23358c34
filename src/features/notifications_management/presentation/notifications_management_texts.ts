// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('notifications_management', {
  ar: () => import('../../../../assets/lang/notifications_management/ar.json'),
  en: () => import('../../../../assets/lang/notifications_management/en.json'),
});

// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('feedback_management', {
  ar: () => import('../../../../assets/lang/feedback_management/ar.json'),
  en: () => import('../../../../assets/lang/feedback_management/en.json'),
});

// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('assignment_management', {
  ar: () => import('../../../../assets/lang/assignment_management/ar.json'),
  en: () => import('../../../../assets/lang/assignment_management/en.json'),
});

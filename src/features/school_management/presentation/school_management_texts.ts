// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('school_management', {
  ar: () => import('../../../../assets/lang/school_management/ar.json'),
  en: () => import('../../../../assets/lang/school_management/en.json'),
});

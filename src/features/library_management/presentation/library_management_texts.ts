// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('library_management', {
  ar: () => import('../../../../assets/lang/library_management/ar.json'),
  en: () => import('../../../../assets/lang/library_management/en.json'),
});

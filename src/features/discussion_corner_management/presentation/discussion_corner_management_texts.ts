// The texts of this feature's screens, loaded with its code, in the language shown.
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts('discussion_corner_management', {
  ar: () => import('../../../../assets/lang/discussion_corner_management/ar.json'),
  en: () => import('../../../../assets/lang/discussion_corner_management/en.json'),
});

// The texts of this feature's screens, loaded with its code rather than at start.
import ar from '../../../../assets/lang/meetings_management/ar.json';
import en from '../../../../assets/lang/meetings_management/en.json';
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts({ ar, en });

// The texts of this feature's screens, loaded with its code rather than at start.
import ar from '../../../../assets/lang/bus/ar.json';
import en from '../../../../assets/lang/bus/en.json';
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts({ ar, en });

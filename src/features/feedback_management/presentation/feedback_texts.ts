// The feedback screens' own texts, loaded with their pages rather than at start.
import ar from '../../../../assets/lang/feedback_management/ar.json';
import en from '../../../../assets/lang/feedback_management/en.json';
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts({ ar, en });

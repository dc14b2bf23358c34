// The assignment pages' own texts, loaded with those pages rather than at start.
import ar from '../../../../assets/lang/assignment_management/ar.json';
import en from '../../../../assets/lang/assignment_management/en.json';
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts({ ar, en });

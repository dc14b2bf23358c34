// The texts that the screens after the home share, loaded with their code rather than at start.
import ar from '../../../assets/lang/signed_in/ar.json';
import en from '../../../assets/lang/signed_in/en.json';
import { addFeatureTexts } from '@/platform/i18n';

addFeatureTexts({ ar, en });

import { Flavor } from '@/app_config';
import type { AppLanguage } from '@/platform/i18n';

/** The start locale: English only when "en" is stored and the edition is not Kel_Varossa. */
export function startLanguage(storedLanguage: string | null, flavor: Flavor | null): AppLanguage {
  return flavor !== Flavor.Kel_Varossa && storedLanguage === 'en' ? 'en' : 'ar';
}

import { keyValueStore } from '../storage/key_value_store';
import { changeLanguage, type AppLanguage } from './i18n';

// The locale set at run time is remembered apart from the app's own "AppLang".
const rememberedKey = 'locale';

export function rememberedLanguage(): AppLanguage | null {
  const value = keyValueStore.isOpen ? keyValueStore.get(rememberedKey) : null;
  return value === 'ar' || value === 'en' ? value : null;
}

export function rememberLanguage(language: AppLanguage): void {
  keyValueStore.set(rememberedKey, language);
}

/**
 * Applies a language to the document (lang and direction), and to the translations once their
 * texts are fetched.
 */
export function applyLanguage(language: AppLanguage): void {
  void changeLanguage(language);
  if (typeof document !== 'undefined') {
    document.documentElement.lang = language;
    document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  }
}

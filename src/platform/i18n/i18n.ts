import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import ar from '../../../assets/lang/ar.json';
import en from '../../../assets/lang/en.json';

export type AppLanguage = 'ar' | 'en';

export const supportedLanguages: readonly AppLanguage[] = ['ar', 'en'];
export const fallbackLanguage: AppLanguage = 'ar';

/** Opens the translations in the given language; key and namespace separators are off. */
export async function initI18n(language: AppLanguage): Promise<void> {
  if (i18next.isInitialized) {
    await i18next.changeLanguage(language);
    return;
  }
  await i18next.use(initReactI18next).init({
    resources: { ar: { translation: ar }, en: { translation: en } },
    lng: language,
    fallbackLng: fallbackLanguage,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    react: { useSuspense: false },
  });
}

/** Translates a key; a text that is not a key comes back as it is (user values pass through). */
export function tr(key: string, options?: Record<string, unknown>): string {
  if (!i18next.isInitialized) return key;
  return i18next.t(key, { defaultValue: key, ...options }) as string;
}

export function currentLanguage(): AppLanguage {
  return i18next.language === 'en' ? 'en' : 'ar';
}

export function directionOf(language: AppLanguage): 'rtl' | 'ltr' {
  return language === 'ar' ? 'rtl' : 'ltr';
}

export { i18next };

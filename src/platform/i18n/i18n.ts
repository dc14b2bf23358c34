import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

// Each language's texts are a chunk of their own: the app loads the one it shows, and the other
// when the user switches to it.
const bundles = {
  ar: () => import('../../../assets/lang/ar.json'),
  en: () => import('../../../assets/lang/en.json'),
};

const lazyBundles = {
  type: 'backend' as const,
  init() {},
  read(language: string, _namespace: string, done: (error: unknown, texts: unknown) => void) {
    const load = bundles[language as keyof typeof bundles];
    if (!load) {
      done(null, {});
      return;
    }
    load().then(
      // A feature that loaded before this language adds its texts here.
      (module) => done(null, Object.assign({}, module.default, ...textsOf(language))),
      (error: unknown) => done(error, null),
    );
  },
};

export type AppLanguage = 'ar' | 'en';

export const supportedLanguages: readonly AppLanguage[] = ['ar', 'en'];
export const fallbackLanguage: AppLanguage = 'ar';

/** A feature's own texts in both languages (assets/lang/<feature>/), loaded with its pages. */
export type FeatureTexts = Record<AppLanguage, Record<string, string>>;

const featureTexts: FeatureTexts[] = [];

const textsOf = (language: string) =>
  featureTexts.map((texts) => texts[language as AppLanguage] ?? {});

/**
 * Adds a feature's texts beside the start-up ones, so the first screen does not carry them;
 * a feature's pages module calls it once when it loads.
 */
export function addFeatureTexts(texts: FeatureTexts): void {
  featureTexts.push(texts);
  // Only into a language already loaded: a bundle that exists is never loaded from its file.
  for (const language of supportedLanguages) {
    if (i18next.isInitialized && i18next.hasResourceBundle(language, 'translation'))
      i18next.addResourceBundle(language, 'translation', texts[language], true, false);
  }
}

/** Tells of a key that the loaded texts lack: the screen shows the key in place of a text. */
export type MissingTextHandler = (key: string, language: string) => void;

/** An error in development and tests, a warning in release builds; tests and flows fail on it. */
const reportMissingText: MissingTextHandler = (key, language) => {
  const message = `Missing text "${key}" (${language})`;
  if (import.meta.env.PROD) console.warn(message);
  else console.error(message);
};

let missingTextHandler: MissingTextHandler = reportMissingText;

/**
 * Replaces what a missing text does (tests collect them); null: the default again. Returns the
 * handler it replaced.
 */
export function setMissingTextHandler(handler: MissingTextHandler | null): MissingTextHandler {
  const previous = missingTextHandler;
  missingTextHandler = handler ?? reportMissingText;
  return previous;
}

/** Opens the translations in the given language; key and namespace separators are off. */
export async function initI18n(language: AppLanguage): Promise<void> {
  if (i18next.isInitialized) {
    await i18next.changeLanguage(language);
    return;
  }
  await i18next
    .use(lazyBundles)
    .use(initReactI18next)
    .init({
      lng: language,
      // Both files hold every key: no second language to load for a missing one.
      fallbackLng: false,
      // Loads at once rather than on a zero timer: start-up needs no timer to run.
      initAsync: false,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      react: { useSuspense: false },
      // A key the language's loaded texts lack (not one asked for before its texts arrived).
      saveMissing: true,
      saveMissingTo: 'current',
      missingKeyHandler: (languages, _namespace, key) => {
        for (const language of languages)
          if (i18next.hasResourceBundle(language, 'translation')) missingTextHandler(key, language);
      },
    });
}

/** Translates a key; a key the texts lack comes back as it is, told as a missing text. */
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

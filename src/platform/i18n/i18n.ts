import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { loadOnce, type LoadOnce } from '../load_once';

// Each language's texts are a chunk of their own: the app loads the one it shows, and the other
// when the user switches to it.
const bundles = {
  ar: () => import('../../../assets/lang/ar.json'),
  en: () => import('../../../assets/lang/en.json'),
};

type Texts = Record<string, string>;

const lazyBundles = {
  type: 'backend' as const,
  init() {},
  read(language: string, _namespace: string, done: (error: unknown, texts: unknown) => void) {
    if (!isAppLanguage(language)) {
      done(null, {});
      return;
    }
    // The loaded features' texts come in the same bundle, so the language never shows without them.
    Promise.all([bundles[language](), featureTextsIn(language)]).then(
      ([module]) => done(null, Object.assign({}, module.default, ...loadedTextsIn(language))),
      (error: unknown) => done(error, null),
    );
  },
};

export type AppLanguage = 'ar' | 'en';

export const supportedLanguages: readonly AppLanguage[] = ['ar', 'en'];
export const fallbackLanguage: AppLanguage = 'ar';

const isAppLanguage = (language: unknown): language is AppLanguage =>
  supportedLanguages.includes(language as AppLanguage);

/**
 * A feature's own texts (assets/lang/<feature>/), a loader per language: the app fetches only the
 * language it shows, and another one when it switches to it.
 */
export type FeatureTexts = Record<AppLanguage, () => Promise<{ default: Texts }>>;

/** A feature's texts per language, each fetched once; a failed fetch is tried afresh when asked again. */
type Feature = Record<AppLanguage, LoadOnce<Texts>> & { name: string };

/** Each feature's texts by its name (its folder in assets/lang), once asked for. */
const known = new Map<string, Feature>();
/** The features whose code has loaded: their texts come along in every language the app shows. */
const features: Feature[] = [];

function featureNamed(name: string, load: FeatureTexts): Feature {
  let feature = known.get(name);
  if (!feature) {
    const texts = (language: AppLanguage) =>
      loadOnce(() => load[language]().then((m) => m.default));
    feature = { name, ar: texts('ar'), en: texts('en') };
    known.set(name, feature);
  }
  return feature;
}

/** The language that start-up or a switch is fetching texts for, until it shows. */
let switchingTo: AppLanguage | null = null;

async function switchingWhile(
  language: AppLanguage,
  change: () => Promise<unknown>,
): Promise<void> {
  switchingTo = language;
  try {
    await change();
  } finally {
    if (switchingTo === language) switchingTo = null;
  }
}

/** Fetches a feature's texts in a language, once. */
function fetchTexts(feature: Feature, language: AppLanguage): Promise<void> {
  return feature[language]().then((texts) => {
    // Into a bundle already there (a second time adds nothing); a bundle still loading takes
    // them when it is made.
    if (i18next.hasResourceBundle(language, 'translation'))
      i18next.addResourceBundle(language, 'translation', texts, true, false);
  });
}

/** Every added feature's texts in a language, fetched. */
async function featureTextsIn(language: AppLanguage): Promise<void> {
  // A feature added while these load is waited for too.
  for (let count = 0; count < features.length;) {
    const waiting = features.slice(count);
    count = features.length;
    await Promise.all(waiting.map((feature) => fetchTexts(feature, language)));
  }
}

const loadedTextsIn = (language: AppLanguage) =>
  features.map((feature) => feature[language].value ?? {});

/** The languages whose texts the app shows or is about to show. */
function wantedLanguages(): AppLanguage[] {
  const wanted = [i18next.language, switchingTo].filter(isAppLanguage);
  return [...new Set(wanted)];
}

/**
 * Adds a feature's texts beside the start-up ones, so the first screen does not carry them: its
 * texts module (which the build adds to the files that use its keys) calls it when it loads, and
 * the fetch of the language shown starts (or goes on).
 * Code loaded on demand waits for the texts it added (`loadWithOwnTexts`) before it renders.
 */
export function addFeatureTexts(name: string, load: FeatureTexts): void {
  const feature = featureNamed(name, load);
  if (!features.includes(feature)) features.push(feature);
  prefetch(feature);
}

function prefetch(feature: Feature): void {
  // A failure is told to whoever waits for the texts (`loadWithOwnTexts`).
  for (const language of wantedLanguages()) fetchTexts(feature, language).catch(() => undefined);
}

/** The features whose texts the load now starting asks for beside its code (`loadWithOwnTexts`). */
let askedBeside: Set<string> | null = null;

/** The features that the build has named beside some import(): those loads wait for them. */
const named = new Set<string>();

/**
 * Names a feature whose texts the code being imported shows (the build puts a call before each
 * import() of a module that reaches them) and, given its texts, starts fetching them in the
 * language shown beside that code rather than once it runs.
 */
export function prefetchFeatureTexts(name: string, load?: FeatureTexts): void {
  named.add(name);
  askedBeside?.add(name);
  if (load) prefetch(featureNamed(name, load));
}

/** The features whose texts a load's code needs, by the load and by what it resolved with. */
const ownTexts = new WeakMap<object, readonly Feature[]>();

const isKey = (value: unknown): value is object =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

/**
 * Runs `load` (an import() of code, say) and resolves with its result once its own features'
 * texts are there in the language shown (and the one a switch is loading); rejects with the
 * fetch's error when they cannot be fetched. Its own: those the build names beside its import()
 * (which its modules reach, whether they ran before or not), and those whose texts modules ran
 * during it that the build named for no import() (all of them, for code it named nothing for). So
 * another load's texts never hold up a load the build named, even one under way beside it. They
 * are kept for the load and its result, so a later load of the same code (a Retry, whose modules
 * have run already) waits for them again.
 */
export async function loadWithOwnTexts<M>(load: () => Promise<M>): Promise<M> {
  const before = features.length;
  const asked = new Set<string>();
  const outer = askedBeside;
  // The build's calls run as the import() starts, before `load` returns.
  askedBeside = asked;
  let loading: Promise<M>;
  try {
    loading = load();
  } finally {
    askedBeside = outer;
  }
  const result = await loading;
  const own = new Set([
    ...(ownTexts.get(load) ?? []),
    ...(isKey(result) ? (ownTexts.get(result) ?? []) : []),
    ...[...asked].flatMap((name) => known.get(name) ?? []),
    // Code the build named nothing for (the code before the home): every feature added meanwhile.
    ...features.slice(before).filter((feature) => !asked.size || !named.has(feature.name)),
  ]);
  const kept = [...own];
  ownTexts.set(load, kept);
  if (isKey(result)) ownTexts.set(result, kept);
  await Promise.all(
    wantedLanguages().flatMap((language) => kept.map((feature) => fetchTexts(feature, language))),
  );
  return result;
}

/**
 * Fetches a language's texts (the start-up ones and those of every feature already loaded)
 * without showing it; rejects when they cannot be fetched.
 */
export async function fetchLanguage(language: AppLanguage): Promise<void> {
  await Promise.all([bundles[language](), featureTextsIn(language)]);
}

/**
 * Shows the app in another language once its texts are there: the start-up ones and those of
 * every feature already loaded. Rejects, with the language unchanged, when they cannot be fetched.
 */
export function changeLanguage(language: AppLanguage): Promise<void> {
  return switchingWhile(language, async () => {
    await fetchLanguage(language);
    await i18next.changeLanguage(language);
  });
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
    await changeLanguage(language);
    return;
  }
  await switchingWhile(language, () =>
    i18next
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
            if (i18next.hasResourceBundle(language, 'translation'))
              missingTextHandler(key, language);
        },
      }),
  );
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

/*
 * Runs the translations against the one shared i18next instance, with fake loaders in place of a
 * feature's text files. Each fake records what was fetched and can hold a language back or make it
 * fail, so a test can stop a load or a switch midway and look at the state. Features stay
 * registered in `./i18n` from one test to the next, which is why each test uses feature names and
 * keys of its own. The hook after each test puts back the handler, the mocks and English.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  addFeatureTexts,
  changeLanguage,
  currentLanguage,
  initI18n,
  loadWithOwnTexts,
  prefetchFeatureTexts,
  setMissingTextHandler,
  tr,
  type AppLanguage,
  type FeatureTexts,
  type MissingTextHandler,
} from './i18n';

/**
 * The handler a test replaced, kept for the hook below; null while the test has replaced none.
 */
let runHandler: MissingTextHandler | null = null;

beforeAll(async () => {
  await initI18n('en');
});

afterEach(async () => {
  // Back to the test run's own handler, which fails a test on a missing text.
  if (runHandler) setMissingTextHandler(runHandler);
  runHandler = null;
  vi.restoreAllMocks();
  if (currentLanguage() !== 'en') await changeLanguage('en');
});

/**
 * A feature's texts whose fetches answer at once, but in a language the test holds (until it lets
 * them go) or takes offline (until it takes it back online).
 */
function featureTexts(key: string, texts: Record<AppLanguage, string>) {
  // Every fetch in the order asked, recorded before it waits or fails, so held and failed ones
  // count too.
  const asked: AppLanguage[] = [];
  const offlineIn = new Set<AppLanguage>();
  // A language with an entry here is held; its list has the resolver of each fetch waiting to go
  // on.
  const held = new Map<AppLanguage, (() => void)[]>();
  const loader =
    (language: AppLanguage): FeatureTexts[AppLanguage] =>
    async () => {
      asked.push(language);
      const waiting = held.get(language);
      if (waiting) await new Promise<void>((go) => waiting.push(go));
      // Looked up after the wait, so a held fetch succeeds or fails by the state at its release.
      if (offlineIn.has(language)) throw offline();
      return { default: { [key]: texts[language] } };
    };
  const load: FeatureTexts = { ar: loader('ar'), en: loader('en') };
  const hold = (language: AppLanguage) => {
    held.set(language, []);
    return () => {
      const waiting = held.get(language) ?? [];
      // With the entry gone, fetches asked from now on answer at once; those already waiting are
      // released below.
      held.delete(language);
      for (const go of waiting) go();
    };
  };
  const online = (language: AppLanguage, on: boolean) =>
    on ? offlineIn.delete(language) : offlineIn.add(language);
  return { load, asked, hold, online };
}

/**
 * Tests match only the start of this message, to show that the loader's own error reaches the
 * caller.
 */
const offline = () =>
  new TypeError('Failed to fetch dynamically imported module: http://app/assets/ar.js');

describe('a missing text', () => {
  it('comes back as its key and is told with the language; a known key or a feature text is not', async () => {
    const missing: string[] = [];
    runHandler = setMissingTextHandler((key, language) => missing.push(`${key} (${language})`));
    const probe = featureTexts('probe_text', { ar: 'نص', en: 'Probe' });
    // The load resolves only after the English text is in the bundle, so `tr` can be called right
    // after it.
    await loadWithOwnTexts(async () => addFeatureTexts('probe', probe.load));
    expect([tr('no_such_key'), tr('back'), tr('probe_text')]).toEqual([
      'no_such_key',
      'Back',
      'Probe',
    ]);
    expect(missing).toEqual(['no_such_key (en)']);
  });

  it('is logged as an error outside release builds', () => {
    // The mock also keeps the expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Null selects the default handler, which picks `console.error` because `PROD` is false here.
    runHandler = setMissingTextHandler(null);
    expect(tr('another_missing_key')).toBe('another_missing_key');
    expect(error).toHaveBeenCalledWith('Missing text "another_missing_key" (en)');
  });
});

describe("a feature's texts", () => {
  it('are fetched in the language shown only; a switch fetches the other first, then shows it', async () => {
    const grades = featureTexts('grades_title', { ar: 'الدرجات', en: 'Grades' });
    await loadWithOwnTexts(async () => addFeatureTexts('grades', grades.load));
    expect(grades.asked).toEqual(['en']);
    expect(tr('grades_title')).toBe('Grades');

    // Held before the switch starts, so the switch stops at this feature's Arabic fetch.
    const letGo = grades.hold('ar');
    let switched = false;
    const switching = changeLanguage('ar').then(() => (switched = true));
    await vi.waitFor(() => expect(grades.asked).toEqual(['en', 'ar']));
    // Until the new language's texts are in, the app goes on in the old one.
    expect([switched, currentLanguage(), tr('grades_title')]).toEqual([false, 'en', 'Grades']);
    letGo();
    await switching;
    expect([currentLanguage(), tr('grades_title'), tr('back')]).toEqual(['ar', 'الدرجات', 'رجوع']);

    // Back to a language already shown: nothing is fetched again.
    await changeLanguage('en');
    // The switch needs the Arabic texts twice, in `fetchLanguage` and in the i18next backend, yet
    // one fetch serves both.
    expect(grades.asked).toEqual(['en', 'ar']);
    expect(tr('grades_title')).toBe('Grades');
  });

  it('of a feature added while a switch loads come in both languages, so the switch shows them', async () => {
    const first = featureTexts('first_feature_text', { ar: 'أول', en: 'First' });
    await loadWithOwnTexts(async () => addFeatureTexts('first', first.load));
    const letGo = first.hold('ar');
    const switching = changeLanguage('ar');
    await vi.waitFor(() => expect(first.asked).toContain('ar'));
    const late = featureTexts('late_feature_text', { ar: 'متأخر', en: 'Late' });
    addFeatureTexts('late', late.load);
    // Checked with no await between: adding starts the fetches itself, for the language shown
    // first and then for the one being switched to.
    expect(late.asked).toEqual(['en', 'ar']);
    letGo();
    await switching;
    // The late feature is there because `featureTextsIn` goes round again when the list of
    // features has grown during its wait.
    expect([tr('first_feature_text'), tr('late_feature_text')]).toEqual(['أول', 'متأخر']);
  });

  it('that cannot be fetched fail the wait, with the error, and are fetched afresh when asked again', async () => {
    const missing: string[] = [];
    runHandler = setMissingTextHandler((key) => missing.push(key));
    const exams = featureTexts('exams_title', { ar: 'الامتحانات', en: 'Exams' });
    exams.online('en', false);
    const load = async () => addFeatureTexts('exams', exams.load);
    await expect(loadWithOwnTexts(load)).rejects.toThrow('Failed to fetch dynamically imported');

    // Compared with a count taken here, not a fixed number, since both the adding and the wait ask
    // for the texts.
    const failedAsks = exams.asked.length;
    exams.online('en', true);
    // The same function again: its feature is no longer new to the list, but was recorded under
    // `load` before the first wait failed.
    await loadWithOwnTexts(load);
    expect(exams.asked.length).toBeGreaterThan(failedAsks);
    expect(new Set(exams.asked)).toEqual(new Set(['en']));
    expect(tr('exams_title')).toBe('Exams');
    expect(missing).toEqual([]);
  });

  it('a switch whose texts cannot be fetched rejects and leaves the language as it was', async () => {
    const library = featureTexts('library_title', { ar: 'المكتبة', en: 'Library' });
    await loadWithOwnTexts(async () => addFeatureTexts('library', library.load));
    library.online('ar', false);
    await expect(changeLanguage('ar')).rejects.toThrow('Failed to fetch dynamically imported');
    // The fetch rejects before i18next is told to change, so nothing has to be rolled back.
    expect([currentLanguage(), tr('library_title')]).toEqual(['en', 'Library']);
    // The feature stays registered, so any later switch to Arabic fetches these texts again.
    library.online('ar', true);
  });
});

describe('a load of code with texts of its own', () => {
  it('waits for no texts of a load beside it, whose modules run while it is under way', async () => {
    const exams = featureTexts('beside_exams_title', { ar: 'الامتحانات', en: 'Exams' });
    const corner = featureTexts('beside_corner_title', { ar: 'ركن النقاش', en: 'Corner' });
    exams.online('en', false);
    // A placeholder until the promise below, whose executor runs at once, puts its resolver here.
    let examsRun = () => {};
    const examsCode = new Promise<void>((ran) => (examsRun = ran));
    // Each as the build writes an import(): its texts named beside it, its modules run later.
    const examsPage = loadWithOwnTexts(() => {
      prefetchFeatureTexts('beside_exams', exams.load);
      return examsCode.then(() => addFeatureTexts('beside_exams', exams.load));
    });
    const cornerPage = loadWithOwnTexts(async () => {
      prefetchFeatureTexts('beside_corner', corner.load);
      // The exams' modules run while the corner's code is still on its way.
      examsRun();
      // Puts the exams' adding and their failure inside the corner's load. They are still left out
      // of its wait, because the build named them for another import.
      await examsPage.catch(() => undefined);
      addFeatureTexts('beside_corner', corner.load);
      return 'corner page';
    });
    await expect(examsPage).rejects.toThrow('Failed to fetch');
    await expect(cornerPage).resolves.toBe('corner page');
    expect(tr('beside_corner_title')).toBe('Corner');
    exams.online('en', true);
  });

  it('waits for its own features only: one whose texts keep failing holds up no other', async () => {
    const missing: string[] = [];
    runHandler = setMissingTextHandler((key) => missing.push(key));
    const exams = featureTexts('exams_page_title', { ar: 'الامتحانات', en: 'Exams' });
    const corner = featureTexts('corner_page_title', { ar: 'ركن النقاش', en: 'Discussion corner' });
    exams.online('en', false);
    // The module a load resolves with; its texts module runs once, at its first load.
    const examsModule = { default: 'exams page' };
    // Stands for a module's body running once: later calls of `loadExams` add nothing and must
    // rely on what was recorded.
    let examsRan = false;
    const loadExams = async () => {
      if (!examsRan) addFeatureTexts('exams_page', exams.load);
      examsRan = true;
      return examsModule;
    };
    await expect(loadWithOwnTexts(loadExams)).rejects.toThrow('Failed to fetch');

    const cornerModule = { default: 'corner page' };
    await expect(
      loadWithOwnTexts(async () => {
        addFeatureTexts('corner_page', corner.load);
        return cornerModule;
      }),
    ).resolves.toBe(cornerModule);
    expect(tr('corner_page_title')).toBe('Discussion corner');
    // Code with no texts of its own, too.
    await expect(loadWithOwnTexts(async () => 'plain')).resolves.toBe('plain');

    // Other code whose modules reach the exams' texts, which ran before: the build asks for them
    // beside its import(), and it waits for them.
    const schedule = loadWithOwnTexts(async () => ({ default: 'exam schedule' }));
    // The call has to run before the promise is returned, as names are collected only while `load`
    // itself is running.
    const scheduleReaching = loadWithOwnTexts(() => {
      prefetchFeatureTexts('exams_page', exams.load);
      return Promise.resolve({ default: 'exam schedule' });
    });
    await expect(schedule).resolves.toEqual({ default: 'exam schedule' });
    await expect(scheduleReaching).rejects.toThrow('Failed to fetch');

    // Its modules have run: a Retry, or another load of the same module, still waits for them.
    await expect(loadWithOwnTexts(loadExams)).rejects.toThrow('Failed to fetch');
    // A new function, so the features are found through the module object it resolves with.
    await expect(loadWithOwnTexts(async () => examsModule)).rejects.toThrow('Failed to fetch');
    exams.online('en', true);
    await expect(loadWithOwnTexts(loadExams)).resolves.toBe(examsModule);
    expect(tr('exams_page_title')).toBe('Exams');
    // Only the language shown; the texts that came are not fetched again.
    expect(new Set(exams.asked)).toEqual(new Set(['en']));
    expect(corner.asked).toEqual(['en']);
    // No key was asked for before its texts had arrived.
    expect(missing).toEqual([]);
  });
});

import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  addFeatureTexts,
  initI18n,
  setMissingTextHandler,
  tr,
  type MissingTextHandler,
} from './i18n';

let runHandler: MissingTextHandler | null = null;

beforeAll(async () => {
  await initI18n('en');
});

afterEach(() => {
  // Back to the test run's own handler, which fails a test on a missing text.
  if (runHandler) setMissingTextHandler(runHandler);
  runHandler = null;
  vi.restoreAllMocks();
});

describe('a missing text', () => {
  it('comes back as its key and is told with the language; a known key or a feature text is not', () => {
    const missing: string[] = [];
    runHandler = setMissingTextHandler((key, language) => missing.push(`${key} (${language})`));
    addFeatureTexts({ ar: { probe_text: 'نص' }, en: { probe_text: 'Probe' } });
    expect([tr('no_such_key'), tr('back'), tr('probe_text')]).toEqual([
      'no_such_key',
      'Back',
      'Probe',
    ]);
    expect(missing).toEqual(['no_such_key (en)']);
  });

  it('is logged as an error outside release builds', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    runHandler = setMissingTextHandler(null);
    expect(tr('another_missing_key')).toBe('another_missing_key');
    expect(error).toHaveBeenCalledWith('Missing text "another_missing_key" (en)');
  });
});

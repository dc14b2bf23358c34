import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
// jsdom has no 2D canvas; animation and chart libraries draw on one at import.
import 'vitest-canvas-mock';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setMissingTextHandler } from '@/platform/i18n/i18n';

// Screens wait on the fake API; on a loaded machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no media queries: none matches (no reduced motion, no dark scheme).
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The app loads the HTTP library with its first request; loaded here, a test's first request
// waits no longer than the others.
await import('@/core/api/http_transport');

// A key shown in place of its text fails the test that showed it.
const missingTexts = new Set<string>();
setMissingTextHandler((key, language) => missingTexts.add(`"${key}" (${language})`));

afterEach(() => {
  cleanup();
  if (missingTexts.size === 0) return;
  const found = [...missingTexts].join(', ');
  missingTexts.clear();
  throw new Error(`Texts missing, shown as their keys: ${found}`);
});

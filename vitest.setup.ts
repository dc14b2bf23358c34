import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
// jsdom has no 2D canvas; animation and chart libraries draw on one at import.
import 'vitest-canvas-mock';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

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

afterEach(() => {
  cleanup();
});

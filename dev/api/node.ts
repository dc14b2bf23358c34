// The fake API inside Vitest: call useFakeApi() at the top of a test file.
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Flavor, setAppConfig } from '@/app_config';
import { handlers } from './index';
import { resetStore } from './store';

/** The API base the app talks to under test. */
export const FAKE_API_BASE = 'http://localhost/api/';

/**
 * Starts msw/node with every handler for this file's tests (an unhandled request is an error),
 * restores the demo data and the handlers before each test, and points the app at the fake.
 * Returns the server for `server.use(...)` overrides in single tests.
 */
export function useFakeApi(): ReturnType<typeof setupServer> {
  const configure = () =>
    setAppConfig({
      appTitle: 'Velastrum',
      apiBaseUrl: FAKE_API_BASE,
      dashboardUrl: 'http://localhost/#/dashboard',
      appFlavor: Flavor.velastrum,
    });
  configure();
  const server = setupServer(...handlers);
  beforeAll(() => {
    configure();
    server.listen({ onUnhandledRequest: 'error' });
  });
  beforeEach(() => {
    resetStore();
    server.resetHandlers();
  });
  afterAll(() => {
    server.close();
  });
  return server;
}

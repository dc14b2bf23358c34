// Opening a dashboard page: the address from the edition's setting, the session written before
// the page loads, and "dashboard_unavailable" when there is nowhere safe to hand it to.
import { act, screen } from '@testing-library/react';
import CryptoJS from 'crypto-js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, setAppConfig } from '@/app_config';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { UserModel } from '@/core/models/user_model';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { closeResult } from '@/core/testing/result_dialog';
import { initI18n } from '@/platform/i18n';
import { dashboardPageUrl, openDashboard } from './open_dashboard';

/**
 * Stubbed into the environment before each test and used again to decrypt the stored token, so
 * both sides have to share this one value.
 */
const PASS = 'demo-handoff-1';
/**
 * Dashboard addresses built on the test page's own origin are the ones expected to open; the
 * refused case below uses a different origin.
 */
const here = window.location.origin;

/**
 * Nothing here puts the config back afterwards, so each openDashboard test calls this before
 * opening anything.
 */
function useDashboardSetting(url: string) {
  setAppConfig({ appTitle: 'T', apiBaseUrl: '', dashboardUrl: url, appFlavor: Flavor.velastrum });
}

beforeAll(async () => {
  await SharedPrefs.init();
  await initI18n('en');
});

beforeEach(() => {
  vi.stubEnv('VITE_HANDOFF_PASSPHRASE', PASS);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const prefs = new SharedPrefs();
  prefs.logoutUser();
  prefs.user = new UserModel({
    id: 2,
    account_type: 'educator',
    my_token: 'tok-9876',
    verified_status: '1',
  });
  // The navigator has to be mounted before a test opens the dashboard, because both the page and
  // the failure dialog are looked up on the rendered screen.
  renderInNavigator(<p>Details</p>);
});

afterEach(() => {
  vi.unstubAllEnvs();
  localStorage.clear();
});

describe('dashboardPageUrl', () => {
  // Each step and query part is encoded separately, so separators inside a value cannot split the
  // address. In the last case the key "a&b" becomes "a%26b", its value "c d" becomes "c%20d", and
  // the null value leaves the bare key "flag", giving "?a%26b=c%20d&flag".
  it.each([
    [
      { segments: ['educator', 'rosters', 'assignment', 5] },
      '/#/dashboard/educator/rosters/assignment/5',
    ],
    [{ segments: ['a b'], query: { lang: 'ar', page: 2 } }, '/#/dashboard/a%20b?lang=ar&page=2'],
    [
      {
        segments: ['educator', 'assignments', 7, 'page', 12],
        query: { skipMediaPermissionPrompt: null },
      },
      '/#/dashboard/educator/assignments/7/page/12?skipMediaPermissionPrompt',
    ],
    [{ segments: ['x'], query: { 'a&b': 'c d', flag: null } }, '/#/dashboard/x?a%26b=c%20d&flag'],
  ])('%j', (args, path) => {
    expect(dashboardPageUrl(`${here}/#/dashboard`, args)).toBe(`${here}${path}`);
  });
});

describe('openDashboard', () => {
  it('opens the page with the session the dashboard decrypts', async () => {
    useDashboardSetting(`${here}/dashboard/#/dashboard`);
    const page = await act(() =>
      openDashboard({ segments: ['educator', 'rosters', 'assignment', 5], title: 'Students' }),
    );

    expect(page).not.toBeNull();
    expect(screen.getByTitle('Students')).toHaveAttribute(
      'src',
      `${here}/dashboard/#/dashboard/educator/rosters/assignment/5`,
    );
    const token = localStorage.getItem('access_token') ?? '';
    // The stored text is decrypted and the result compared, which proves that a reader holding the
    // same passphrase gets the user's my_token back.
    expect(CryptoJS.AES.decrypt(token, PASS).toString(CryptoJS.enc.Utf8)).toBe('tok-9876');
    // The token lives only as long as the page: closing it has to remove the stored entry.
    await act(() => page!.close());
    expect(localStorage.getItem('access_token')).toBeNull();
  });

  // The empty setting fails at openDashboard's first check, before any hand-off value is built.
  // The other origin gets past that check, so it shows that the refusal still comes before
  // anything is written to localStorage.
  it.each([
    ['no dashboard setting', ''],
    ['a dashboard on another origin', 'https://dash.example.org/#/dashboard'],
  ])('with %s says the dashboard is unavailable and writes nothing', async (_label, setting) => {
    useDashboardSetting(setting);
    let page: unknown;
    // Kept as a promise and awaited only after the dialog is closed: openDashboard waits for that
    // dialog before it resolves null, so awaiting it here would never finish.
    const opening = act(async () => {
      page = await openDashboard({ segments: ['x'], title: 'Students' });
    });
    expect(await closeResult('error')).toContain('The dashboard cannot be opened right now.');
    await opening;
    expect(page).toBeNull();
    expect(localStorage.getItem('access_token')).toBeNull();
    expect(screen.queryByTitle('Students')).not.toBeInTheDocument();
  });
});

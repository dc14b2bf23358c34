// The first seconds of a run: the splash, then the screen that fits the stored session.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  seedStorage,
  expectAccessible,
  STORAGE_PREFIX,
  skipSplash,
  splashTimerSet,
} from './fixtures';
import { allTexts } from './texts';

const ar = allTexts('ar');
const en = allTexts('en');

function storedUser(accountType: string, verifiedStatus: string | null) {
  return {
    id: 3,
    fname: 'Demo',
    lname: 'User',
    full_name: 'Demo User',
    email: `${accountType}@demo.test`,
    account_type: accountType,
    ...(verifiedStatus === null ? {} : { verified_status: verifiedStatus }),
    my_token: `demo-token-${accountType}`,
  };
}

async function open(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
}

const splashLogo = (page: Page) => page.locator('img[src*="quel_dara_logo"]');

test.describe('start routing', () => {
  test('a first start shows the splash in Arabic, right to left, then the login screen', async ({
    page,
  }) => {
    await seedStorage(page, { privacy_policy: 'yes' });
    // Time stands still but for runFor, so the checks below take none of the splash's time.
    const start = new Date('2026-03-01T08:00:00');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1));
    await page.goto('/');
    await expect(splashLogo(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), `${STORAGE_PREFIX}AppLang`))
      .toBe('ar');

    await splashTimerSet(page);
    await page.clock.runFor(5500);
    await expect(page.getByRole('button', { name: ar.login, exact: true })).toHaveCount(0);
    await page.clock.runFor(600);
    await expect(page.getByRole('button', { name: ar.login, exact: true })).toBeVisible();
    // The scan waits on the page's timers: let time flow again.
    await page.clock.resume();
    await expectAccessible(page);
  });

  test('a stored "en" starts in English, left to right', async ({ page }) => {
    await seedStorage(page, { privacy_policy: 'yes', AppLang: 'en' });
    await open(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(splashLogo(page)).toBeVisible();
    await expectAccessible(page);
    await skipSplash(page);
    await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  });

  for (const [verified, label] of [
    ['1', 'confirmed'],
    [null, 'without a confirmation status'],
  ] as const) {
    test(`a stored ${label} session reaches the role home`, async ({ page }) => {
      await seedStorage(page, { privacy_policy: 'yes', user: storedUser('school', verified) });
      await open(page);
      await skipSplash(page);
      await expect(page.getByRole('navigation', { name: ar.home_tabs })).toBeVisible();
      await expect(page.getByRole('button', { name: ar.login, exact: true })).toHaveCount(0);
      // The token moved out of the clear-text store.
      const raw = await page.evaluate((k) => localStorage.getItem(k), `${STORAGE_PREFIX}user`);
      expect(raw).not.toContain('demo-token-school');
      await expectAccessible(page);
    });
  }

  test('a stored unconfirmed session reaches the PIN screen', async ({ page }) => {
    await seedStorage(page, { privacy_policy: 'yes', user: storedUser('parent', '0') });
    await open(page);
    await skipSplash(page);
    await expect(page.getByText(ar.send_pin_code_msg)).toBeVisible();
    await expect(page.getByRole('navigation', { name: ar.home_tabs })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('an acting educator reloads its permissions at start, and only then', async ({ page }) => {
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/teacher-permissions/my')) calls.push(r.url());
    });
    await seedStorage(page, {
      privacy_policy: 'yes',
      user: storedUser('educator', '1'),
      educatorId: '11',
    });
    await open(page);
    await expect.poll(() => calls.length).toBe(1);
    expect(calls[0]).toContain('my_teacher_id=11');
    await expect
      .poll(() =>
        page.evaluate((k) => localStorage.getItem(k), `${STORAGE_PREFIX}educator_permission`),
      )
      .toContain('create_unit');
  });
});

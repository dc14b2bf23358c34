// The browser flows' test object: `import { test, expect } from './fixtures'`.
//
// Skipping the 6 s splash costs nothing with Playwright's clock:
//   await page.clock.install();        // before page.goto: the page's timers become fake
//   await page.goto('/');
//   await skipSplash(page);            // once the splash has set its timer, it fires
// expectAccessible() works with the clock installed and leaves it as it is. Every flow fails on an
// uncaught page error and on a text shown as its key (the failOnPageErrors fixture, on for all).
import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { skipSplash } from '../dev/splash';

export { skipSplash, splashTimerSet } from '../dev/splash';

/** Values to find in the app's key-value store; texts go in as they are, others as JSON; null: absent. */
export type StorageSeed = Record<string, string | number | boolean | object | null>;

/**
 * Seeded unless a flow says otherwise (`first_drawer: null`): the calendar, the first screen of
 * every home, has shown its coach mark.
 */
const defaultSeed: StorageSeed = { first_drawer: 'true' };

/** The prefix under which the web key-value store keeps its keys in localStorage. */
export const STORAGE_PREFIX = 'CapacitorStorage.';

/**
 * Writes the values before the app's first load (call before page.goto). Only the first load of the
 * tab is seeded, so what the app writes itself survives a reload.
 */
export async function seedStorage(page: Page, values: StorageSeed): Promise<void> {
  const entries = Object.entries({ ...defaultSeed, ...values })
    .filter(([, value]) => value !== null)
    .map(([key, value]) => [
      STORAGE_PREFIX + key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]);
  await page.addInitScript((pairs: string[][]) => {
    const marker = 'e2e.storage-seeded';
    // A page of no origin (about:blank, after back has left the app) has no storage.
    if (!location.protocol.startsWith('http') || sessionStorage.getItem(marker)) return;
    for (const [key, value] of pairs) localStorage.setItem(key, value);
    sessionStorage.setItem(marker, '1');
  }, entries);
}

/** The demo school's session as a device holds it after a login, in `lang`, the notice agreed. */
export async function seedStoredSchool(page: Page, lang: 'ar' | 'en'): Promise<void> {
  await seedStorage(page, {
    ...(lang === 'en' ? { AppLang: 'en' } : {}),
    privacy_policy: 'yes',
    user: {
      id: 1,
      full_name: 'Demo School',
      email: 'school@demo.test',
      account_type: 'school',
      verified_status: '1',
      my_token: 'demo-token-school',
    },
  });
}

/**
 * Opens the app in the language past the splash, with the privacy notice and the coach marks of
 * the calendar and the content screens already seen (unless `seed` says otherwise); the page's
 * clock is installed (at `time`).
 */
export async function startApp(
  page: Page,
  lang: 'ar' | 'en',
  { time, seed = {} }: { time?: Date; seed?: StorageSeed } = {},
): Promise<void> {
  await seedStorage(page, {
    ...(lang === 'en' ? { AppLang: 'en' } : {}),
    privacy_policy: 'yes',
    level_sub: 'true',
    ...seed,
  });
  await page.clock.install(time ? { time } : undefined);
  await page.goto('/');
  await skipSplash(page);
}

/**
 * Expects a list of `count` rows. A long list builds only the rows in view; each row tells the
 * list's size (aria-setsize), as a screen reader announces it.
 */
export async function expectListSize(list: Locator, count: number): Promise<void> {
  await expect(list.locator('> li[aria-setsize]').first()).toHaveAttribute(
    'aria-setsize',
    String(count),
  );
}

/**
 * Picks `file` from the gallery of the photo sheet that `opener` opens and confirms the cropper;
 * `t` holds the flow's translations.
 */
export async function pickCroppedPhoto(
  page: Page,
  opener: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
  t: Record<string, string>,
): Promise<void> {
  await opener.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t.open_gallery }).click();
  await (await chooser).setFiles(file);
  const cropper = page.getByRole('dialog', { name: t.select });
  await cropper.getByRole('button', { name: t.confirm }).click();
  await expect(cropper).toHaveCount(0);
}

/** Waits for the result dialog of `kind`, closes it and returns its text. */
export async function closeResult(
  page: Page,
  kind: 'success' | 'error' | 'warning',
): Promise<string> {
  const header = page.locator(`[data-result-kind="${kind}"]`);
  await expect(header).toBeVisible();
  const text = (await page.getByRole('dialog').filter({ has: header }).textContent()) ?? '';
  await page.keyboard.press('Escape');
  await expect(header).toHaveCount(0);
  return text;
}

/**
 * Clicks `opener` and waits for the new tab it opens to ask for an address matching `address`: a
 * browser with a viewer shows the file there, one without hands it to its downloads, and the tab's
 * own url() is still empty when the tab appears. Closes the tab; returns the address asked for.
 */
export async function openInNewTab(page: Page, opener: Locator, address: RegExp): Promise<string> {
  const tab = page.waitForEvent('popup');
  const asked = page
    .context()
    .waitForEvent('request', (r) => r.isNavigationRequest() && address.test(r.url()));
  await opener.click();
  const [opened, request] = await Promise.all([tab, asked]);
  await opened.close();
  return request.url();
}

/**
 * Scrolls the screen, as a reader does, until the text is in view: down through a list, then up
 * through a chat, whose older messages lie above. The screens beneath keep theirs, hidden.
 */
export async function reveal(page: Page, text: string): Promise<void> {
  const shown = page.getByText(text).filter({ visible: true }).first();
  for (let step = 0; step < 60 && !(await shown.isVisible()); step += 1) {
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, step < 25 ? 600 : -600);
    // Each step waits for the screen to have moved or for its end: nothing is timed.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await expect(shown).toBeVisible();
}

/** Scans the page as it stands; fails listing every serious or critical violation. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  expect(blocking, `accessibility violations on ${page.url()}`).toEqual([]);
}

/** What the app logs when a screen shows a key in place of its text. */
const missingText = /^Missing text "/;

/**
 * Fails the flow on any uncaught error of any page it opened, and on any text such a page showed
 * as its key: in its own context and in every context it opens itself (a second user's browser),
 * so no flow leaves one unseen.
 */
async function failOnPageErrors(
  browser: Browser,
  context: BrowserContext,
  run: () => Promise<void>,
) {
  const errors: string[] = [];
  const missing: string[] = [];
  const watch = (watched: BrowserContext) => {
    watched.on('weberror', (error) => {
      const { name, message, stack } = error.error();
      errors.push(
        `${watched === context ? '' : '(another context) '}${stack ?? `${name}: ${message}`}`,
      );
    });
    watched.on('console', (message) => {
      if (missingText.test(message.text())) missing.push(message.text());
    });
  };
  watch(context);
  const newContext = browser.newContext;
  browser.newContext = async (...args) => {
    const opened = await newContext.apply(browser, args);
    watch(opened);
    return opened;
  };
  try {
    await run();
  } finally {
    browser.newContext = newContext;
  }
  expect(errors, 'uncaught errors on the page').toEqual([]);
  expect(missing, 'texts shown as their keys').toEqual([]);
}

export const test = base.extend<{
  seedStorage: typeof seedStorage;
  expectAccessible: typeof expectAccessible;
  failOnPageErrors: void;
}>({
  failOnPageErrors: [
    async ({ browser, context }, use) => {
      await failOnPageErrors(browser, context, () => use());
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  seedStorage: async ({}, use) => {
    await use(seedStorage);
  },
  // eslint-disable-next-line no-empty-pattern -- as above
  expectAccessible: async ({}, use) => {
    await use(expectAccessible);
  },
});

export { expect };

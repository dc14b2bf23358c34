// The coach marks of a first start, in Arabic and in English: a tap the moment a mark appears, on
// its control or elsewhere, closes it (its flag stored) or waits for it; the screen never stays
// dimmed without a hint, and takes the next tap.
import type { Locator, Page } from '@playwright/test';
import { signInAs, texts } from './class_flows';
import { expect, STORAGE_PREFIX, startApp, test } from './fixtures';

type Point = { x: number; y: number };

/** The middle of an element where it is now. */
async function middle(target: Locator): Promise<Point> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap at a point, as a finger gives it: to whatever lies on top there. */
async function tapAt(page: Page, at: Point): Promise<void> {
  await page.mouse.click(at.x, at.y);
}

/** The bubble of a coach mark, and the dimming layer of a tour. */
const bubble = (page: Page, text: string) => page.getByText(text, { exact: true });
const overlay = (page: Page) => page.locator('[data-test-id="overlay"], .react-joyride__overlay');

async function stored(page: Page, flag: string): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), STORAGE_PREFIX + flag);
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const drawer = (page: Page) => page.getByRole('dialog', { name: t.navigation_menu });
  const entry = (page: Page, key: string) =>
    drawer(page).getByRole('button', { name: t[key], exact: true });

  test.describe(`coach marks of a first start (${lang})`, () => {
    test('a tap on the drawer entry at once after its mark appears closes the mark; the drawer goes on', async ({
      page,
    }) => {
      await startApp(page, lang, { seed: { first_drawer: null, level_sub: null } });
      await signInAs(page, t, 'school@demo.test');

      // The calendar's mark on the menu button: a tap on it at once opens the drawer.
      await expect(bubble(page, t.welcome_msg)).toBeVisible();
      await tapAt(page, await middle(page.getByRole('button', { name: t.open_menu })));
      await expect(bubble(page, t.welcome_msg)).toHaveCount(0);
      await expect(drawer(page)).toBeVisible();
      expect(await stored(page, 'first_drawer')).toBe('true');

      // The drawer's mark on the education content: a tap, at once, where another entry was.
      const classes = await middle(entry(page, 'classes'));
      await expect(bubble(page, t.add_your_grades_and_sub)).toBeVisible();
      await tapAt(page, classes);
      await expect(bubble(page, t.add_your_grades_and_sub)).toHaveCount(0);
      await expect(overlay(page)).toHaveCount(0);
      expect(await stored(page, 'level_sub')).toBe('true');

      // The tap went to the mark; the drawer takes the next one.
      await expect(drawer(page)).toBeVisible();
      await entry(page, 'classes').click();
      await expect(page.getByRole('heading', { level: 1, name: t.classes })).toBeVisible();
    });

    test('a tap beside a mark at once closes it and does nothing else; one on its control does what the control does', async ({
      page,
    }) => {
      await startApp(page, lang, { seed: { first_drawer: null, level_sub: null } });
      await signInAs(page, t, 'school@demo.test');

      // Beside the calendar's mark, on the add button: the mark closes, the button does nothing.
      await expect(bubble(page, t.welcome_msg)).toBeVisible();
      await tapAt(page, await middle(page.getByRole('button', { name: t.add_event })));
      await expect(bubble(page, t.welcome_msg)).toHaveCount(0);
      await expect(overlay(page)).toHaveCount(0);
      expect(await stored(page, 'first_drawer')).toBe('true');
      await expect(page.getByRole('heading', { level: 1, name: t.calendar })).toBeVisible();

      // On the drawer mark's own entry: the mark closes and the entry opens its screen.
      await page.getByRole('button', { name: t.open_menu }).click();
      await expect(bubble(page, t.add_your_grades_and_sub)).toBeVisible();
      // (Once the mark has brought it into view.)
      await entry(page, 'education_content').click();
      await expect(bubble(page, t.add_your_grades_and_sub)).toHaveCount(0);
      await expect(
        page.getByRole('heading', { level: 1, name: t.education_content }),
      ).toBeVisible();
    });

    test('a tap on a drawer entry while its mark is coming opens the entry; the mark waits for the drawer', async ({
      page,
    }) => {
      // The coach marks' code is held back: the drawer's mark is on its way when the tap comes.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/show_case_tour-*.js', async (route) => {
        await held;
        await route.continue();
      });
      await startApp(page, lang, { seed: { level_sub: null, add_class: 'true' } });
      await signInAs(page, t, 'school@demo.test');
      const coming = page.waitForRequest('**/show_case_tour-*.js');
      await page.getByRole('button', { name: t.open_menu }).click();
      await coming;
      await entry(page, 'classes').click();
      await expect(page.getByRole('heading', { level: 1, name: t.classes })).toBeVisible();

      // Its code here, the mark stays off the classes screen, which takes taps.
      const loaded = page.waitForResponse('**/show_case_tour-*.js');
      release();
      await loaded;
      const first = page.getByRole('button', { name: `${t.more_options}: الصف الأول أ` });
      await tapAt(page, await middle(first));
      await expect(page.getByRole('dialog', { name: 'الصف الأول أ', exact: true })).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      await page.keyboard.press('Escape');

      // Back on the drawer the mark shows; a tap beside it at once closes it.
      await page.goBack();
      await expect(bubble(page, t.add_your_grades_and_sub)).toBeVisible();
      await tapAt(page, await middle(entry(page, 'home')));
      await expect(bubble(page, t.add_your_grades_and_sub)).toHaveCount(0);
      await expect(overlay(page)).toHaveCount(0);
      await entry(page, 'home').click();
      await expect(page.getByRole('heading', { level: 1, name: t.calendar })).toBeVisible();
    });
  });
}

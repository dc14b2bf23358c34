// Screens fit a phone 390 wide, in Arabic and in English: nothing on them reaches past the
// screen's edges and the page never scrolls sideways (a table that scrolls sideways in its own
// view is its own affair). The standard button keeps its own size where it has room.
import type { Page } from '@playwright/test';
import { type Lang, openDrawerEntry, signInAs, texts } from './class_flows';
import { expect, expectAccessible, startApp, test } from './fixtures';

/**
 * What reaches past the screen's edges, and the views that scroll sideways; a table, which may
 * scroll sideways in its own view, aside.
 */
async function pastTheEdges(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.documentElement;
    const width = root.clientWidth;
    const found: string[] = [];
    const name = (element: Element) => {
      const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
      return `${element.tagName.toLowerCase()} "${label.trim().slice(0, 40)}"`;
    };
    const walk = (element: Element) => {
      if (element.matches('table, [role="table"]')) return;
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') return;
      const { left, right, width: own } = element.getBoundingClientRect();
      if (own > 0 && (left < -0.5 || right > width + 0.5)) {
        found.push(`${name(element)} ${Math.round(left)}…${Math.round(right)}`);
      }
      const scrolls = element === root || /auto|scroll/.test(style.overflowX);
      if (scrolls && !element.querySelector('table, [role="table"]')) {
        if (element.scrollWidth > element.clientWidth + 1) {
          found.push(`${name(element)} scrolls sideways to ${element.scrollWidth}`);
        }
      }
      for (const child of element.children) walk(child);
    };
    walk(root);
    return found;
  });
}

async function openStudentAttendance(page: Page, lang: Lang): Promise<void> {
  const t = texts[lang];
  await startApp(page, lang);
  await signInAs(page, t, 'teacher@demo.test');
  await openDrawerEntry(page, t, 'my_students');
  const card = page.getByRole('list', { name: t.my_students }).getByRole('article').first();
  await card.getByRole('button', { name: new RegExp(`^${t.more_options}`) }).click();
  await page.getByRole('dialog').getByRole('button', { name: t.attendance, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.attendance);
}

/** Takes the day each sheet shows with "done". */
async function chooseDay(page: Page, lang: Lang, button: string): Promise<void> {
  const t = texts[lang];
  await page.getByRole('button', { name: button, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: button });
  await sheet.getByRole('button', { name: t.done, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test.describe(`the phone's width (${lang})`, () => {
    test("a student's attendance: both date buttons share the row, before and after the days are chosen", async ({
      page,
    }) => {
      await openStudentAttendance(page, lang);
      const start = page.getByRole('button', { name: t.select_start_date, exact: true });
      const end = page.getByRole('button', { name: t.select_end_date, exact: true });
      await expect(start).toBeVisible();
      expect(await pastTheEdges(page)).toEqual([]);
      // Side by side on one row, each within its half.
      const [a, b] = [(await start.boundingBox())!, (await end.boundingBox())!];
      expect(Math.abs(a.y - b.y)).toBeLessThan(1);
      expect(lang === 'ar' ? a.x > b.x : a.x < b.x).toBe(true);
      await expectAccessible(page);

      await chooseDay(page, lang, t.select_start_date);
      await chooseDay(page, lang, t.select_end_date);
      const day = /^\d{4}-\d{2}-\d{2}$/;
      await expect(page.getByRole('main').getByRole('button', { name: day })).toHaveCount(2);
      expect(await pastTheEdges(page)).toEqual([]);
    });

    test.describe('the standard button without sizes', () => {
      for (const [width, size] of [
        [390, { width: 280, height: 45 }],
        [600, { width: 320, height: 40 }],
      ] as const) {
        test(`is ${size.width} by ${size.height} on a display ${width} wide`, async ({ page }) => {
          await page.setViewportSize({ width, height: 844 });
          await startApp(page, lang);
          const login = page.getByRole('button', { name: t.login, exact: true });
          await expect(login).toBeVisible();
          const box = (await login.boundingBox())!;
          expect({ width: box.width, height: box.height }).toEqual(size);
        });
      }
    });
  });
}

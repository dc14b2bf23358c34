// Long lists in the browser, in Arabic and in English, on a school of their own (120 students in
// one class, a roster of them with 120 attendance records, 120 topics): the class's students
// table, the attendance table, the class day's ticks, the topics grid and a search of 120 schools
// build only the rows in view, tell each row's place, and scrolling to the end brings every row
// into view once (page by page where paged); ticks and the keyboard's focus stay as they were.
import type { Locator, Page } from '@playwright/test';
import {
  LONG_LISTS,
  longListStudentName,
  longListTopicName,
} from '../dev/api/seed/long_list_flows';
import { openClassTab, openDrawerEntry, signInAs, texts } from './class_flows';
import { expect, expectAccessible, startApp, test } from './fixtures';
import { longSchoolName, openLongSchoolSearch } from './school_search_flows';

const total = LONG_LISTS.count;
/** The demo assignment the long roster is given. */
const ROSTER_ASSIGNMENT = 'واجب الكسور';

/** The places of the rows in the page now: `aria-rowindex` of a table, `aria-posinset` of a list. */
function placesShown(box: Locator, attribute: string): Promise<number[]> {
  return box.evaluate(
    (node, attribute) =>
      [...node.querySelectorAll(`[${attribute}]`)].map((row) =>
        Number(row.getAttribute(attribute)),
      ),
    attribute,
  );
}

/**
 * Scrolls `box` from its top to its end, half a screen at a time, until the place `last` is in
 * the page; returns every place seen. No place is ever built twice, and no more than `most` rows
 * are built at once.
 */
async function scrollThrough(
  box: Locator,
  attribute: string,
  last: number,
  most: number,
): Promise<Set<number>> {
  const seen = new Set<number>();
  await box.evaluate((node) => node.scrollTo({ top: 0 }));
  for (;;) {
    const places = await placesShown(box, attribute);
    expect(new Set(places).size, 'a row built twice').toBe(places.length);
    expect(places.length, 'rows built at once').toBeLessThanOrEqual(most);
    for (const place of places) seen.add(place);
    if (seen.has(last)) {
      await box.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
      return seen;
    }
    const moved = await box.evaluate((node) => {
      const before = node.scrollTop;
      node.scrollBy({ top: node.clientHeight / 2 });
      return node.scrollTop !== before;
    });
    // At the end with rows still to come: the next page is on its way.
    if (!moved) await expect.poll(() => placesShown(box, attribute)).not.toEqual(places);
  }
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  async function signIn(page: Page): Promise<void> {
    await startApp(page, lang, { seed: { add_class: 'true' } });
    await signInAs(page, t, LONG_LISTS.email);
  }

  test.describe(`long lists (${lang})`, () => {
    test("a class's 120 students: a row per student, only those in view built", async ({
      page,
    }) => {
      await signIn(page);
      await openDrawerEntry(page, t, 'classes');
      await page
        .getByRole('table', { name: t.classes, exact: true })
        .getByRole('row')
        .filter({ hasText: LONG_LISTS.className })
        .click();
      await page.getByRole('tab', { name: t.students, exact: true }).click();
      const table = page.getByRole('table', {
        name: `${t.students}: ${LONG_LISTS.className}`,
        exact: true,
      });
      await expect(table).toHaveAttribute('aria-rowcount', String(total + 1));
      await expect(table.getByRole('columnheader')).toHaveText([t.full_name, t.email, '']);
      const first = table.locator('[role="row"][aria-rowindex="2"]');
      await expect(first.getByRole('cell').first()).toHaveText(longListStudentName(1));
      await expectAccessible(page);

      const seen = await scrollThrough(table, 'aria-rowindex', total + 1, 40);
      expect([...seen].sort((a, b) => a - b)).toEqual(range(1, total + 1));
      const last = table.locator(`[role="row"][aria-rowindex="${total + 1}"]`);
      await expect(last).toBeInViewport();
      await expect(last.getByRole('cell').first()).toHaveText(longListStudentName(total));
      await expect(
        last.getByRole('button', { name: `${t.more_options}: ${longListStudentName(total)}` }),
      ).toBeVisible();
    });

    test("a roster assignment's 120 records: page by page, only the rows in view built", async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const pagesAsked: number[] = [];
      page.on('request', (request) => {
        const asked = /\/students\/attendance\?page=(\d+)$/.exec(request.url());
        if (asked) pagesAsked.push(Number(asked[1]));
      });
      await signIn(page);
      await openClassTab(page, t, LONG_LISTS.className, 'rosters');
      await page
        .getByRole('article', { name: LONG_LISTS.rosterName, exact: true })
        .getByRole('button', { name: t.details })
        .click();
      await page.getByRole('tab', { name: t.assignments, exact: true }).click();
      await page
        .getByRole('button', { name: `${t.more_options}: ${ROSTER_ASSIGNMENT}`, exact: true })
        .click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t.attendance, exact: true })
        .click();
      const table = page.getByRole('table', { name: t.attendance, exact: true });
      const header = table.getByRole('columnheader');
      await expect(header).toHaveText([t.name, t.attendance, t.note, t.actions]);
      const row = (place: number) => table.locator(`[role="row"][aria-rowindex="${place}"]`);
      await expect(row(2).getByRole('cell').first()).toHaveText(longListStudentName(1));
      await expect(row(4).getByRole('cell').nth(1)).toHaveText(t.no);
      await expectAccessible(page);

      // Pages of ten come as the end comes into view; past sixty rows only those in view stay.
      const seen = await scrollThrough(table, 'aria-rowindex', total + 1, 60);
      expect([...seen].sort((a, b) => a - b)).toEqual(range(1, total + 1));
      await expect(table).toHaveAttribute('aria-rowcount', String(total + 1));
      expect(pagesAsked).toEqual(range(1, total / 10));
      await expect(row(total + 1)).toBeInViewport();
      await expect(
        row(total + 1)
          .getByRole('cell')
          .first(),
      ).toHaveText(longListStudentName(total));
      await expect(
        row(total + 1).getByRole('button', { name: `${t.edit}: ${longListStudentName(total)}` }),
      ).toBeVisible();
      // The header stays on top; the rows far above are gone.
      await expect(header.first()).toBeInViewport();
      await expect(row(1)).toHaveCount(1);
      await expect(row(2)).toHaveCount(0);
      expect((await placesShown(table, 'aria-rowindex')).length).toBeLessThan(30);
    });

    test("a class day of 120 students: only the rows in view built, the ticks and the keyboard's focus kept", async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await signIn(page);
      await openClassTab(page, t, LONG_LISTS.className, 'manual_attendance');
      await page.getByRole('button', { name: t.add_attendance, exact: true }).click();
      const list = page.getByRole('list', { name: t.select_attending_students, exact: true });
      const box = (n: number) =>
        list.getByRole('checkbox', { name: longListStudentName(n), exact: true });
      const late = (n: number) =>
        list.getByRole('checkbox', { name: `${t.is_late}: ${longListStudentName(n)}` });
      await box(1).check();
      await late(1).check();
      await expect(list.locator('> li').first()).toHaveAttribute('aria-setsize', String(total));
      await expectAccessible(page);

      const main = page.getByRole('main');
      const seen = await scrollThrough(main, 'aria-posinset', total, 40);
      expect([...seen].sort((a, b) => a - b)).toEqual(range(1, total));
      await box(total).check();
      await expect(late(total)).toBeVisible();
      await expect(box(1)).toHaveCount(0);
      await expect(page.getByRole('button', { name: t.add_attendance, exact: true })).toBeVisible();

      // Back at the top, the first student's ticks are as they were.
      await main.evaluate((node) => node.scrollTo({ top: 0 }));
      await expect(box(1)).toBeChecked();
      await expect(late(1)).toBeChecked();

      // By keyboard, from the third student's box on: each Tab reaches the next student's box,
      // built as it comes; a box scrolled away keeps the focus, and Space ticks it there.
      await box(3).focus();
      for (let i = 0; i < 30; i += 1) await page.keyboard.press('Tab');
      await expect(box(33)).toBeFocused();
      await main.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
      await expect(box(total)).toBeVisible();
      await expect(box(33)).toBeFocused();
      await page.keyboard.press('Space');
      await main.evaluate((node) => node.scrollTo({ top: 0 }));
      await expect(box(33)).toBeChecked();
      expect((await placesShown(main, 'aria-posinset')).length).toBeLessThan(40);
    });

    test('a school search of 120 schools: only the cards in view built, the last one applies', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const schoolName = longSchoolName;
      await openLongSchoolSearch(page, lang, t);
      const list = page.getByRole('list', { name: t.schools, exact: true });
      const card = (n: number) => list.getByRole('article', { name: schoolName(n), exact: true });
      await expect(card(1)).toBeVisible();
      await expect(list.locator('> li').first()).toHaveAttribute('aria-setsize', String(total));
      await expectAccessible(page);

      const main = page.getByRole('main');
      const seen = await scrollThrough(main, 'aria-posinset', total, 40);
      expect([...seen].sort((a, b) => a - b)).toEqual(range(1, total));
      await expect(card(total)).toBeInViewport();
      await expect(card(1)).toHaveCount(0);

      // The last card's button, reached by keyboard from the one before it, keeps the focus as
      // the list scrolls back, and opens the message when pressed.
      const apply = (n: number) => card(n).getByRole('button', { name: t.apply, exact: true });
      await apply(total - 1).focus();
      await page.keyboard.press('Tab');
      await expect(apply(total)).toBeFocused();
      await main.evaluate((node) => node.scrollTo({ top: 0 }));
      await expect(card(1)).toBeVisible();
      await expect(apply(total)).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: t.write_msg })).toBeVisible();
    });

    test('120 topics of its own: cards in two columns, only those in view built', async ({
      page,
    }) => {
      await signIn(page);
      await page.getByRole('button', { name: t.open_menu }).click();
      const entries = page
        .getByRole('dialog', { name: t.navigation_menu })
        .getByRole('button', { name: t.library, exact: true });
      await entries.first().click();
      await entries.last().click();
      await page.getByRole('button', { name: t.learning_resource, exact: true }).click();
      await page.getByRole('tab', { name: t.my_topics, exact: true }).click();
      const list = page.getByRole('list', { name: t.my_topics, exact: true });
      const cards = list.locator('> li[aria-posinset]');
      await expect(cards.first()).toContainText(longListTopicName(1));

      // Two cards side by side at the top, the next ones under them.
      const boxes = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
      expect(boxes[0]!.y).toBe(boxes[1]!.y);
      expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
      await expectAccessible(page);

      const region = page.getByRole('region', { name: t.my_topics, exact: true });
      // Fewer than 60 cards are built whole; past that, only the rows in view.
      const seen = await scrollThrough(region, 'aria-posinset', total, 59);
      expect((await placesShown(region, 'aria-posinset')).length).toBeLessThan(40);
      expect([...seen].sort((a, b) => a - b)).toEqual(range(1, total));
      await expect(cards.first()).toHaveAttribute('aria-setsize', String(total));
      await expect(list.locator(`> li[aria-posinset="${total}"]`)).toContainText(
        longListTopicName(total),
      );
    });
  });
}

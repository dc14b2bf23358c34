// The calendar in the browser, in Arabic and in English, with the clock in the seeded month
// (15 January 2025, 10:00): the month and its dots, the day lists and their badges, changing
// and deleting an own event, the server's refusals, and what students and parents see.
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, startApp, skipSplash } from './fixtures';
import { signInAs } from './class_flows';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

/**
 * Months count from 0 here, so 0 is January.
 */
const seededNow = new Date(2025, 0, 15, 10, 0);
/**
 * The keys double as the type of the role parameter below, so a new account added here becomes a
 * valid role without another change.
 */
const emails = {
  school: 'school@demo.test',
  student: 'student@demo.test',
  parent: 'parent@demo.test',
} as const;

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  // Kept apart from openCalendar for the test that starts the app with a different seed. The
  // heading is awaited so that callers begin on the calendar.
  async function signIn(page: Page, role: keyof typeof emails): Promise<void> {
    await signInAs(page, t, emails[role]);
    await expect(page.getByRole('heading', { name: t.calendar, exact: true })).toBeVisible();
  }

  async function openCalendar(page: Page, role: keyof typeof emails): Promise<void> {
    // The time has to be given at the start, before sign-in, so that the calendar opens on the
    // seeded month with the 15th as today.
    await startApp(page, lang, { time: seededNow });
    await signIn(page, role);
  }

  // Anchored at the start only, because a count such as "(3)" may follow the text. The text goes
  // into the pattern unescaped, so it must not contain characters special to regular expressions.
  const tab = (page: Page, key: string) =>
    page.getByRole('tab', { name: new RegExp(`^${t[key]}`) });
  // The word boundary keeps day 2 from matching 20 to 29, while still allowing the rest of the
  // cell's label after the number.
  const day = (page: Page, n: number) =>
    page.getByRole('gridcell', { name: new RegExp(`^${n}\\b`) });
  const cards = (page: Page) => page.getByRole('tabpanel').getByRole('listitem');

  /** The result dialog closes itself after 3 s. */
  async function resultSays(page: Page, text: string): Promise<void> {
    const dialog = page.getByRole('dialog', { name: text });
    await expect(dialog).toBeVisible();
    // Moves the page's clock on by 3.1 s, just past the closing time, instead of really waiting.
    // The dialog must be visible first, or its timer might not have started yet.
    await page.clock.runFor(3100);
    await expect(dialog).toHaveCount(0);
  }

  test.describe(`calendar (${lang})`, () => {
    test('a school sees the month, today in three tabs, and the next month', async ({ page }) => {
      await openCalendar(page, 'school');
      const month = lang === 'en' ? 'January 2025' : 'يناير 2025';
      await expect(page.getByText(month)).toBeVisible();
      await expect(page.getByRole('columnheader').first()).toHaveAttribute(
        'aria-label',
        lang === 'en' ? 'Sunday' : 'الأحد',
      );
      // A day's cell names the kinds of entries it holds, joined by a comma; later checks read a
      // cell's text to tell whether a day has a dot of some kind.
      await expect(day(page, 15)).toContainText(`${t.my_event}, ${t.events}`);
      await expect(day(page, 14)).toContainText(t.section_assignment);
      await expect(page.locator('[data-marker]')).not.toHaveCount(0);

      await expect(tab(page, 'my_event')).toHaveAccessibleName(`${t.my_event} (3)`);
      await expect(tab(page, 'events')).toHaveAccessibleName(`${t.events} (1)`);
      // A string here must match the whole name, so this also says that a tab with nothing for the
      // day shows no count, not "(0)".
      await expect(tab(page, 'section_assignment')).toHaveAccessibleName(t.section_assignment);
      await expect(cards(page)).toHaveCount(3);
      if (lang === 'en') await expect(cards(page).nth(1)).toContainText('2:05 PM');
      await expectAccessible(page);

      await day(page, 14).click();
      await tab(page, 'section_assignment').click();
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page).first()).toContainText('واجب الرياضيات 14');
      await expect(cards(page).first()).toContainText('مجموعة العلوم');
      await expect(cards(page).first()).toContainText('2025-01-14 08:00:00');
      // An assignment card is not a way into a dialog; clicking it must open nothing.
      await cards(page).first().click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await day(page, 21).click();
      await expect(cards(page).first()).toContainText('—');

      await page.getByRole('button', { name: t.next_month }).click();
      await expect(tab(page, 'my_event')).toHaveAccessibleName(`${t.my_event} (1)`);
      await expect(page.getByText(lang === 'en' ? 'February 2025' : 'فبراير 2025')).toBeVisible();
      await expectAccessible(page);
    });

    test('a day of 300 events builds only the cards in view, under the month', async ({ page }) => {
      // The server's answer for the month, with 300 more events for the user on the 15th.
      await page.route('**/api/calendar/my/by-date*', async (route) => {
        // The real answer is fetched and extended, so the rest of the month stays as served. The
        // route is set before the calendar opens, or its first request would go by unchanged.
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: { events_target_me: object[] } };
        // A seeded event is the template, so the added ones carry every field of a real one. The
        // list must hold at least one event; the copies get ids 90001 to 90300 to stay apart from
        // the seeded ones.
        const [sample] = body.data.events_target_me as Record<string, unknown>[];
        for (let n = 1; n <= 300; n += 1) {
          body.data.events_target_me.push({
            ...sample,
            id: 90_000 + n,
            name: `busy day event ${n}.`,
            date: '2025-01-15 09:00:00',
          });
        }
        await route.fulfill({ response: answer, json: body });
      });
      await openCalendar(page, 'school');
      await tab(page, 'events').click();
      const list = page.getByRole('tabpanel').getByRole('list');
      // Each card states the size of the full list, which is how the total is known although few
      // cards are in the document.
      const size = Number(await cards(page).first().getAttribute('aria-setsize'));
      // The 300 added events come on top of the seeded one that the first test counts on this day,
      // which makes 301.
      expect(size).toBeGreaterThan(300);
      // A list that built every card would have over 300 here; the next line puts a similar limit
      // on the elements of the whole page.
      expect(await cards(page).count()).toBeLessThan(60);
      expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(1400);

      // Scrolling the page takes the month out of view first, then brings each card in once.
      const seen = new Set<number>();
      // The parent of main is the box that scrolls, the same element the callback below finds from
      // the list.
      const body = page.locator('main').locator('xpath=..');
      // The limit keeps a list that never reaches its end from looping for ever; the size check
      // after the loop then fails if places are missing.
      for (let step = 0; step < 500; step += 1) {
        // Places and scroll position are read in one call so that they describe the same moment.
        // One pixel of slack covers fractional scrolling: 899.5 + 600 counts as the end of a
        // height of 1500.
        const view = await list.evaluate((ul) => {
          const box = ul.closest('main')!.parentElement!;
          return {
            places: [...ul.querySelectorAll(':scope > li[aria-posinset]')].map((li) =>
              Number(li.getAttribute('aria-posinset')),
            ),
            atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 1,
          };
        });
        // No place may be in the document twice at the same time.
        expect(new Set(view.places).size).toBe(view.places.length);
        for (const place of view.places) seen.add(place);
        if (view.atEnd) break;
        // Steps of nine tenths overlap, so no card falls between two views: a box 800 pixels high
        // moves by 720 and keeps 80 of the last view.
        await body.evaluate((box) => box.scrollBy(0, box.clientHeight * 0.9));
        // Cards are built after the scroll, so the next reading waits until one really stands at
        // the centre of the box. Read too early, the places could still be those of the previous
        // view and some would be missed.
        await expect
          .poll(() =>
            body.evaluate((box) => {
              const r = box.getBoundingClientRect();
              const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
              return hit?.closest('li[aria-posinset]') != null;
            }),
          )
          .toBe(true);
      }
      // Places are collected in a set, so equal sizes mean that every card was built at some point
      // on the way down.
      expect(seen.size).toBe(size);
      await expect(page.getByText('busy day event 300.', { exact: true })).toBeInViewport();
      await expect(page.getByRole('gridcell').first()).not.toBeInViewport();
    });

    test('a school changes and deletes its own events, refusals keep the dialog', async ({
      page,
    }) => {
      // Each language works on events of its own day: the flows share one fake server.
      const own =
        lang === 'ar'
          ? { day: 20, edit: 'معرض العلوم', remove: 'مسابقة القراءة', to: 28 }
          : { day: 23, edit: 'Science fair', remove: 'Reading contest', to: 29 };
      // The suffix makes the new name differ from the seeded one, so finding it later proves that
      // the change was saved.
      const renamed = `${own.edit} 2`;
      await openCalendar(page, 'school');
      await expect(cards(page)).toHaveCount(3);

      // A past event offers only "delete".
      await page.getByRole('button', { name: `${t.more}: اجتماع الإدارة` }).click();
      await expect(page.getByRole('button', { name: t.delete, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: t.edit, exact: true })).toHaveCount(0);
      await page.keyboard.press('Escape');
      // Waits for the first menu to close, since the next one has buttons with the same names.
      await expect(page.getByRole('button', { name: t.delete, exact: true })).toHaveCount(0);

      await day(page, own.day).click();
      await expect(cards(page)).toHaveCount(2);
      await page.getByRole('button', { name: `${t.more}: ${own.edit}` }).click();
      await page.getByRole('button', { name: t.edit, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: t.dialog });
      const nameField = dialog.getByRole('textbox', { name: t.event_name });
      await expect(nameField).toHaveValue(own.edit);
      await expectAccessible(page);
      await nameField.fill('');
      await dialog.getByRole('button', { name: t.confirm }).click();
      await resultSays(page, t.name_required);

      // A refusal shows the server's message; offline, the no-connection warning.
      await nameField.fill(renamed);
      await page.route('**/api/event/update/**', (route) =>
        route.fulfill({
          status: 422,
          json: { status_code: 422, errors: ['Refused for the test'] },
        }),
      );
      await dialog.getByRole('button', { name: t.confirm }).click();
      await resultSays(page, 'Refused for the test');
      // The typed name survives the refusal, which lets the following attempts confirm again
      // without filling it in.
      await expect(nameField).toHaveValue(renamed);
      await page.unroute('**/api/event/update/**');
      // Only the update is cut off, so the rest of the page keeps its connection. The handler is
      // removed afterwards so that the real change can reach the server.
      await page.route('**/api/event/update/**', (route) => route.abort('internetdisconnected'));
      await dialog.getByRole('button', { name: t.confirm }).click();
      await resultSays(page, t.check_your_network);
      await page.unroute('**/api/event/update/**');

      // A new day for it.
      await dialog.getByRole('button', { name: new RegExp(`^${t.time}:`) }).click();
      // The day sheet opens on top of the edit dialog, so two dialogs are present and the last one
      // is the sheet.
      const sheet = page.getByRole('dialog').last();
      await sheet.getByRole('gridcell', { name: new RegExp(`^${own.to}\\b`) }).click();
      await sheet.getByRole('button', { name: t.done }).click();
      await dialog.getByRole('button', { name: t.confirm }).click();
      await resultSays(page, t.success);
      await expect(tab(page, 'my_event')).toHaveAccessibleName(`${t.my_event} (3)`);
      await expect(day(page, own.to)).toContainText(t.my_event);
      await day(page, own.to).click();
      await expect(cards(page).first()).toContainText(renamed);

      await day(page, own.day).click();
      // Of the two events of this day one has moved to the new day; the one left is deleted next.
      await expect(cards(page)).toHaveCount(1);
      await page.getByRole('button', { name: `${t.more}: ${own.remove}` }).click();
      await page.getByRole('button', { name: t.delete, exact: true }).click();
      await expect(page.getByText(t.confirm_delete)).toBeVisible();
      await page.getByRole('button', { name: t.confirm }).click();
      await resultSays(page, t.success);
      await day(page, own.day).click();
      // The day is now empty, so the tab's name is the bare text without a count.
      await expect(tab(page, 'my_event')).toHaveAccessibleName(t.my_event);
    });

    test('a student has no add button and sees the coach mark on its first calendar only', async ({
      page,
    }) => {
      // Starts the app directly because openCalendar has no way to pass this seed, which the coach
      // mark depends on.
      await startApp(page, lang, { time: seededNow, seed: { first_drawer: null } });
      await signIn(page, 'student');
      await expect(page.getByText(t.welcome_msg)).toBeVisible();
      await expect(page.getByRole('button', { name: t.add_event })).toHaveCount(0);
      await expect(tab(page, 'events')).toHaveAccessibleName(`${t.events} (2)`);
      // A reload keeps what the browser stored during the first visit, which is what makes this
      // the second calendar.
      await page.reload();
      await skipSplash(page);
      // Has to come before the check below: on a page still loading, the welcome text would be
      // absent anyway and the check would pass too soon.
      await expect(page.getByRole('heading', { name: t.calendar, exact: true })).toBeVisible();
      await expect(page.getByText(t.welcome_msg)).toHaveCount(0);
    });

    test('a parent sees the server time of events for it; a refused month keeps the dots', async ({
      page,
    }) => {
      await openCalendar(page, 'parent');
      await expect(page.getByRole('button', { name: t.add_event })).toHaveCount(0);
      await tab(page, 'events').click();
      await expect(cards(page).first()).toContainText('14:05:00');
      // Taken before the refusals as the state to keep; without it, the same check at the end
      // would not show that the dots survived.
      await expect(day(page, 12)).toContainText(t.section_assignment);

      // Stays in force to the end of the test, so both the step forward and the step back are
      // refused.
      await page.route('**/api/calendar/my/by-date**', (route) =>
        route.fulfill({
          status: 422,
          json: { status_code: 422, errors: ['No month for the test'] },
        }),
      );
      await page.getByRole('button', { name: t.next_month }).click();
      // Also closes the result dialog, so that it does not cover the month buttons for the next
      // click.
      await resultSays(page, 'No month for the test');
      await page.getByRole('button', { name: t.previous_month }).click();
      await resultSays(page, 'No month for the test');
      // Back in January without a new answer from the server, the dots can only come from the
      // month loaded at the start.
      await expect(day(page, 12)).toContainText(t.section_assignment);
      await expectAccessible(page);
    });
  });
}

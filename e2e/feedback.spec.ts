// Feedback about students, in the browser, in Arabic and in English: a writer's list page by page,
// the form's checks, the student sheet, the roster-assignment choice over two pages, attachments,
// a refusal and a lost connection that keep the form, sharing an unshared feedback, and a parent's
// list with its viewer and file tab. Each flow shares only the feedback seeded for its language,
// and writes about students whose parents no flow reads, unshared.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { FLOW_SHARE_TEXTS } from '../dev/api/seed/feedback';
import { openDrawerEntry, signInAs, texts } from './class_flows';
import { test, expect, expectAccessible, openInNewTab, startApp } from './fixtures';

/**
 * Just the fields the school's flow compares; pictures and files are only counted, so their shape
 * stays unknown.
 */
interface FeedbackJson {
  text: string;
  images: unknown[];
  files: unknown[];
}
/**
 * The trailing `**` of the two list patterns covers the query string that carries the page; CREATE
 * has none and matches an address that ends there.
 */
const OWN = '**/api/feedback-about-student/my-feedback/paginate**';
const CHILDREN = '**/api/feedback-about-student/my-childes-feedback/all**';
const CREATE = '**/api/feedback-about-student/create';

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  // Starts the app, signs in and opens the list from the drawer. The list is requested as its
  // screen opens, so a route meant for the first page has to be set before this call. Months count
  // from 0 in Date, so the clock stands at 31 January 2025, 10:00, and `pickDay` finds January in
  // its calendar.
  async function openList(
    page: Page,
    email: string,
    entry: string,
    { listShows = true } = {},
  ): Promise<void> {
    // The writer's "today" is the last day of the demo roster assignments' month.
    await startApp(page, lang, { time: new Date(2025, 0, 31, 10) });
    await signInAs(page, t, email);
    await openDrawerEntry(page, t, entry);
    // Flows whose first page fails pass `listShows: false` and wait for the alert or dialog
    // themselves.
    if (listShows) await expect(page.getByRole('heading', { name: t.feedback })).toBeVisible();
  }

  // Waits until the dialog has gone, not just for the key press. Two checks in a row can give the
  // same message, as the missing student does below, and the second must not be satisfied by the
  // first one's dialog.
  async function resultSays(page: Page, text: string): Promise<void> {
    const dialog = page.getByRole('dialog').filter({ hasText: text });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  }

  const cards = (page: Page) => page.getByRole('list', { name: t.feedback }).getByRole('article');
  // Matches by contained text, so the text has to belong to a single card: a click on several
  // matches is an error in Playwright.
  const card = (page: Page, text: string) => cards(page).filter({ hasText: text });

  // Needs the form open with no student chosen, since the opener is found by its unfilled label.
  // Afterwards that button carries the student's name, which is what the last line waits for.
  async function chooseStudent(page: Page, name: string, twoPages = false): Promise<void> {
    await page.getByRole('button', { name: t.select_student }).click();
    const sheet = page.getByRole('dialog', { name: t.select_student });
    // A live query for the rows not pressed: a row leaves it as soon as it is chosen.
    const rows = sheet
      .getByRole('list', { name: t.feedback_students })
      .getByRole('button', { pressed: false });
    await expect(rows.first()).toBeVisible();
    if (twoPages) {
      await expect(rows).toHaveCount(10);
      await rows.last().scrollIntoViewIfNeeded();
      // Index 10 is the eleventh row, which exists only once the second page has arrived.
      await expect(rows.nth(10)).toBeVisible();
      // A second tap replaces the first.
      await rows.nth(0).click();
      // With the first row pressed and out of `rows`, index 1 is the sheet's third row. The choice
      // moves there, and one pressed button remains in the sheet.
      await rows.nth(1).click();
      await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(1);
    }
    await sheet.getByRole('textbox', { name: t.search }).fill(name);
    await sheet.getByRole('button', { name: t.search, exact: true }).click();
    await sheet.getByRole('button', { name, exact: true }).click();
    // Looked up by name and not through `rows`, which would lose the row the moment it is pressed.
    // Waiting for the pressed state keeps Done from being clicked too early.
    await expect(sheet.getByRole('button', { name, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectAccessible(page);
    await sheet.getByRole('button', { name: t.done }).click();
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }

  // The same text names the button and the sheet it opens. No month is changed, so the day falls
  // in the month the calendar opens on.
  async function pickDay(page: Page, opener: string, day: number): Promise<void> {
    await page.getByRole('button', { name: opener }).click();
    const sheet = page.getByRole('dialog', { name: opener });
    // The word boundary keeps day 1 apart from longer numbers: `^1\b` accepts "1" or "1 January"
    // but not "10", and the anchor rules out "31".
    await sheet.getByRole('gridcell', { name: new RegExp(`^${day}\\b`) }).click();
    await sheet.getByRole('button', { name: t.done }).click();
    await expect(sheet).toHaveCount(0);
  }

  test.describe(`feedback (${lang})`, () => {
    test('an educator pages its feedback, meets the checks, writes one and shares another', async ({
      page,
    }) => {
      await openList(page, 'teacher@demo.test', 'feedback');
      await expect(cards(page)).toHaveCount(10);
      await expectAccessible(page);
      await cards(page).last().scrollIntoViewIfNeeded();
      // The eleventh card proves that scrolling fetched the second page.
      await expect(cards(page).nth(10)).toBeVisible();

      // Sharing: the fresh list shows it without its send row.
      const mine = FLOW_SHARE_TEXTS.educator[lang];
      await cards(page).first().scrollIntoViewIfNeeded();
      await card(page, mine).getByRole('button', { name: t.send }).click();
      // The card has to be present first: a missing card would have no send button either, and the
      // next check would pass for the wrong reason.
      await expect(card(page, mine)).toBeVisible();
      await expect(card(page, mine).getByRole('button', { name: t.send })).toHaveCount(0);
      await expect(card(page, mine)).not.toContainText(t.sent_to_parent);

      await page.getByRole('button', { name: t.add_feedback }).click();
      await expect(page.getByRole('heading', { name: t.add_feedback })).toBeVisible();
      const send = page.getByRole('button', { name: t.send, exact: true });
      // The form is sent in stages to show the order of its checks: with nothing filled in it asks
      // for the comment, and with a comment it asks for the student.
      await send.click();
      await resultSays(page, t.comment_is_required);
      // A different text per language keeps the later card lookup to one match when both runs
      // write to the same server.
      const comment = lang === 'ar' ? 'يشارك في الصف كثيراً' : 'Takes part in class';
      await page.getByRole('textbox', { name: t.comment }).fill(comment);
      await send.click();
      await resultSays(page, t.please_select_student);
      // The assignment picker depends on the student as well, and refuses with the same message
      // until one is chosen.
      await page.getByRole('button', { name: t.select_assignment }).click();
      await resultSays(page, t.please_select_student);
      await expectAccessible(page);

      await chooseStudent(page, 'مريم خالد');
      await page.getByRole('checkbox', { name: t.share_with_parent }).check();
      await send.click();
      await resultSays(page, t.success);
      await expect(page.getByRole('heading', { name: t.feedback })).toBeVisible();
      await expect(card(page, comment)).toBeVisible();
      // Created with the share box ticked, so there is nothing left to send and the card has no
      // send button.
      await expect(card(page, comment).getByRole('button', { name: t.send })).toHaveCount(0);
    });

    test('a school chooses assignments over two pages and attachments; a refusal and a lost connection keep the form', async ({
      page,
    }) => {
      // Triples the time limit for a flow with three file choosers, paged pickers and three sends.
      test.slow();
      await openList(page, 'school@demo.test', 'feedback');
      await expect(cards(page)).toHaveCount(10);
      await page.getByRole('button', { name: t.add_feedback }).click();
      const comment = lang === 'ar' ? 'تحسن واضح في الواجبات' : 'Homework has improved';
      await page.getByRole('textbox', { name: t.comment }).fill(comment);

      // A picture cancelled, then chosen; a file picked among two keeps the first.
      let chooser = page.waitForEvent('filechooser');
      // The wait for the chooser starts before the click and is awaited after it; started later,
      // it could miss the event.
      await page.getByRole('button', { name: t.select_image }).click();
      // An empty selection stands for the cancelled choice: the button must keep its unfilled
      // label.
      await (await chooser).setFiles([]);
      await expect(page.getByRole('button', { name: t.select_image })).toBeVisible();
      chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t.select_image }).click();
      // The path is relative to the working directory, so the run has to start where `assets`
      // lies. The form shows the picture under the name given here, which the later checks look
      // for.
      await (
        await chooser
      ).setFiles({
        name: 'work.png',
        mimeType: 'image/png',
        buffer: readFileSync('assets/images/default_user.png'),
      });
      await expect(page.getByRole('img', { name: 'work.png' })).toBeVisible();
      chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t.attachment, exact: true }).click();
      // Playwright rejects two files for an input that takes one, so this step also relies on the
      // input accepting several.
      await (
        await chooser
      ).setFiles([
        { name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.1') },
        { name: 'other.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.1') },
      ]);
      await expect(page.getByText('report.pdf')).toBeVisible();
      await expect(page.getByText('other.pdf')).toHaveCount(0);

      await chooseStudent(page, 'ليلى حسن', true);
      await page.getByRole('button', { name: t.select_assignment }).click();
      await expect(page.getByRole('heading', { name: t.assignments })).toBeVisible();
      // Nothing is listed until both ends of the range are chosen.
      await expect(page.getByText(t.no_data)).toBeVisible();
      // With the clock in January 2025, days 1 and 30 become the 2025-01-01 and 2025-01-30
      // expected in the created feedback.
      await pickDay(page, t.select_start_date, 1);
      await pickDay(page, t.select_end_date, 30);
      const tiles = page.getByRole('list', { name: t.assignments }).getByRole('button');
      await expect(tiles).toHaveCount(10);
      await expectAccessible(page);
      // Unlike the student sheet, taps add up here: two tiles stay pressed, and the form's button
      // shows 2 after Done.
      await tiles.nth(0).click();
      await tiles.nth(1).click();
      await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
      await page.getByRole('button', { name: t.done, exact: true }).click();
      await expect(page.getByRole('button', { name: `2 ${t.item_selected}` })).toBeVisible();

      // "select_all" chooses the second page as it arrives.
      await page.getByRole('button', { name: `2 ${t.item_selected}` }).click();
      // `and` keeps the tiles that also match the selector, so pressed buttons elsewhere on the
      // page are not counted. Reopening the picker must bring back the earlier two.
      await expect(tiles.and(page.locator('[aria-pressed="true"]'))).toHaveCount(2);
      await page.getByRole('checkbox', { name: t.select_all }).check();
      await expect(tiles.and(page.locator('[aria-pressed="true"]'))).toHaveCount(10);
      await tiles.last().scrollIntoViewIfNeeded();
      // A tile whose text ends in a separate 13 comes with the second page. The total then goes
      // from 10 pressed to 13 with no further tap, so the 3 new tiles arrived already chosen.
      await expect(tiles.getByText(/ 13$/)).toBeVisible();
      await expect(tiles.and(page.locator('[aria-pressed="true"]'))).toHaveCount(13);
      await page.getByRole('button', { name: t.done, exact: true }).click();
      await expect(page.getByRole('button', { name: t.all_items_selected })).toBeVisible();

      const send = page.getByRole('button', { name: t.send, exact: true });
      // With `times: 1` a route serves one request and is then gone. The three sends therefore
      // meet, in order, a broken connection, the 422 below and the real server.
      await page.route(CREATE, (route) => route.abort(), { times: 1 });
      await send.click();
      await resultSays(page, t.check_your_network);
      await page.route(
        CREATE,
        (route) =>
          route.fulfill({
            status: 422,
            json: { status_code: 422, errors: ['Refused for the test'] },
          }),
        { times: 1 },
      );
      await send.click();
      await resultSays(page, 'Refused for the test');
      // Checked after both failures, so the comment, the picture and the assignments have outlived
      // each of them.
      await expect(page.getByRole('textbox', { name: t.comment })).toHaveValue(comment);
      await expect(page.getByRole('img', { name: 'work.png' })).toBeVisible();
      await expect(page.getByRole('button', { name: t.all_items_selected })).toBeVisible();

      await send.click();
      // Begun before the success dialog is read and closed, because the list may be fetched
      // meanwhile; a later wait could miss that response.
      const fresh = page.waitForResponse(OWN);
      await resultSays(page, t.success);
      // The new feedback is in the fresh list's first page with the range, the picture and the file.
      const listed = ((await (await fresh).json()) as { data: { data: FeedbackJson[] } }).data.data;
      // The `!` merely satisfies the compiler. If the feedback is absent from this page, `created`
      // is undefined and the comparison below fails.
      const created = listed.find((f) => f.text === comment)!;
      await expect(card(page, comment)).toBeVisible();
      expect(created).toMatchObject({
        text: comment,
        from_date: '2025-01-01',
        to_date: '2025-01-30',
        share_with_parent: false,
      });
      // One picture, since the cancelled choice added none, and one file, since the second of the
      // two was dropped.
      expect([created.images.length, created.files.length]).toEqual([1, 1]);
      await expect(cards(page).first()).toContainText(comment);
    });

    test('a school shares its unshared feedback', async ({ page }) => {
      await openList(page, 'school@demo.test', 'feedback');
      const mine = FLOW_SHARE_TEXTS.school[lang];
      await card(page, mine).getByRole('button', { name: t.send }).click();
      // Seen again before the send button is counted, so that its absence is the card's and not
      // that of an empty list.
      await expect(card(page, mine)).toBeVisible();
      await expect(card(page, mine).getByRole('button', { name: t.send })).toHaveCount(0);
    });

    test('a parent reads the shared feedback, its first picture and its first file', async ({
      page,
    }) => {
      await openList(page, 'parent@demo.test', 'my_children_feedback');
      await expect(cards(page)).toHaveCount(10);
      await expect(page.getByText(t.sent_to_parent)).toHaveCount(0);
      await expectAccessible(page);
      const first = cards(page).first();
      await first.getByRole('button', { name: t.view_image }).click();
      const viewer = page.getByRole('dialog', { name: t.photo });
      // Only the end of the address is compared, so the host that serves the picture does not
      // matter.
      await expect(viewer.getByRole('img')).toHaveAttribute('src', /note\.svg$/);
      await viewer.getByRole('button', { name: t.close }).click();
      await openInNewTab(
        page,
        first.getByRole('button', { name: t.view_file }).last(),
        /feedback-media\/report\.pdf$/,
      );
      await cards(page).last().scrollIntoViewIfNeeded();
      // The second page brings the last 2 after the first 10.
      await expect(cards(page)).toHaveCount(12);
    });

    test('the writer’s list: a refused first page with Retry, then the empty view', async ({
      page,
    }) => {
      // Both routes are set before the list is opened, and each serves a single request, so the
      // opening and the Retry get different answers.
      await page.route(
        OWN,
        (route) => route.fulfill({ json: { data: { data: [], last_page: 1 }, status_code: 200 } }),
        { times: 1 },
      );
      await page.route(
        OWN,
        (route) => route.fulfill({ status: 422, json: { status_code: 422, errors: ['Not now'] } }),
        { times: 1 },
      );
      await openList(page, 'school@demo.test', 'feedback', { listShows: false });
      // Routes answer last-added first: the refusal, then (on Retry) the empty page.
      await expect(page.getByRole('alert')).toHaveText(t.load_failed);
      await page.getByRole('button', { name: t.retry }).click();
      await expect(page.getByText(t.no_data)).toBeVisible();
      await expectAccessible(page);
    });

    test('a later page lost to the connection loads on Retry', async ({ page }) => {
      await openList(page, 'school@demo.test', 'feedback');
      await expect(cards(page)).toHaveCount(10);
      // Added once the first ten cards are shown, so the request it breaks is the one for the
      // second page.
      await page.route(OWN, (route) => route.abort(), { times: 1 });
      await cards(page).last().scrollIntoViewIfNeeded();
      await expect(page.getByRole('alert')).toHaveText(t.check_your_network);
      // The failure leaves the loaded cards in place. The route is used up by then, so Retry
      // reaches the server and the eleventh card appears.
      await expect(cards(page)).toHaveCount(10);
      await page.getByRole('button', { name: t.retry }).click();
      await expect(cards(page).nth(10)).toBeVisible();
    });

    test('a parent without shared feedback sees the empty view', async ({ page }) => {
      // Without `times` the empty answer holds for the whole flow, however often the list is asked
      // for.
      await page.route(CHILDREN, (route) =>
        route.fulfill({ json: { data: { data: [], last_page: 1 }, status_code: 200 } }),
      );
      await openList(page, 'parent@demo.test', 'my_children_feedback');
      await expect(page.getByText(t.no_data)).toBeVisible();
      await expectAccessible(page);
    });

    test('a parent’s list without connection shows the plain dialog and a Retry', async ({
      page,
    }) => {
      await page.route(CHILDREN, (route) => route.abort(), { times: 1 });
      await openList(page, 'parent@demo.test', 'my_children_feedback', { listShows: false });
      await expect(page.getByRole('dialog')).toContainText(t.check_your_network);
      // The dialog has to be closed before the Retry beneath it is used; the second request is no
      // longer intercepted and brings the first page of 10.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: t.retry }).click();
      await expect(cards(page)).toHaveCount(10);
    });
  });
}

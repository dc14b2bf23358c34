// An assignment's page in the browser, in Arabic and in English: its details saved one change at
// a time and put back when refused, its pages dragged into order (pointer and keyboard), added
// and removed, a page and the students' work opened on the demo dashboard signed in, linking the
// assignment to rosters, and a roster assignment's pages. Each language signs in as an educator
// of its own (dev/api/seed/assignment_page_flows.ts).
import type { Page, Request } from '@playwright/test';
import { PAGE_FLOWS } from '../dev/api/seed/assignment_page_flows';
import {
  HANDOFF_KEYS as handoffKeys,
  actInSchool,
  openClassTab,
  openDrawerEntry,
  openRosterAssignment,
  result,
  signInAs,
  texts,
} from './class_flows';
import { expect, expectAccessible, startApp, STORAGE_PREFIX, test } from './fixtures';

/**
 * Values to seed into storage before the app starts; they are strings because localStorage holds
 * nothing else.
 */
const seen = {
  add_assignment: 'true',
  addAssignment: 'true',
  assignmentActions: 'true',
  assignAssignment: 'true',
};
/**
 * An update carries every one of these keys, with null for what did not change. A test spreads
 * this and sets the one key it expects, as in is_hidden: true with nine nulls, so a second changed
 * value or a missing key fails the comparison.
 */
const nullBody = {
  name: null,
  description: null,
  level_subject_id: null,
  is_hidden: null,
  is_locked: null,
  prevent_request_help: null,
  prevent_moved_between_pages: null,
  display_mark: null,
  is_shuffling: null,
  is_auto_saved: null,
};

/**
 * Lists the handoff keys still present in the app's storage. They are there for the embedded
 * dashboard, and an empty list after leaving it shows that none was left behind.
 */
const leftKeys = (page: Page) =>
  page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), handoffKeys);

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  // The account, folder and ids for this language, so the Arabic and English runs do not change
  // each other's assignments.
  const flow = PAGE_FLOWS[lang];
  const frame = (page: Page) => page.frameLocator(`iframe[title="${t.assignment_details}"]`);
  // Finds a row of the table in which the demo dashboard prints what it received. The key must be
  // a whole word at the start of the row's name; an underscore counts as part of a word, so user
  // does not match a row called user_type.
  const row = (page: Page, title: string, key: string) =>
    page
      .frameLocator(`iframe[title="${title}"]`)
      .getByRole('row', { name: new RegExp(`^${key}\\b`) });

  // The time is optional, and only the test that compares dates passes one.
  async function openFolder(page: Page, time?: Date): Promise<void> {
    await startApp(page, lang, { seed: seen, time });
    await signInAs(page, t, flow.email);
    await openDrawerEntry(page, t, 'assignments');
    await page.getByRole('button', { name: flow.folder, exact: true }).click();
  }

  async function openAssignment(page: Page, name: string): Promise<void> {
    await openFolder(page);
    await page
      .getByRole('article', { name, exact: true })
      .getByRole('button', { name: t.show_details, exact: true })
      .click();
    await expect(page.getByRole('heading', { name: t.assignment_details })).toBeVisible();
    // Waits until the field holds the saved name. Before that the page may still be loading, and a
    // change would be made to details that are not there yet.
    await expect(page.getByRole('textbox', { name: t.assignment_name })).toHaveValue(name);
  }

  test.describe(`an assignment's page (${lang})`, () => {
    test('details: one key per change, refusals put back, the tabs and the way out', async ({
      page,
    }) => {
      // The two long flows in this group get more time than the usual limit, as they save many
      // changes one after another.
      test.setTimeout(90_000);
      await openAssignment(page, 'واجب التفاصيل');
      await expect(page.getByRole('tab')).toHaveText([t.assignment_info, t.student_work]);
      await expect(page.getByText('الحرارة', { exact: true })).toBeVisible();
      // The address must end with this assignment's id, so requests for other assignments are not
      // mistaken for it.
      const isUpdate = (r: Request) => r.url().endsWith(`/api/assignment/update/${flow.details}`);

      await page.getByRole('button', { name: t.advanced_settings }).click();
      await expectAccessible(page);
      const hidden = page.getByRole('switch', { name: t.hidden, exact: true });
      // Read and not assumed: the test leaves the switch turned over, so a repeated run starts
      // from the other value.
      const was = await hidden.isChecked();
      // The wait is set up before the click, because a request sent before anyone listens would be
      // missed. The same order is kept for the other requests below.
      let sent = page.waitForRequest(isUpdate);
      await hidden.click();
      expect((await sent).postDataJSON()).toEqual({ ...nullBody, is_hidden: !was });
      // Waits until the switch can be used again, so the next change does not overlap with this
      // save.
      await expect(hidden).toBeEnabled();

      // Leaving the name sends it, unchanged too; an emptied description sends nothing.
      const name = page.getByRole('textbox', { name: t.assignment_name });
      sent = page.waitForRequest(isUpdate);
      await name.click();
      // Clicking the description takes the focus from the name, and losing the focus is what saves
      // it.
      await page.getByRole('textbox', { name: t.assignment_description }).click();
      expect((await sent).postDataJSON()).toEqual({ ...nullBody, name: 'واجب التفاصيل' });
      let extra = 0;
      // Counts from here on, so the two updates already seen are left out.
      page.on('request', (r) => void (isUpdate(r) && extra++));
      await page.getByRole('textbox', { name: t.assignment_description }).fill('');
      await expect(page.getByText(t.required_input)).toBeVisible();
      // Focus alone leaves the description without turning the switch, so any update counted would
      // come from the emptied text.
      await page.getByRole('switch', { name: t.locked, exact: true }).focus();
      expect(extra).toBe(0);

      // A refusal and a lost connection say so and show the saved value again.
      await page.route(`**/api/assignment/update/${flow.details}`, (route) =>
        route.fulfill({ status: 422, json: { status_code: 422, errors: ['Not saved here.'] } }),
      );
      const mark = page.getByRole('switch', { name: t.display_mark, exact: true });
      // The value before the click is what must come back after the refusal, whichever it was.
      const marked = await mark.isChecked();
      await mark.click();
      expect(await result(page, 'error')).toContain('Not saved here.');
      await expect(mark).toBeChecked({ checked: marked });
      await page.unroute(`**/api/assignment/update/${flow.details}`);
      await page.route(`**/api/assignment/update/${flow.details}`, (route) => route.abort());
      // A name that must not stay: the request fails on the way, and the field has to return to
      // the saved name. A lost connection is told as a warning, while the server's refusal above
      // is an error.
      await name.fill('اسم لن يحفظ');
      await page.getByRole('switch', { name: t.locked, exact: true }).focus();
      await result(page, 'warning');
      await expect(name).toHaveValue('واجب التفاصيل');
      await page.unroute(`**/api/assignment/update/${flow.details}`);

      // The students' work: the dashboard's page signed in; leaving takes the keys away.
      await page.getByRole('tab', { name: t.student_work, exact: true }).click();
      await expect(
        page.frameLocator(`iframe[title="${t.student_work}"]`).locator('#route'),
      ).toHaveText(`/dashboard/educator/students/works/${flow.details}`);
      await expect(row(page, t.student_work, 'account_type').getByRole('cell')).toHaveText(
        'educator',
      );
      await page.getByRole('button', { name: t.back, exact: true }).first().click();
      // The frame has to be gone before the keys are read, as they are removed on leaving.
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(await leftKeys(page)).toEqual([]);

      // System back stays; the arrow goes back to the folder.
      await page.goBack();
      await expect(page.getByRole('heading', { name: t.assignment_details })).toBeVisible();
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expect(page.getByRole('article', { name: 'واجب التفاصيل', exact: true })).toBeVisible();
    });

    test('pages: dragged into order, the server’s order back on a refusal, added and removed', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      // The wait starts before the assignment is opened, so its answer is not missed.
      const loaded = page.waitForResponse(`**/api/assignment/${flow.pages}`);
      await openAssignment(page, 'واجب الصفحات');
      // The order comes from the server's answer and not from a fixed list, since an earlier run
      // may have left the pages in another order.
      const ids = (
        (await (await loaded).json()) as { data: { pages: { id: number }[] } }
      ).data.pages.map((p) => p.id);
      expect(ids).toHaveLength(4);
      const grid = page.getByRole('list', { name: t.assignment_pages });
      // Tiles are named by their place and not by their page, so after a move tile(1) is a
      // different page. That is why the pictures below are compared to see what moved.
      const tile = (n: number) => grid.getByRole('button', { name: `${t.page} ${n}`, exact: true });
      // The file names of the pictures in the order shown. Four pages give three names here,
      // because the last one has no picture, so its tile is checked by itself.
      const pictures = () =>
        grid
          .locator('img')
          .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.split('/').pop()));
      const before = await pictures();
      const isOrder = (r: Request) =>
        r.url().endsWith(`/api/assignment/${flow.pages}/update-pages-order`);

      // Page 3 dragged to the first place: every page sent in its new place.
      const drag = async (from: number, to: number) => {
        const a = (await tile(from).boundingBox())!;
        const b = (await tile(to).boundingBox())!;
        await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
        await page.mouse.down();
        await page.mouse.move(a.x + a.width / 2 + 12, a.y + a.height / 2, { steps: 4 });
        await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
        await page.mouse.up();
      };
      // The mouse works in positions within the window, so the grid is brought up first to have
      // the tiles in view.
      await grid.evaluate((list) => list.scrollIntoView({ block: 'start' }));
      let sent = page.waitForRequest(isOrder);
      await drag(3, 1);
      // With pages a, b, c, d, moving the third to the front gives c, a, b, d. The whole list is
      // sent, numbered from 1, not just the page that moved.
      const moved = [ids[2], ids[0], ids[1], ids[3]];
      expect((await sent).postDataJSON()).toEqual({
        pages: moved.map((id, i) => ({ id, order: i + 1 })),
      });
      await expect.poll(pictures).toEqual([before[2], before[0], before[1]]);
      await expect(tile(4)).toBeVisible();

      // By keyboard: the second page's handle, a step towards the start, dropped.
      sent = page.waitForRequest(isOrder);
      // Space picks the page up, an arrow moves it one place and Space drops it.
      await grid.getByRole('button', { name: `${t.move_page} 2`, exact: true }).focus();
      await page.keyboard.press('Space');
      // The Arabic page runs from right to left, so the way to the start is the right arrow there
      // and the left arrow in English.
      await page.keyboard.press(lang === 'ar' ? 'ArrowRight' : 'ArrowLeft');
      await page.keyboard.press('Space');
      // From c, a, b, d the second page moves one place forward, which gives a, c, b, d, that is
      // ids 0, 2, 1, 3 of the first answer.
      const back = [ids[0], ids[2], ids[1], ids[3]];
      expect((await sent).postDataJSON()).toEqual({
        pages: back.map((id, i) => ({ id, order: i + 1 })),
      });
      await expect.poll(pictures).toEqual([before[0], before[2], before[1]]);

      // A refused order: said, and the server's order shows again.
      await page.route(`**/api/assignment/${flow.pages}/update-pages-order`, (route) =>
        route.fulfill({ status: 422, json: { status_code: 422, errors: ['Order refused.'] } }),
      );
      await drag(2, 1);
      expect(await result(page, 'error')).toContain('Order refused.');
      // The same order as before the drag: the refused move must not stay on the screen.
      await expect.poll(pictures).toEqual([before[0], before[2], before[1]]);
      await page.unroute(`**/api/assignment/${flow.pages}/update-pages-order`);
      await expectAccessible(page);

      // A blank page, then a page's cross: each opens the assignment afresh on its first tab.
      await page.getByRole('button', { name: t.add_blank_page, exact: true }).click();
      await result(page, 'success');
      await expect(page.getByRole('tab', { name: t.assignment_info })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(tile(5)).toBeVisible();
      // Removes the blank page just added, which also brings the assignment back to the four pages
      // this test expects at its start.
      await grid.getByRole('button', { name: `${t.remove_page} 5`, exact: true }).click();
      await result(page, 'success');
      await expect(tile(4)).toBeVisible();
      await expect(tile(5)).toHaveCount(0);
    });

    test('a page opens in the dashboard’s editor signed in; the arrow takes the keys away', async ({
      page,
    }) => {
      const loaded = page.waitForResponse(`**/api/assignment/${flow.pages}`);
      await openAssignment(page, 'واجب الصفحات');
      // Taken from the answer because the test that reorders pages works on the same assignment
      // and may have changed which page is first.
      const first = ((await (await loaded).json()) as { data: { pages: { id: number }[] } }).data
        .pages[0].id;
      await page
        .getByRole('list', { name: t.assignment_pages })
        .getByRole('button', { name: `${t.page} 1`, exact: true })
        .click();
      await expect(frame(page).locator('#route')).toHaveText(
        `/dashboard/educator/assignments/${flow.pages}/page/${first}?skipMediaPermissionPrompt`,
      );
      // Reads one value the dashboard was given at sign-in, by its key.
      const key = (name: string) => row(page, t.assignment_details, name).getByRole('cell');
      await expect(key('lang')).toHaveText('1');
      await expect(key('is_active')).toHaveText('1');
      await expect(key('device_type')).toHaveText('mobile');
      await expect(key('verified')).toHaveText('1');
      await expect(key('user')).toHaveText(`id ${flow.userId}, educator`);
      // This educator works on their own account, so no school account may be handed over.
      await expect(row(page, t.assignment_details, 'account_id')).toHaveCount(0);
      await expectAccessible(page);

      // Zoom mode: the page stops taking pointer events, and takes them again.
      const zoom = page.getByRole('button', { name: t.zoom_mode, exact: true });
      // Looks at the computed style inside the frame, since the effect of zoom mode is on the
      // embedded page and not on the button alone.
      const body = () =>
        frame(page)
          .locator('body')
          .evaluate((b) => getComputedStyle(b).pointerEvents);
      await zoom.click();
      await expect(zoom).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByRole('status')).toHaveText(t.zoom_mode);
      await expect.poll(body).toBe('none');
      await zoom.click();
      await expect(zoom).toHaveAttribute('aria-pressed', 'false');
      await expect.poll(body).toBe('all');

      // System back stays on the page; the arrow leaves with the keys, the app's session stays.
      await page.goBack();
      await expect(frame(page).locator('#route')).toBeVisible();
      await page.getByRole('button', { name: t.back, exact: true }).first().click();
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(await leftKeys(page)).toEqual([]);
      // Clearing the handoff keys must not take the app's own session with them, or leaving the
      // editor would sign the educator out.
      expect(
        await page.evaluate((k) => localStorage.getItem(k), `${STORAGE_PREFIX}user`),
      ).not.toBeNull();
      await expect(page.getByRole('heading', { name: t.assignment_details })).toBeVisible();
    });

    test('linking to rosters: a group first, two counted, untouched dates sent, then back', async ({
      page,
    }) => {
      // Month 2 is March, so the page's time is 5 March 2025, 09:05:30.
      await openFolder(page, new Date(2025, 2, 5, 9, 5, 30));
      await page
        .getByRole('article', { name: 'واجب الإسناد', exact: true })
        .getByRole('button', { name: new RegExp(t.more_options) })
        .click();
      await page.getByRole('button', { name: t.assign_to_roster, exact: true }).click();
      await expect(page.getByRole('heading', { name: t.assign_to_rosters })).toBeVisible();
      // Saved before a group is chosen, so that the form's own check answers.
      await page.getByRole('button', { name: t.save, exact: true }).click();
      expect(await result(page, 'error')).toContain(t.please_select_group);

      await page.getByRole('button', { name: t.select_rosters, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: t.select_rosters });
      await sheet.getByRole('checkbox', { name: 'مجموعة الصباح' }).check();
      await sheet.getByRole('checkbox', { name: 'مجموعة المساء' }).check();
      await expectAccessible(page);
      await sheet.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(page.getByRole('button', { name: `2 ${t.item_selected}` })).toBeVisible();
      await expectAccessible(page);

      const sent = page.waitForRequest('**/api/assignment/add-to-many-rosters');
      await page.getByRole('button', { name: t.save, exact: true }).click();
      // The dates were not touched, so they come from the page's time: 09:05:30 loses its seconds,
      // and the end is one day after the start. Ids are sent as strings, and switches left alone
      // go as false, not as null as they do in an update.
      expect((await sent).postDataJSON()).toEqual({
        assignment_id: String(flow.link),
        roster_ids: flow.rosters.map(String),
        start_date: '2025/03/05 09:05:00',
        expiration_date: '2025/03/06 09:05:00',
        is_hidden: false,
        is_locked: false,
        display_mark: false,
        prevent_request_help: false,
        prevent_moved_between_pages: false,
        is_shuffling: false,
        is_auto_saved: false,
      });
      await result(page, 'success');
      // A successful save leads back to the folder, where the assignment is still listed.
      await expect(page.getByRole('article', { name: 'واجب الإسناد', exact: true })).toBeVisible();
    });
  });

  test.describe(`a roster assignment's pages (${lang})`, () => {
    test('a tile opens its page of the roster assignment in the editor', async ({ page }) => {
      await startApp(page, lang, { seed: { add_group: 'true', add_class: 'true' } });
      await signInAs(page, t, 'teacher@demo.test');
      await openRosterAssignment(page, t, 'مجموعة الواجبات', 'واجب الكسور');
      const grid = page.getByRole('list', { name: t.assignment_pages });
      await expect(grid.getByRole('button')).toHaveCount(5);
      await expectAccessible(page);
      await grid.getByRole('button', { name: `${t.page} 3`, exact: true }).click();
      // The path names the roster assignment, the roster, the assignment and the page, so a tile
      // that opened the plain assignment's page would not match.
      await expect(frame(page).locator('#route')).toHaveText(
        '/dashboard/educator/roster-assignment/17/roster/8/assignment/502/page/50203?skipMediaPermissionPrompt',
      );
      // The route is already showing, so the missing row means that no school account was handed
      // over and not that the table is late.
      await expect(row(page, t.assignment_details, 'account_id')).toHaveCount(0);
      await page.getByRole('button', { name: t.back, exact: true }).first().click();
      expect(await leftKeys(page)).toEqual([]);
    });

    test('acting in the school, its account goes along to the editor', async ({ page }) => {
      await startApp(page, lang, { seed: { add_class: 'true' } });
      // From here the educator acts for the school and not for their own account, which is the one
      // difference this test is about.
      await actInSchool(page, t);
      await openClassTab(page, t, 'الصف الأول أ', 'rosters');
      await page
        .getByRole('article', { name: 'مجموعة الرياضيات', exact: true })
        .getByRole('button', { name: t.details, exact: true })
        .click();
      await page.getByRole('tab', { name: t.assignments, exact: true }).click();
      await page
        .getByRole('article', { name: 'واجب الرياضيات 1', exact: true })
        .getByRole('button', { name: t.details, exact: true })
        .click();
      await page
        .getByRole('list', { name: t.assignment_pages })
        .getByRole('button', { name: `${t.page} 1`, exact: true })
        .click();
      await expect(frame(page).locator('#route')).toHaveText(
        '/dashboard/educator/roster-assignment/1/roster/1/assignment/1/page/101?skipMediaPermissionPrompt',
      );
      // The counterpart of the checks above: when acting in a school, the account's id must reach
      // the dashboard, here 1.
      await expect(row(page, t.assignment_details, 'account_id').getByRole('cell')).toHaveText('1');
    });
  });
}

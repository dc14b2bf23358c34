// An educator's own students and its join requests with schools, and a school moving a student in
// and out of classes, in Arabic and in English. Each language signs in to its own educator and
// works on its own students, so the flows run side by side against one demo server.
import type { Locator, Page } from '@playwright/test';
import {
  CLASS_MOVES_SCHOOL,
  NO_CODE_INDEX,
  OWN_STUDENTS_TEACHERS,
  UNLINKED_INDEX,
} from '../dev/api/seed/educator_students';
import { closeResult, expect, expectAccessible, expectListSize, startApp, test } from './fixtures';
import { signInAs, texts } from './class_flows';

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const teacher = OWN_STUDENTS_TEACHERS[lang];
  // A name is seeded as a list of parts. The cards carry the joined name, while the searches below
  // use only the first part.
  const nameAt = (i: number) => teacher.names[i].join(' ');
  const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

  // An entry nested in the menu needs its `group` opened first, as with 'school_request' under
  // 'requests'; without a group the entry is pressed directly.
  async function openEntry(page: Page, key: string, group?: string): Promise<void> {
    await page.getByRole('button', { name: t.open_menu }).click();
    const menu = page.getByRole('dialog', { name: t.navigation_menu });
    if (group) await menu.getByRole('button', { name: t[group], exact: true }).click();
    await menu.getByRole('button', { name: t[key], exact: true }).click();
  }

  // The student's name is part of both the button's and the sheet's label, so a sheet opened for
  // another student would not pass.
  async function openSheet(page: Page, name: string): Promise<Locator> {
    await card(page, name)
      .getByRole('button', { name: `${t.more_options}: ${name}` })
      .click();
    const sheet = page.getByRole('dialog', { name: `${t.student_actions}: ${name}` });
    await expect(sheet).toBeVisible();
    return sheet;
  }

  // The box and the button share a label and are told apart by role. `fill` replaces the old text,
  // so one search can follow another without clearing.
  async function search(page: Page, text: string): Promise<void> {
    await page.getByRole('textbox', { name: t.search }).fill(text);
    await page.getByRole('button', { name: t.search, exact: true }).click();
  }

  test.describe(`the educator's students and school requests (${lang})`, () => {
    test('pages, searches and clears the students, shares a code, e-mails, opens and removes one', async ({
      page,
      context,
    }) => {
      test.setTimeout(150_000);
      // The test reads the clipboard back further down, which the browser allows only with this
      // permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Collects the address of each list request. The listener is attached before the app starts,
      // so that no early request is missed, and the count is later compared with an earlier one.
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/educator/my-students/all')) asked.push(request.url());
      });
      await startApp(page, lang);
      await signInAs(page, t, teacher.email);
      await openEntry(page, 'my_students');
      const list = page.getByRole('list', { name: t.my_students });
      await expectListSize(list, 10);
      await expectAccessible(page);
      // Bringing the last row into view makes the list fetch its next page: 10 students become 12.
      await list.locator('> li').last().scrollIntoViewIfNeeded();
      await expectListSize(list, 12);
      await expect(card(page, nameAt(UNLINKED_INDEX))).toBeVisible();

      // The search icon on an empty box sends nothing; a search pages its own results.
      const before = asked.length;
      await page.getByRole('button', { name: t.search, exact: true }).click();
      await search(page, teacher.names[5][0]);
      await expectListSize(list, 1);
      await expect(card(page, nameAt(5))).toBeVisible();
      // Two presses came after `before` was taken, one with an empty box and one with text, and
      // only the second may add a request. The count is read after the single result has appeared,
      // so that request is already in.
      expect(asked.length).toBe(before + 1);
      await page.getByRole('button', { name: t.clear_search, exact: true }).click();
      // Clearing starts again at the first page, so 10 students are expected and not the 12 loaded
      // earlier.
      await expectListSize(list, 10);
      await expect(page.getByRole('textbox', { name: t.search })).toHaveValue('');

      // No code, no share control; copying puts the bare code on the clipboard.
      await expect(
        card(page, nameAt(NO_CODE_INDEX)).getByRole('button', {
          name: `${t.share}: ${t.parent_code}`,
        }),
      ).toHaveCount(0);
      const first = card(page, nameAt(0));
      await first.getByRole('button', { name: `${t.share}: ${t.parent_code}` }).click();
      await page
        .getByRole('dialog', { name: t.share })
        .getByRole('button', { name: t.copy_code })
        .click();
      await expect(page.getByText(t.copied, { exact: true })).toBeVisible();
      // The code is expected alone, for example `OWN-` followed by the student's number, with no
      // sentence or link around it.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `OWN-${teacher.firstStudent}`,
      );

      // E-mail: prefilled, a malformed address held back, a good one sent, a refusal shown.
      const openMail = async () => {
        // The way leads through the share dialog each time, because the address dialog is needed
        // once for the good sending and once more for the refused one.
        await first.getByRole('button', { name: `${t.share}: ${t.parent_code}` }).click();
        await page
          .getByRole('dialog', { name: t.share })
          .getByRole('button', { name: t.send_email })
          .click();
        return page.getByRole('dialog', { name: t.write_email });
      };
      let mail = await openMail();
      await expect(mail.getByRole('textbox')).toHaveValue(
        `parent${teacher.firstStudent}@demo.test`,
      );
      await expectAccessible(page);
      // An address with nothing after the "@" brings the message up inside the dialog, which stays
      // open so that the next `fill` can correct it.
      await mail.getByRole('textbox').fill('mum@');
      await mail.getByRole('button', { name: t.send, exact: true }).click();
      await expect(mail.getByText(t.invalid_email)).toBeVisible();
      await mail.getByRole('textbox').fill('mum@demo.test');
      await mail.getByRole('button', { name: t.send, exact: true }).click();
      expect(await closeResult(page, 'success')).toContain(t.success);
      const refusal = lang === 'ar' ? 'تعذر إرسال الرابط الآن.' : 'The link cannot be sent now.';
      // The server would accept this sending, so the refusal is played in the browser: status 422
      // with the text in `errors`. The app has to show that very text, which is why it is made up
      // here in the language of the run.
      await page.route('**/api/parent/student/*/send-link/from/educator', (route) =>
        route.fulfill({ status: 422, json: { status_code: 422, errors: [refusal] } }),
      );
      mail = await openMail();
      // The prefilled address is left as it is, since the answer no longer depends on it.
      await mail.getByRole('button', { name: t.send, exact: true }).click();
      expect(await closeResult(page, 'error')).toContain(refusal);
      // Routes stay in force until they are removed; later calls must reach the server again.
      await page.unroute('**/api/parent/student/*/send-link/from/educator');

      // The profile and the attendance a student opens.
      let sheet = await openSheet(page, nameAt(0));
      await sheet.getByRole('button', { name: t.view_profile }).click();
      await expect(page.getByRole('list', { name: t.achievement })).toBeVisible();
      await expect(page.getByRole('button', { name: t.add_achievement })).toBeVisible();
      await page.getByRole('button', { name: t.back }).click();
      // The sheet is still open after coming back from the profile, so it is used again without
      // reopening it. After the attendance it must be gone.
      await sheet.getByRole('button', { name: t.attendance }).click();
      await expect(page.getByRole('button', { name: t.select_start_date })).toBeVisible();
      await expect(page.getByRole('heading', { name: nameAt(0), exact: true })).toBeVisible();
      await page.getByRole('button', { name: t.back }).click();
      await expect(sheet).toHaveCount(0);

      // A student without a link offers no removal.
      await search(page, teacher.names[UNLINKED_INDEX][0]);
      await expectListSize(list, 1);
      sheet = await openSheet(page, nameAt(UNLINKED_INDEX));
      // `openSheet` has already waited for the sheet to be visible, so a count of 0 means that the
      // action is not offered, not that the sheet is still loading.
      await expect(sheet.getByRole('button', { name: t.delete })).toHaveCount(0);
      // The sheet has to close before the search box behind it can be used again.
      await page.keyboard.press('Escape');

      // Offline, the removal shows the no-connection dialog and the confirmation stays.
      await search(page, teacher.names[1][0]);
      await expectListSize(list, 1);
      sheet = await openSheet(page, nameAt(1));
      await sheet.getByRole('button', { name: t.delete }).click();
      // The confirmation is found by its question, which sets it apart from other dialogs such as
      // the student's sheet or the result message.
      const ask = page.getByRole('dialog').filter({ hasText: t.confirm_delete });
      // Only the removal call is cut off; the rest of the page stays connected.
      await page.route('**/api/educator/student/delete/**', (route) =>
        route.abort('internetdisconnected'),
      );
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await closeResult(page, 'warning');
      await expect(ask).toBeVisible();
      await page.unroute('**/api/educator/student/delete/**');
      // The confirmation survived the failure, so the second try is a single press, with no need
      // to find the student again.
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await closeResult(page, 'success');
      // The search for the removed student is still in force, so its list is now empty.
      await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Back leaves the list: neither the confirmation nor the removed student come back.
      await page.goBack();
      await expect(page.getByRole('heading', { name: t.my_students })).toHaveCount(0);
      await expect(page.getByRole('dialog').filter({ hasText: t.confirm_delete })).toHaveCount(0);
    });

    test('answers school invitations, lists the sent requests and opens the school search', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await startApp(page, lang);
      await signInAs(page, t, teacher.email);
      await openEntry(page, 'school_request', 'requests');
      await expect(page.getByRole('tab', { name: t.received })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const list = page.getByRole('list', { name: t.school_request });
      await expectListSize(list, 10);
      await expectAccessible(page);
      // Requests are addressed by position. This works because an answered request keeps its
      // place: each card is checked for its new status at the same index.
      const cards = page.getByRole('article');

      // Approve after confirming; the list comes again with the new status.
      await cards.nth(0).getByRole('button', { name: t.approve, exact: true }).click();
      const ask = page.getByRole('dialog').filter({ hasText: t.confirm_approve_msg });
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await closeResult(page, 'success');
      // The status keys in the text table begin with a space, and a lookup without it would find a
      // different entry or none.
      await expect(cards.nth(0)).toContainText(t[' approved']);
      await expect(cards.nth(0).getByRole('button', { name: t.approve })).toHaveCount(0);

      // Reject with a cause, then with none; offline, the no-connection dialog.
      const reject = async (card: Locator, cause: string) => {
        // The `card` parameter hides the outer `card` function inside this helper; here it is the
        // locator of one request.
        await card.getByRole('button', { name: t.reject, exact: true }).click();
        const dialog = page.getByRole('dialog', { name: t.confirm_reject_msg });
        // The cause is optional: with an empty string the box is left untouched and the rejection
        // is still confirmed.
        if (cause) await dialog.getByRole('textbox').fill(cause);
        await dialog.getByRole('button', { name: t.confirm, exact: true }).click();
      };
      await reject(cards.nth(3), 'Too far away');
      await closeResult(page, 'success');
      await expect(cards.nth(3)).toContainText(t[' rejected']);
      await expect(cards.nth(3)).toContainText('Too far away');
      await page.route('**/api/school/teacher-request/*/approve-or-reject', (route) =>
        route.abort('internetdisconnected'),
      );
      await reject(cards.nth(4), '');
      await closeResult(page, 'warning');
      // A failed call must leave the request waiting, without showing the rejection early.
      await expect(cards.nth(4)).toContainText(t[' waiting']);
      await page.unroute('**/api/school/teacher-request/*/approve-or-reject');
      // The rejection is repeated from the card's own button, unlike the student's removal, where
      // the open confirmation is pressed again.
      await reject(cards.nth(4), '');
      await closeResult(page, 'success');
      await expect(cards.nth(4)).toContainText(t[' rejected']);

      // The sent requests offer no answer.
      await page.getByRole('tab', { name: t.sent }).click();
      await expectListSize(list, 10);
      // The assertion keeps trying until the received cards with their buttons have left the page.
      await expect(page.getByRole('button', { name: t.approve, exact: true })).toHaveCount(0);
      await expectAccessible(page);

      await page.getByRole('button', { name: t.send_request, exact: true }).click();
      await expect(page.getByRole('textbox', { name: t.search })).toBeVisible();
      await expectAccessible(page);
    });
  });

  test.describe(`a school's class moves (${lang})`, () => {
    const school = CLASS_MOVES_SCHOOL;
    // Each language has two students of its own: the first begins with one active and one previous
    // class, the second with none. The test changes both.
    const mine = school.students[lang];
    const withClasses = mine.names[0].join(' ');
    const withoutClass = mine.names[1].join(' ');

    test('shows a class history, removes a membership and puts a student into a class', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await startApp(page, lang);
      await signInAs(page, t, school.email);
      await openEntry(page, 'school_students');
      await search(page, withClasses);
      await expect(card(page, withClasses)).toBeVisible();

      await card(page, withClasses).getByRole('button', { name: t.show, exact: true }).click();
      const history = page.getByRole('dialog', { name: withClasses });
      // A header row and two memberships. Removing the previous one leaves 2 rows.
      await expect(history.getByRole('row')).toHaveCount(3);
      await expect(history.getByRole('row').nth(1)).toContainText(t.active);
      await expect(history.getByRole('row').nth(2)).toContainText(t.previous);
      await expectAccessible(page);
      // The button is found without a name, which works only as long as the row holds a single
      // one.
      await history.getByRole('row').nth(2).getByRole('button').click();
      const ask = page.getByRole('dialog').filter({ hasText: t.confirm_delete });
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await closeResult(page, 'success');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The removal closes the history along with the confirmation, so it is opened again.
      // `history` is a locator and finds the new dialog by the same name.
      await card(page, withClasses).getByRole('button', { name: t.show, exact: true }).click();
      await expect(history.getByRole('row')).toHaveCount(2);
      await page.keyboard.press('Escape');

      // Adding: "save" waits for a class of the grade shown; a refusal keeps the dialog.
      await search(page, withoutClass);
      await card(page, withoutClass).getByRole('button', { name: t.add, exact: true }).click();
      // Recognised by its dropdowns, so the error message, itself shown over it, is not mistaken
      // for the form.
      const dialog = page.getByRole('dialog').filter({ has: page.getByRole('combobox') });
      // Nothing is chosen yet, so the form itself must ask for a class.
      await dialog.getByRole('button', { name: t.save, exact: true }).click();
      expect(await closeResult(page, 'error')).toContain(t.please_select_class);
      // The level comes first because the classes on offer belong to the level shown.
      await dialog.getByRole('combobox', { name: t.select_level }).click();
      await page.getByRole('option', { name: school.levels[1].name }).click();
      await dialog.getByRole('combobox', { name: t.select_class }).click();
      await page.getByRole('option', { name: school.classes[2].name }).click();
      const refusal = lang === 'ar' ? 'الفصل مكتمل.' : 'The class is full.';
      await page.route('**/api/class/*/student/*', (route) =>
        route.fulfill({ status: 422, json: { status_code: 422, errors: [refusal] } }),
      );
      await dialog.getByRole('button', { name: t.save, exact: true }).click();
      expect(await closeResult(page, 'error')).toContain(refusal);
      await expect(dialog).toBeVisible();
      await page.unroute('**/api/class/*/student/*');
      // The level and class are still chosen after the refusal, so saving again is enough once the
      // route is gone.
      await dialog.getByRole('button', { name: t.save, exact: true }).click();
      await closeResult(page, 'success');
      // The student had no class before; the button that opens the class history shows that the
      // membership has arrived in the list.
      await expect(
        card(page, withoutClass).getByRole('button', { name: t.show, exact: true }),
      ).toBeVisible();
    });
  });
}

// A school's students and teachers in the browser, in Arabic and in English: paging, search, the
// parent code passed on, the placeholders a student opens, removals, teacher permissions, and an
// educator acting for the school with or without the removal grant.
import type { Locator, Page } from '@playwright/test';
import { test, expect, startApp, expectAccessible, skipSplash } from './fixtures';
import { openDrawerEntry } from './class_flows';
import { allTexts } from '../dev/all_texts';

/**
 * Drives the demo school's student and teacher lists once per language, then runs one English flow
 * in which an educator acts for the school. The helpers inside the loop close over that language's
 * texts and people; a flow finds a card, opens its sheet, acts, and reads the result dialog before
 * going on. Both school flows change data on the server they share, and nothing here puts a
 * removed person back, so the removal is the last thing each does. The educator flow sets the
 * grants it needs through the API and resets them in a finally block.
 */
type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

/** Each language works on its own people: flows run side by side against one demo server. */
const people = {
  ar: { removed: 'طارق جمال', teacher: 'رشا كمال', permitted: 'خالد الحربي' },
  en: { removed: 'رنا عادل', teacher: 'مازن صبري', permitted: 'منى العتيبي' },
};

// The `as const` keeps `lang` typed as 'ar' or 'en', which the lookups in `texts` and `people`
// need. The body runs while the tests are being collected, so both languages get their own helpers
// and their own pair of tests.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const mine = people[lang];
  // Matches the whole name, as a role's name otherwise also matches on a part of it. The locator
  // is looked up anew at each use, so it can be made before the card exists and still works after
  // the list is redrawn.
  const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

  // Expects the login form to be on screen already. It returns only once the menu button shows,
  // because the flows open the drawer straight afterwards.
  async function logIn(page: Page, email: string): Promise<void> {
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
  }

  // Waits for the result dialog of one kind, reads its text and closes it with Escape. The text is
  // read first, since it goes with the dialog, and the wait for the header to leave keeps a later
  // call from reading the same dialog again.
  async function result(page: Page, kind: 'success' | 'error' | 'warning'): Promise<string> {
    const header = page.locator(`[data-result-kind="${kind}"]`);
    await expect(header).toBeVisible();
    // The sheet and the confirmation are dialogs too and may still be open, so the right one is
    // picked by the header it holds.
    const text = (await page.getByRole('dialog').filter({ has: header }).textContent()) ?? '';
    await page.keyboard.press('Escape');
    await expect(header).toHaveCount(0);
    return text;
  }

  // Gives back the card once it is in the page. `listName` names both the scrolling region and the
  // list inside it, so the two must carry the same label.
  async function findCard(page: Page, listName: string, name: string): Promise<Locator> {
    const target = card(page, name);
    // Only the rows in view are built: start from the top, then scroll down to the card.
    if (!(await target.count())) {
      await page.getByRole('region', { name: listName }).evaluate((box) => box.scrollTo(0, 0));
    }
    // Each round looks for the card, then brings the last built row into view so that further rows
    // get built, and looks again. Rows that arrive late are met by a later round, until 15 seconds
    // are up.
    await expect(async () => {
      if (await target.count()) return;
      await page
        .getByRole('list', { name: listName })
        .locator('> li')
        .last()
        .scrollIntoViewIfNeeded();
      // This failing is what starts the next round; without it the loop would end after a single
      // scroll, whether or not the card had come.
      expect(await target.count()).toBeGreaterThan(0);
    }).toPass({ timeout: 15_000 });
    return target;
  }

  // The text box and the button share one name and differ only by role. It does not wait for the
  // answer, so a caller has to check the filtered list itself.
  async function search(page: Page, text: string): Promise<void> {
    await page.getByRole('textbox', { name: t.search }).fill(text);
    await page.getByRole('button', { name: t.search, exact: true }).click();
  }

  // The card must already be built, so call `findCard` or `search` first.
  async function openSheet(page: Page, name: string): Promise<Locator> {
    await card(page, name)
      .getByRole('button', { name: `${t.more_options}: ${name}` })
      .click();
    // The sheet's title ends in a colon and the person's name, whatever precedes them. The name
    // goes into the pattern as it is, so it must hold no characters special to regular
    // expressions.
    const sheet = page.getByRole('dialog', { name: new RegExp(`: ${name}$`) });
    await expect(sheet).toBeVisible();
    return sheet;
  }

  test.describe(`school people (${lang})`, () => {
    test('a school pages, searches and clears its students, passes a parent code on and removes a student', async ({
      page,
      context,
    }) => {
      test.setTimeout(120_000);
      // The copied code is read back from inside the page, which needs the read permission, and no
      // one is there to answer a prompt.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await startApp(page, lang);
      await logIn(page, 'school@demo.test');
      await openDrawerEntry(page, t, 'school_students');
      const list = page.getByRole('list', { name: t.schools_student });
      // A row has to be there before the accessibility check, or it would look at a list still
      // loading.
      await expect(list.locator('> li').first()).toBeVisible();
      await expectAccessible(page);
      // The second page comes as the list scrolls.
      await findCard(page, t.schools_student, mine.removed);

      await search(page, 'Lina');
      await expect(card(page, 'Lina Brooks')).toBeVisible();
      // Her card alone could also be visible in the unfiltered list; a count of one shows that the
      // search took effect.
      await expect(page.getByRole('article')).toHaveCount(1);

      // Copy: the bare code on the clipboard and the "copied" toast.
      const lina = card(page, 'Lina Brooks');
      await lina.getByRole('button', { name: `${t.share}: ${t.parent_code}` }).click();
      const share = page.getByRole('dialog', { name: t.share });
      await share.getByRole('button', { name: t.copy }).click();
      // Writing to the clipboard is asynchronous, so the toast is awaited before the clipboard is
      // read.
      await expect(page.getByText(t.copied, { exact: true })).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('STU-2010');

      // Send by e-mail: a malformed address stays in the dialog; a good one gets the server's answer.
      await lina.getByRole('button', { name: `${t.share}: ${t.parent_code}` }).click();
      await page
        .getByRole('dialog', { name: t.share })
        .getByRole('button', { name: t.send_email })
        .click();
      const mail = page.getByRole('dialog', { name: t.write_email });
      // 'mum@' has nothing after the @, so the dialog stays open with its error. The later `fill`
      // replaces the whole text, so the second send carries only the complete address.
      await mail.getByRole('textbox').fill('mum@');
      await mail.getByRole('button', { name: t.send, exact: true }).click();
      await expect(mail.getByText(t.invalid_email)).toBeVisible();
      await mail.getByRole('textbox').fill('mum@demo.test');
      await mail.getByRole('button', { name: t.send, exact: true }).click();
      expect(await result(page, 'success')).toContain(t.success);

      // The student's profile and the absences a student opens.
      const sheet = await openSheet(page, 'Lina Brooks');
      await sheet.getByRole('button', { name: t.view_profile }).click();
      await expect(page.getByRole('list', { name: t.achievement })).toBeVisible();
      await expect(page.getByRole('button', { name: t.add_achievement })).toBeVisible();
      await page.getByRole('button', { name: t.back }).click();
      // The sheet is still open after the back button, so the same locator serves without opening
      // it again.
      await sheet.getByRole('button', { name: t.absences }).click();
      await expect(page.getByRole('heading', { name: t.absences, level: 1 })).toBeVisible();
      await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: t.back }).click();
      // Closes the sheet: its title contains her name too, so the dialog looked up by her name
      // below would match it as well.
      await page.keyboard.press('Escape');
      // Her class history: one class she is in now.
      await lina.getByRole('button', { name: t.show, exact: true }).click();
      // One class makes two rows, as the header counts as a row.
      await expect(page.getByRole('dialog', { name: 'Lina Brooks' }).getByRole('row')).toHaveCount(
        2,
      );
      await page.keyboard.press('Escape');

      // Offline, the removal shows the no-connection dialog; the confirmation and sheet stay.
      await search(page, mine.removed);
      await expect(page.getByRole('article')).toHaveCount(1);
      const removeSheet = await openSheet(page, mine.removed);
      await removeSheet.getByRole('button', { name: t.delete }).click();
      const ask = page.getByRole('dialog').filter({ hasText: t.confirm_delete });
      // Only the delete call fails, as if the network were gone; every other request still goes
      // through. It has to be in place before "confirm" is pressed, or the student would really be
      // removed.
      await page.route('**/api/school/student/delete/**', (route) =>
        route.abort('internetdisconnected'),
      );
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await result(page, 'warning');
      await expect(ask).toBeVisible();
      // Lifted before the second press, which would otherwise fail the same way. The first attempt
      // never reached the server, so the student is still there to remove.
      await page.unroute('**/api/school/student/delete/**');
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await result(page, 'success');
      // After the success both the confirmation and the sheet have to close by themselves; Escape
      // was pressed for the result dialog only.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('article', { name: mine.removed })).toHaveCount(0);
      await expect(page.getByText(t.no_data)).toBeVisible();
    });

    test('a school pages its teachers, shows the pairs, saves permissions and removes a teacher', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await startApp(page, lang);
      await logIn(page, 'school@demo.test');
      await openDrawerEntry(page, t, 'school_teachers');
      await findCard(page, t.school_teacher, mine.teacher);
      await expectAccessible(page);

      await (
        await findCard(page, t.school_teacher, 'أحمد سالم')
      )
        .getByRole('button', { name: t.show, exact: true })
        .click();
      const pairs = page.getByRole('table', { name: t.level_subject_pairs });
      // The header row, then one row per pair the demo teacher teaches.
      await expect(pairs.getByRole('row').nth(1)).toBeVisible();
      await expect(pairs.getByRole('row').first()).toContainText(t.subject);
      await page.keyboard.press('Escape');

      // Permissions: the groups, a tick saved and shown again; the back arrow leaves unsaved.
      await findCard(page, t.school_teacher, mine.permitted);
      // Reassigned on each visit, because saving or going back leads to the list, where the sheet
      // has to be opened again.
      let sheet = await openSheet(page, mine.permitted);
      await sheet.getByRole('button', { name: t.permission }).click();
      // Looked up at each use, so this one locator serves all three visits to the permissions
      // page.
      const main = page.getByRole('main', { name: t.permission });
      for (const group of ['unit', 'lesson', 'class', 'student']) {
        await expect(main.getByRole('button', { name: t[group], exact: true })).toBeVisible();
      }
      await main.getByRole('button', { name: t.student, exact: true }).click();
      // `check` leaves a box that is already ticked alone, so the step also holds when the
      // permission was granted before.
      await main.getByRole('checkbox', { name: t.delete_student }).check();
      await expectAccessible(page);
      await main.getByRole('button', { name: t.save, exact: true }).click();
      await result(page, 'success');
      await findCard(page, t.school_teacher, mine.permitted);
      sheet = await openSheet(page, mine.permitted);
      await sheet.getByRole('button', { name: t.permission }).click();
      await main.getByRole('button', { name: t.student, exact: true }).click();
      await expect(main.getByRole('checkbox', { name: t.delete_student })).toBeChecked();
      // Unticked but never saved, so the next visit must load the stored tick again. The
      // permission therefore stays granted when the flow ends.
      await main.getByRole('checkbox', { name: t.delete_student }).uncheck();
      await page.getByRole('button', { name: t.back }).click();
      await findCard(page, t.school_teacher, mine.permitted);
      sheet = await openSheet(page, mine.permitted);
      await sheet.getByRole('button', { name: t.permission }).click();
      await main.getByRole('button', { name: t.student, exact: true }).click();
      await expect(main.getByRole('checkbox', { name: t.delete_student })).toBeChecked();
      await page.getByRole('button', { name: t.back }).click();

      // Removing a teacher.
      await findCard(page, t.school_teacher, mine.teacher);
      sheet = await openSheet(page, mine.teacher);
      await sheet.getByRole('button', { name: t.delete }).click();
      await page
        .getByRole('dialog')
        .filter({ hasText: t.confirm_delete })
        .getByRole('button', { name: t.confirm, exact: true })
        .click();
      await result(page, 'success');
      // A card must be showing first, or the count of zero below would also pass on a list that is
      // still reloading.
      await expect(page.getByRole('article').first()).toBeVisible();
      await expect(card(page, mine.teacher)).toHaveCount(0);
    });
  });
}

test('an acting educator sees "delete" only with "delete_student", never "show" or "add"', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const school = { Authorization: 'Bearer demo-token-school' };
  // Calls the API as the school, outside the browser. Both calls pass a complete list: 1 to 7 with
  // 10 before the flow, 1 to 7 alone after it. Any status but 200 fails the test at that point.
  const grants = async (ids: number[]) =>
    expect(
      (
        await request.post('/api/teacher-permissions/teacher/11/add-or-delete', {
          headers: school,
          data: { permissions_ids: ids },
        })
      ).status(),
    ).toBe(200);
  // The demo teacher's own grants (ids 1 to 7), and for this test "create_student" (10).
  const own = [1, 2, 3, 4, 5, 6, 7];
  try {
    // With "create_student" granted, the missing "add" button further down cannot be put down to a
    // missing grant. "delete_student" is left out, so the sheet must not offer "delete".
    await grants([...own, 10]);
    const t = texts.en;
    await startApp(page, 'en');
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill('teacher@demo.test');
    await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
    // The educator switches into the school account; the next start reloads its permissions.
    await page.evaluate(() => {
      // The same id 11 whose grants were set above. Local storage holds strings only, hence the
      // quotes.
      localStorage.setItem('CapacitorStorage.educatorId', '11');
      localStorage.setItem('CapacitorStorage.teacher', '1');
    });
    await page.reload();
    await skipSplash(page);
    await openDrawerEntry(page, t, 'school_students');
    const first = page.getByRole('article').first();
    // Waiting for a card gives the two zero counts below their meaning; on an empty list they
    // would pass at once.
    await expect(first).toBeVisible();
    await expect(first.getByRole('button', { name: t.add, exact: true })).toHaveCount(0);
    await expect(first.getByRole('button', { name: t.show, exact: true })).toHaveCount(0);
    // The student's name is read from the card, so the flow does not depend on who comes first in
    // the list.
    const name = (await first.getAttribute('aria-label')) ?? '';
    await first.getByRole('button', { name: `${t.more_options}: ${name}` }).click();
    const sheet = page.getByRole('dialog', { name: new RegExp(`: ${name}$`) });
    // Shows that the sheet has its buttons before the absence of "delete" is checked.
    await expect(sheet.getByRole('button', { name: t.view_profile })).toBeVisible();
    await expect(sheet.getByRole('button', { name: t.delete })).toHaveCount(0);
  } finally {
    // A failed expectation throws, and this still runs, so the extra grant does not leak into
    // other flows on the same server.
    await grants(own);
  }
});

// Join requests and invitations in the browser, in Arabic and in English: a school's teacher
// requests (coach mark once, paging, answers, the sent tab, local request times), its
// invitations of educators by search and by e-mail with the one-time class hint, an acting
// educator's student requests and student invitations, and the ZRB edition's received-only
// list. Each language works on a school of its own (dev/api/seed/request_schools.ts).
import type { Locator, Page } from '@playwright/test';
import { REQUEST_SCHOOLS } from '../dev/api/seed/request_schools';
import { signUpEditionURL } from '../playwright.config';
import {
  test,
  expect,
  startApp,
  expectAccessible,
  expectListSize,
  closeResult,
  skipSplash,
} from './fixtures';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};
/**
 * Refusals worded by the server, kept apart from the app's own texts and compared with what
 * closeResult returns.
 */
const serverSays = {
  alreadyTeacher: {
    ar: 'المعلم في مدرستك من قبل.',
    en: 'The teacher already belongs to your school.',
  },
  alreadyInvited: { ar: 'أرسلت دعوة إليه من قبل.', en: 'An invitation is already waiting.' },
};

// Three hours ahead of UTC: a request made at 10:10 UTC shows 13:10:00.
test.use({ timezoneId: 'Asia/Riyadh' });

// Registers the whole suite once per language; the helpers inside close over that language's texts
// and school.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const mine = REQUEST_SCHOOLS[lang];
  // Looked up afresh at each use, so nth(i) means the card at that place now. The checks after an
  // answer rely on the answered card keeping its place in the list.
  const cards = (page: Page) => page.getByRole('article');

  // Returns only once the menu button shows, so a caller can open a menu entry or write to storage
  // knowing that the login went through.
  async function logIn(page: Page, email: string): Promise<void> {
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill('Demo@1234');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
  }

  /** Signs in as the school's educator and switches into its school account. */
  async function actForSchool(page: Page): Promise<void> {
    await startApp(page, lang);
    await logIn(page, mine.teacherEmail);
    // The function runs in the browser and cannot see `mine`, so the id is passed in, as a string
    // because localStorage holds only strings. This comes after the login, when the app's origin
    // is open, and the reload then starts the app with both values in place.
    await page.evaluate((id) => {
      localStorage.setItem('CapacitorStorage.educatorId', id);
      localStorage.setItem('CapacitorStorage.teacher', '1');
    }, String(mine.actingId));
    await page.reload();
    await skipSplash(page);
  }

  // Give `group` for an entry that sits inside a collapsible part of the menu, which is opened
  // first; without it the entry is pressed directly, as for the student requests.
  async function openEntry(page: Page, key: string, group?: string): Promise<void> {
    await page.getByRole('button', { name: t.open_menu }).click();
    const menu = page.getByRole('dialog', { name: t.navigation_menu });
    if (group) await menu.getByRole('button', { name: t[group], exact: true }).click();
    await menu.getByRole('button', { name: t[key], exact: true }).click();
  }

  // Ends with the success result closed, so it suits only answers that are expected to succeed;
  // the offline case below presses the same buttons itself.
  async function confirmApprove(page: Page, card: Locator): Promise<void> {
    await card.getByRole('button', { name: t.approve, exact: true }).click();
    const ask = page.getByRole('dialog').filter({ hasText: t.confirm_approve_msg });
    await ask.getByRole('button', { name: t.confirm, exact: true }).click();
    await closeResult(page, 'success');
  }

  // Unlike confirmApprove, this leaves the result open, and the caller must close it before
  // touching another card. An empty cause leaves the text field untouched.
  async function reject(page: Page, card: Locator, cause: string): Promise<void> {
    await card.getByRole('button', { name: t.reject, exact: true }).click();
    const ask = page.getByRole('dialog', { name: t.confirm_reject_msg });
    if (cause) await ask.getByRole('textbox').fill(cause);
    await ask.getByRole('button', { name: t.confirm, exact: true }).click();
  }

  // Also leaves the result to the caller, since sending may end in a success or an error. An empty
  // message is allowed.
  async function writeAndSend(page: Page, message: string): Promise<void> {
    const dialog = page.getByRole('dialog', { name: t.write_msg });
    await dialog.getByRole('textbox').fill(message);
    await dialog.getByRole('button', { name: t.send_msg, exact: true }).click();
  }

  // The field and the button share one name, and the role tells them apart.
  async function searchFor(page: Page, key: string): Promise<void> {
    await page.getByRole('textbox', { name: t.search }).fill(key);
    await page.getByRole('button', { name: t.search, exact: true }).click();
  }

  test.describe(`join requests (${lang})`, () => {
    test('a school answers its teacher requests, led once by the coach mark', async ({ page }) => {
      test.setTimeout(120_000);
      await startApp(page, lang);
      await logIn(page, mine.schoolEmail);
      await openEntry(page, 'school_teachers_request', 'requests');
      const coach = page
        .getByRole('alertdialog')
        .filter({ hasText: t.start_send_request_to_teachers });
      await expect(coach).toBeVisible();
      await expectAccessible(page);
      // A tap on the highlighted button ends the coach mark and opens the search.
      await page.getByRole('button', { name: t.send_request, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.send_request })).toBeVisible();
      await page.goBack();
      // The search was opened through the coach mark's own button, so coming back must find it
      // ended.
      await expect(coach).toHaveCount(0);

      // Received: the first page, the next as the list scrolls; times in the device's zone.
      const list = page.getByRole('list', { name: t.school_request_teacher });
      // The list grows from 10 to 12: the first page brings ten requests, and scrolling its last
      // item into view brings the remaining two.
      await expectListSize(list, 10);
      await expect(cards(page).first()).toContainText('2024-09-01 13:10:00');
      await list.locator('> li').last().scrollIntoViewIfNeeded();
      await expectListSize(list, 12);
      // The region is the box that scrolls, not the window. Going back to its top brings the first
      // cards into view for the answers that follow.
      await page
        .getByRole('region', { name: t.school_request_teacher })
        .evaluate((box) => box.scrollTo(0, 0));

      await confirmApprove(page, cards(page).nth(0));
      await expect(cards(page).nth(0)).toContainText(t[' approved']);
      await expect(cards(page).nth(0).getByRole('button', { name: t.approve })).toHaveCount(0);
      await reject(page, cards(page).nth(1), 'No places left');
      await closeResult(page, 'success');
      await expect(cards(page).nth(1)).toContainText(t[' rejected']);
      await expect(cards(page).nth(1)).toContainText('No places left');
      // With no cause typed the rejection still succeeds, and the card still shows the cause
      // label.
      await reject(page, cards(page).nth(2), '');
      await closeResult(page, 'success');
      await expect(cards(page).nth(2)).toContainText(t.rejected_cause);

      // Offline, an answer says so and the request can be answered again.
      await page.route('**/api/school/teacher-request/*/approve-or-reject', (route) =>
        route.abort(),
      );
      // Cards 0 to 2 are answered by now, so a card further down is used, one that still has its
      // approve button. The aborted call never reaches the server, so the request stays open.
      await cards(page).nth(5).getByRole('button', { name: t.approve, exact: true }).click();
      const ask = page.getByRole('dialog').filter({ hasText: t.confirm_approve_msg });
      await ask.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(page.getByText(t.check_your_network)).toBeVisible();
      // Escape takes away only the network message. The confirmation dialog is still open behind
      // it and has to be closed separately before the card can be checked.
      await page.keyboard.press('Escape');
      await expect(page.getByText(t.check_your_network)).toHaveCount(0);
      await ask.getByRole('button', { name: t.close }).click();
      await expect(cards(page).nth(5).getByRole('button', { name: t.approve })).toBeVisible();
      // Without this, any later answer to a teacher request in this test would be aborted as well.
      await page.unroute('**/api/school/teacher-request/*/approve-or-reject');

      // Sent: the seeded invitations first (the invitations flow may add more meanwhile).
      await page.getByRole('tab', { name: t.sent }).click();
      // Compares only the first three places, so the check holds however many cards follow them:
      // index 0 must carry the first name and index 2 'Peter Hale'.
      for (const [i, name] of ['حسام طه', 'سلوى رامي', 'Peter Hale'].entries())
        await expect(cards(page).nth(i)).toHaveAccessibleName(name);
      await expect(page.getByRole('button', { name: t.approve })).toHaveCount(0);

      // A failed page offers its retry, and the tabs still answer.
      await page.route(
        '**/api/school/teacher-request/received/paginate*',
        (route) => route.abort(),
        {
          times: 1,
        },
      );
      await page.getByRole('tab', { name: t.received }).click();
      await expect(page.getByRole('alert')).toHaveText(t.check_your_network);
      // The abort was limited to one call and the tab change used it up, so the retry reaches the
      // server and the first ten requests load.
      await page.getByRole('button', { name: t.retry }).click();
      await expectListSize(list, 10);

      // The coach mark never shows again, also after a reload.
      await page.reload();
      // The reload starts the app from the beginning, so its splash has to be passed again before
      // the menu can be used.
      await skipSplash(page);
      await openEntry(page, 'school_teachers_request', 'requests');
      await expectListSize(list, 10);
      // Checked after the list has loaded; on a screen still being built, a count of zero would
      // prove nothing.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });

    test('a school invites educators by search and by e-mail; the class hint shows once', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      // The previous test starts without `sendReq` and meets the coach mark. Here the value is
      // stored beforehand, and the flow goes straight to the button.
      await startApp(page, lang, { seed: { sendReq: 'true' } });
      await logIn(page, mine.schoolEmail);
      await openEntry(page, 'school_teachers_request', 'requests');
      await page.getByRole('button', { name: t.send_request, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.send_request })).toBeVisible();

      await searchFor(page, 'Grace');
      // Waits until the search has narrowed the list to one card, so that first() below cannot
      // pick a card from an earlier list.
      await expect(cards(page)).toHaveCount(1);
      await cards(page).first().getByRole('button', { name: t.send_request }).click();
      await writeAndSend(page, 'Join us');
      await closeResult(page, 'success');
      // Follows the first successful invitation, once its result is closed. The second invitation,
      // to David, ends with no dialog at all, which is how the test shows that the hint comes
      // once.
      const hint = page.getByRole('dialog').filter({ hasText: t.now_you_can_create_sections });
      await expect(hint).toBeVisible();
      await expectAccessible(page);
      await hint.getByRole('button', { name: t.go_to_section }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.classes })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('heading', { level: 1, name: t.send_request })).toBeVisible();

      await searchFor(page, 'David');
      await cards(page).first().getByRole('button', { name: t.send_request }).click();
      // Sends with no text, so this also covers an invitation without a message.
      await writeAndSend(page, '');
      await closeResult(page, 'success');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // By e-mail: the field's messages, the server's refusal keeping both texts, then success.
      await page.getByRole('button', { name: t.send_request_by_mail }).click();
      const mail = page.getByRole('dialog', { name: t.send_request_by_mail });
      // Both fields are looked up inside the dialog at each use, so the same locators serve again
      // when the dialog is reopened at the end.
      const address = mail.getByRole('textbox', { name: t.email });
      const message = mail.getByRole('textbox', { name: t.intro_msg });
      await mail.getByRole('button', { name: t.save, exact: true }).click();
      await expect(mail.getByText(t.required_input)).toBeVisible();
      await address.fill('not-an-address');
      await mail.getByRole('button', { name: t.save, exact: true }).click();
      await expect(mail.getByText(t.invalid_email)).toBeVisible();
      // This is the educator who acts for the school in the student tests, so the address is well
      // formed but the server refuses it as already one of the school's teachers.
      await address.fill(mine.teacherEmail);
      await message.fill('Welcome');
      await mail.getByRole('button', { name: t.save, exact: true }).click();
      // closeResult hands back the text of the result it closes, so the refusal is checked and
      // dismissed in one step.
      expect(await closeResult(page, 'error')).toContain(serverSays.alreadyTeacher[lang]);
      await expect(address).toHaveValue(mine.teacherEmail);
      await expect(message).toHaveValue('Welcome');
      // The language is part of the address, so the Arabic and English runs never invite the same
      // one.
      await address.fill(`new-${lang}@example.com`);
      // Offline, the invitation says so and keeps what was typed.
      await page.route('**/api/school/invitation/send', (route) => route.abort(), { times: 1 });
      await mail.getByRole('button', { name: t.save, exact: true }).click();
      await expect(page.getByText(t.check_your_network)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(address).toHaveValue(`new-${lang}@example.com`);
      await expect(message).toHaveValue('Welcome');
      // Nothing is typed again: the single abort is spent, and the values kept through the failure
      // are what gets sent now.
      await mail.getByRole('button', { name: t.save, exact: true }).click();
      await closeResult(page, 'success');
      // Success closes the form by itself, whereas the refusal and the network failure above left
      // it open.
      await expect(mail).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: t.send_request_by_mail }).click();
      // What was kept through the failures must not outlive a success: the reopened form starts
      // empty.
      await expect(address).toHaveValue('');
      await expect(message).toHaveValue('');
    });

    test('an acting educator answers and invites students; the school students open after', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await actForSchool(page);
      await openEntry(page, 'school_student_request');
      const list = page.getByRole('list', { name: t.school_request_student });
      await expectListSize(list, 6);
      await expect(cards(page).first()).toContainText(t.student_name);
      await expectAccessible(page);
      // The answered card stays first in the list and changes its state, which is what the next
      // check reads.
      await confirmApprove(page, cards(page).first());
      await expect(cards(page).first()).toContainText(t[' approved']);

      await page.getByRole('button', { name: t.send_request, exact: true }).click();
      const search = page.getByRole('heading', { level: 1, name: t.send_request });
      await expect(search).toBeVisible();
      // A student with an invitation waiting: refused, the dialog stays with its message.
      await searchFor(page, 'سلمان');
      // Picks the card by the full name, since a search for the first name alone may find other
      // students too.
      await cards(page)
        .filter({ hasText: 'سلمان عوض' })
        .getByRole('button', { name: t.send_request })
        .click();
      let dialog = page.getByRole('dialog').filter({ hasText: t.write_msg });
      await dialog.getByRole('textbox').fill('Hello');
      await dialog.getByRole('button', { name: t.send_msg }).click();
      expect(await closeResult(page, 'error')).toContain(serverSays.alreadyInvited[lang]);
      // The refusal closes only its own result. The message dialog stays open with its text and
      // must be closed before the next search.
      await expect(dialog.getByRole('textbox')).toHaveValue('Hello');
      await dialog.getByRole('button', { name: t.close }).click();

      await searchFor(page, 'Noah');
      await cards(page).first().getByRole('button', { name: t.send_request }).click();
      dialog = page.getByRole('dialog').filter({ hasText: t.write_msg });
      // The dialog offers only a message to write here, with no choice to make from a list.
      await expect(dialog.getByRole('combobox')).toHaveCount(0);
      await dialog.getByRole('textbox').fill('Welcome');
      await expectAccessible(page);
      await dialog.getByRole('button', { name: t.send_msg }).click();
      await closeResult(page, 'success');
      // A successful invitation moves on to the school's students. Going back from there must lead
      // to the search, not to the list of requests.
      await expect(page.getByRole('heading', { level: 1, name: t.schools_student })).toBeVisible();
      await page.goBack();
      await expect(search).toBeVisible();
    });

    test.describe('in the ZRB edition', () => {
      // Points the pages of this block at the other edition's address, so the same helpers drive
      // that build unchanged.
      test.use({ baseURL: signUpEditionURL });
      test('student requests list only "received", without "send_request"', async ({ page }) => {
        await actForSchool(page);
        await openEntry(page, 'school_student_request');
        await expectListSize(page.getByRole('list', { name: t.school_request_student }), 6);
        // Given an array, toHaveText also checks the number of matches, so a second tab would fail
        // here.
        await expect(page.getByRole('tab')).toHaveText([t.received]);
        // The list has loaded by this point, so a missing button means it is not offered rather
        // than not drawn yet.
        await expect(page.getByRole('button', { name: t.send_request })).toHaveCount(0);
        await expectAccessible(page);
      });
    });
  });
}

// An educator's accounts in the browser, in Arabic and in English: the switch between the
// private and two school accounts with the drawer following their permissions, a refused
// permission load, saved-account switches while acting, and the educator's own profile.
import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import {
  test,
  expect,
  seedStorage,
  expectAccessible,
  pickCroppedPhoto,
  STORAGE_PREFIX,
  skipSplash,
} from './fixtures';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};
/**
 * Also used as the new password in the change test, so the shared account can still be signed in
 * to afterwards.
 */
const DEMO_PASSWORD = 'Demo@1234';
const SCHOOL_A = 'مدرسة النور';
const SCHOOL_B = 'مدرسة الأمل';
/**
 * Read when the file loads, by a path relative to the working directory, so the tests must be
 * started from the project's root.
 */
const picture = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: readFileSync('assets/images/default_user.png'),
};

async function start(page: Page, lang: Lang): Promise<void> {
  // Storage is seeded before the page loads so that the app finds it at start. Arabic writes no
  // language key and relies on the app's default.
  await seedStorage(page, {
    ...(lang === 'en' ? { AppLang: 'en' } : {}),
    privacy_policy: 'yes',
    level_sub: 'true',
  });
  // Installed before the page opens, so that the app's timers run on this clock and runFor can
  // move them on.
  await page.clock.install();
  await page.goto('/');
  await skipSplash(page);
}

// The flows change the demo educator on the one shared server: they run one after the other.
test.describe.configure({ mode: 'default' });

/**
 * Reads the browser's storage directly. A missing key gives null, which differs from the stored
 * text 'null' that the private account leaves under schoolId.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), `${STORAGE_PREFIX}${key}`);

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  // The bottom tabs serve as the sign that somebody is signed in.
  const tabs = (page: Page) => page.getByRole('navigation', { name: t.home_tabs });
  const drawer = (page: Page) => page.getByRole('dialog', { name: t.navigation_menu });
  // Takes a text key, not the text itself, and looks only inside the drawer, so a button of the
  // same name on the page behind does not match.
  const entry = (page: Page, key: string) =>
    drawer(page).getByRole('button', { name: t[key], exact: true });
  const card = (page: Page, name: string) =>
    page.getByRole('list', { name: t.your_accounts }).getByRole('article', { name, exact: true });

  /** The page dot of the card at `index` of the stack. */
  const dot = (page: Page, index: number, count = 3) =>
    page.getByRole('button', {
      name: t.show_media_item
        .replace('{{index}}', String(index + 1))
        .replace('{{count}}', String(count)),
      exact: true,
    });

  /** The place in the stack of the card of `name`. */
  const placeOf = async (page: Page, name: string) =>
    (
      await page
        .getByRole('list', { name: t.your_accounts })
        .getByRole('article')
        .evaluateAll((articles) => articles.map((a) => a.getAttribute('aria-label')))
    ).indexOf(name);

  /** Pages the stack to the card of `name` (the first card when null) and taps its "select". */
  async function select(page: Page, name: string | null): Promise<void> {
    // The private account has no school name to look up, so null stands for the first card. An
    // unknown name gives -1, which asks for a dot numbered 0; there is none, and the click below
    // times out.
    const index = name == null ? 0 : await placeOf(page, name);
    await dot(page, index).click();
    // The dot must be the current one before "select" is tapped, so that the tap lands on the card
    // in front.
    await expect(dot(page, index)).toHaveAttribute('aria-current', 'true');
    // Dots and cards share one order, so the dot's index also picks the card.
    const front = page.getByRole('list', { name: t.your_accounts }).getByRole('article').nth(index);
    await front.getByRole('button', { name: t.select }).click();
  }

  // Needs the login screen to be showing, and returns once the home tabs are there. A school signs
  // in by the same steps further down.
  async function logIn(page: Page, email: string): Promise<void> {
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(tabs(page)).toBeVisible();
  }

  async function openDrawer(page: Page) {
    await page.getByRole('button', { name: t.open_menu }).first().click();
    await expect(drawer(page)).toBeVisible();
    // Returned so that a caller can go on searching inside the open drawer.
    return drawer(page);
  }

  // Works from any screen with a menu button, as long as the drawer is closed.
  async function openAccounts(page: Page): Promise<void> {
    await openDrawer(page);
    await entry(page, 'switch_accounts').click();
    await expect(page.getByText(t.select_acc_msg)).toBeVisible();
  }

  /** The drawer's content entries of school A and the student entries of school B. */
  async function expectDrawer(page: Page, shows: string[], hides: string[]): Promise<void> {
    await openDrawer(page);
    // The expected entries come first: waiting for them gives the drawer time to fill before the
    // absent ones are counted as zero.
    for (const key of shows) await expect(entry(page, key)).toBeVisible();
    for (const key of hides) await expect(entry(page, key)).toHaveCount(0);
    // Leaves the drawer closed, which the next call of openDrawer or select relies on.
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
  }

  test.describe(`educator accounts (${lang})`, () => {
    test('the private and two school accounts; the drawer follows the chosen one', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await start(page, lang);
      await logIn(page, 'teacher@demo.test');
      await openAccounts(page);
      const cards = page.getByRole('list', { name: t.your_accounts }).getByRole('article');
      // The private account and two schools. The dot helper assumes the same number by default,
      // since each dot's label includes the total.
      await expect(cards).toHaveCount(3);
      await expect(cards.first()).toContainText(t.selected);
      await expect(dot(page, 0)).toHaveAttribute('aria-current', 'true');
      // Only a card that is not chosen is expected to offer "select"; the private one, chosen
      // after signing in, says "selected" instead.
      await expect(card(page, SCHOOL_A).getByRole('button', { name: t.select })).toBeVisible();
      await expect(card(page, SCHOOL_B).getByRole('button', { name: t.select })).toBeVisible();
      await expectAccessible(page);

      await select(page, SCHOOL_A);
      await expect(card(page, SCHOOL_A)).toContainText(t.selected);
      // The stack keeps its page when the cards are built again.
      await expect(dot(page, await placeOf(page, SCHOOL_A))).toHaveAttribute(
        'aria-current',
        'true',
      );
      await expect(cards.first().getByRole('button', { name: t.select })).toBeVisible();
      // The permissions arrive some time after the tap, so storage is polled. The ids below are
      // read only once they are in.
      await expect.poll(() => stored(page, 'educator_permission')).toContain('delete_lesson');
      expect(await stored(page, 'educatorId')).toBe('11');
      expect(await stored(page, 'schoolId')).toBe('1');
      // School A grants work on content but not on students; school B below is the reverse. A
      // drawer left over from the other school would fail one of the two checks.
      await expectDrawer(page, ['education_content'], ['school_students']);

      // A content screen opened next works on school A's units.
      await openDrawer(page);
      // The units entry sits under the education content entry, so that one is opened first.
      await entry(page, 'education_content').click();
      await entry(page, 'units').click();
      await expect(
        page.getByRole('list', { name: t.units }).getByRole('article').first(),
      ).toBeVisible();
      await expectAccessible(page);
      // The units page opened over the drawer; back returns to the accounts, Escape closes it.
      await page.goBack();
      // The drawer is still open after going back, and has to be closed before the next card can
      // be tapped.
      await page.keyboard.press('Escape');
      await expect(drawer(page)).toHaveCount(0);

      await select(page, SCHOOL_B);
      await expect(card(page, SCHOOL_B)).toContainText(t.selected);
      await expect.poll(() => stored(page, 'educator_permission')).toContain('create_student');
      // Searches for the bare word, which is wider than the 'delete_lesson' checked for school A:
      // no lesson permission at all may be left over.
      expect(await stored(page, 'educator_permission')).not.toContain('lesson');
      // Compares only the two fields named here. A missing record is read as an empty object and
      // fails the comparison.
      expect(JSON.parse((await stored(page, 'teacher')) ?? '{}')).toMatchObject({
        id: 2,
        school_id: 101,
      });
      await expectDrawer(
        page,
        ['school_students', 'school_student_request'],
        ['education_content'],
      );

      // Back to the private account, which must clear what the schools left behind.
      await select(page, null);
      await expect(cards.first()).toContainText(t.selected);
      // The key stays, holding the text 'null', while the three keys below are removed altogether.
      expect(await stored(page, 'schoolId')).toBe('null');
      expect(await stored(page, 'educatorId')).toBeNull();
      expect(await stored(page, 'teacher')).toBeNull();
      expect(await stored(page, 'educator_permission')).toBeNull();
      // Without a school the student entries go, but the way to switch accounts must remain.
      await expectDrawer(page, ['switch_accounts'], ['school_students', 'school_student_request']);
    });

    test("a school's refused permissions leave none of the previous school's; choosing again retries", async ({
      page,
    }) => {
      test.setTimeout(60_000);
      // Read on every request, so clearing it later lets the same route pass the call on to the
      // server.
      let refuse = true;
      // Matches only the teacher record with id 2, the one stored for school B above. School A's
      // permissions load normally.
      await page.route('**/api/teacher-permissions/my?my_teacher_id=2', (route) =>
        refuse ? route.abort() : route.fallback(),
      );
      await start(page, lang);
      await logIn(page, 'teacher@demo.test');
      await openAccounts(page);
      await select(page, SCHOOL_A);
      // School A's permissions must be in storage first, or finding none after the refusal would
      // prove nothing.
      await expect.poll(() => stored(page, 'educator_permission')).toContain('lesson');

      await select(page, SCHOOL_B);
      await expect(page.getByText(t.permissions_not_loaded)).toBeVisible();
      await expectAccessible(page);
      // The message closes on a timer, and the page's clock has to be moved past it.
      await page.clock.runFor(3500);
      await expect(page.getByText(t.permissions_not_loaded)).toHaveCount(0);
      expect(await stored(page, 'educator_permission')).toBeNull();
      // With no permissions loaded, neither school's entries may show: not those of A, which was
      // left, nor those of B, which failed.
      await expectDrawer(page, [], ['education_content', 'school_students']);

      refuse = false;
      // Chooses the same school a second time. This must send the request again, although B was
      // the last card tapped.
      await select(page, SCHOOL_B);
      await expect(card(page, SCHOOL_B)).toContainText(t.selected);
      await expect.poll(() => stored(page, 'educator_permission')).toContain('create_student');
      await expectDrawer(page, ['school_students'], ['education_content']);
    });

    test('acting in a school, the saved student and parent accounts load without its id', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      // Collects each request that carries the myteacherid header. Playwright gives header names
      // in lower case. The listener is added before the app starts, so no request is missed.
      const acting: Request[] = [];
      page.on('request', (request) => {
        if (request.headers().myteacherid) acting.push(request);
      });
      await start(page, lang);
      // Signs each account in and out once, which leaves both in the drawer's list of saved
      // accounts for the switches below.
      for (const email of ['student@demo.test', 'parent@demo.test']) {
        await logIn(page, email);
        await openDrawer(page);
        await entry(page, 'Logout').click();
        await page
          .getByRole('dialog', { name: t.dialog })
          .getByRole('button', { name: t.confirm })
          .click();
        // The next round types into the login screen, so it has to be back first.
        await expect(page.getByRole('button', { name: t.login, exact: true })).toBeVisible();
      }
      await logIn(page, 'teacher@demo.test');
      await openAccounts(page);
      await select(page, SCHOOL_A);
      await expect.poll(() => stored(page, 'educator_permission')).toContain('lesson');
      // Marks where the acting requests end. If 6 were collected by now, the last check looks from
      // the seventh on. The count must be above zero, or an empty rest would only show that the
      // header is never sent.
      const sinceActing = acting.length;
      expect(sinceActing).toBeGreaterThan(0);

      for (const [email, type] of [
        ['student@demo.test', 'student'],
        ['parent@demo.test', 'parent'],
      ] as const) {
        // The list sits inside the drawer, so the drawer is opened again for each switch.
        const saved = (await openDrawer(page)).getByRole('region', { name: t.saved_accounts });
        await saved
          .getByRole('listitem')
          .filter({ hasText: t[type] })
          .getByRole('button')
          .first()
          .click();
        // While the user record is missing, the empty object has no email and the poll goes on
        // until the new account is stored.
        await expect
          .poll(async () => JSON.parse((await stored(page, 'user')) ?? '{}').email)
          .toBe(email);
        // Switching to a saved account passes through the splash screen again, as a fresh start
        // does.
        await skipSplash(page);
        await expect(tabs(page)).toBeVisible();
        // Both keys must be really gone here. The private educator account, in contrast, keeps
        // schoolId as the text 'null'.
        expect(await stored(page, 'educatorId')).toBeNull();
        expect(await stored(page, 'schoolId')).toBeNull();
      }
      // Compares addresses and not just a count, so a failure lists the requests that still
      // carried the id.
      expect(acting.slice(sinceActing).map((r) => r.url())).toEqual([]);
    });

    test("a school opens a teacher's profile: contacts, subjects with their grades, schools", async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await start(page, lang);
      await page.getByRole('textbox', { name: 'example@mail.com' }).fill('school@demo.test');
      await page.getByLabel(t.enter_password, { exact: true }).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: t.login, exact: true }).click();
      await openDrawer(page);
      await entry(page, 'school_teachers').click();
      const teacher = page.getByRole('article', { name: 'أحمد سالم', exact: true });
      await teacher.getByRole('button', { name: `${t.more_options}: أحمد سالم` }).click();
      await page.getByRole('button', { name: t.view_profile }).click();

      // The address can be on the page more than once, because earlier layers stay open under the
      // profile; the last match is taken.
      await expect(page.getByText('teacher@demo.test').last()).toBeVisible();
      const subjects = page.getByRole('list', { name: t.subjects, exact: true });
      // A list of one text also means exactly one grade under this subject.
      await expect(
        subjects.getByRole('article', { name: 'رياضيات متقدمة' }).getByRole('listitem'),
      ).toHaveText(['مجموعة التقوية']);
      const schools = page.getByRole('list', { name: t.schools, exact: true });
      // The teacher's private account is not among the schools, so this is one fewer than the
      // three cards of the account switch.
      await expect(schools.getByRole('article')).toHaveCount(2);
      await expect(
        schools.getByRole('article', { name: SCHOOL_B }).getByRole('img'),
      ).toHaveAttribute('src', /school_icon/);
      await expectAccessible(page);

      // An unknown teacher: the server's message.
      await page.route('**/api/user/2/profile', (route) =>
        route.continue({ url: route.request().url().replace('/user/2/', '/user/999/') }),
      );
      // The route above is already in place when the profile opens again. The app asks for user 2,
      // the server is asked for user 999, and its own refusal comes back.
      await page.getByRole('button', { name: t.back }).click();
      // The teacher's actions sheet stays open under the profile.
      await page.getByRole('button', { name: t.view_profile }).click();
      // This wording comes from the server and is not among the app's texts, so both languages are
      // written out.
      await expect(
        page.getByText(lang === 'ar' ? 'المعلم غير موجود.' : 'The teacher could not be found.'),
      ).toBeVisible();
    });

    test('the own profile: edit, checks, refusals, a school bio and the password', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      // The runs share one server: names stay as they are (other flows read them); the general
      // bio carries this run's mark.
      const mark = `${lang}-${Date.now() % 100000}`;
      // The runs share one server: this run's educator has no birth date yet.
      await page.route('**/api/user/account', async (route) => {
        // The real answer is fetched and only the birth date is blanked. The route stays for the
        // whole test, so a later load through this address has no birth date either.
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: Record<string, unknown> };
        body.data.date_of_birth = null;
        await route.fulfill({ response: answer, json: body });
      });
      await start(page, lang);
      await logIn(page, 'teacher@demo.test');
      // The second of the home tabs opens the educator's own profile.
      await tabs(page).getByRole('button').nth(1).click();
      await expect(page.getByRole('heading', { name: t.teacher_info })).toBeVisible();
      // The field is found through the group that carries its label, then by the text box inside
      // it.
      const group = (key: string) => page.getByRole('group', { name: t[key], exact: true });
      const bioField = () => page.getByRole('textbox', { name: t.bio_label });
      await expect(group('first_name').getByRole('textbox')).toHaveValue('أحمد');
      await expectAccessible(page);

      // "cancel" drops what was typed.
      const savedLastName = await group('last_name').getByRole('textbox').inputValue();
      await page.getByRole('button', { name: t.edit, exact: true }).click();
      // Any text that differs from the saved name will do: the point is that cancelling brings the
      // saved one back.
      await group('last_name').getByRole('textbox').fill('typed');
      await page.getByRole('button', { name: t.cancel, exact: true }).click();
      await expect(group('last_name').getByRole('textbox')).toHaveValue(savedLastName);

      // An empty name stops the save; then the missing birth date does.
      await page.getByRole('button', { name: t.edit, exact: true }).click();
      await group('first_name').getByRole('textbox').fill('');
      await page.getByRole('button', { name: t.save_changes }).click();
      await expect(page.getByText(t.required_input).first()).toBeVisible();
      await group('first_name').getByRole('textbox').fill('أحمد');
      await page.getByRole('button', { name: t.save_changes }).click();
      // The birth date is reported only after the name is filled in again, which shows the order
      // of the checks.
      await expect(page.getByText(t.b_date)).toBeVisible();
      await page.clock.runFor(3500);

      // Writes the saved name back unchanged, because other flows read it. The bio below is what
      // differs between runs: at a time ending in 12345, the English run writes "en-12345".
      await group('last_name').getByRole('textbox').fill(savedLastName);
      await bioField().fill(mark);
      // Matched by how the name begins, so that the button is found whatever follows its label.
      await page.getByRole('button', { name: new RegExp(`^${t.date_of_birth}`) }).click();
      const sheet = page.getByRole('dialog', { name: t.enter_birth_date });
      // Every month has a 15th, so the choice works whichever month the sheet opens on.
      await sheet.getByRole('gridcell', { name: '15', exact: true }).click();
      await sheet.getByRole('button', { name: t.done }).click();
      await pickCroppedPhoto(page, page.getByRole('button', { name: t.upload_image }), picture, t);

      // A refusal shows the server's message and keeps the input; offline, the no-connection dialog.
      let answer: 'refuse' | 'offline' | 'pass' = 'refuse';
      // One route gives three outcomes through the variable above. 'pass' lets the save reach the
      // server.
      await page.route('**/api/user/account/personal-info-with-account/update', (route) =>
        answer === 'refuse'
          ? route.fulfill({ status: 422, json: { status_code: 422, errors: ['Refused here'] } })
          : answer === 'offline'
            ? route.abort()
            : route.fallback(),
      );
      await page.getByRole('button', { name: t.save_changes }).click();
      await expect(page.getByText('Refused here')).toBeVisible();
      await page.clock.runFor(3500);
      // Still the typed text, so the next attempt can send it without filling anything in again.
      await expect(bioField()).toHaveValue(mark);
      answer = 'offline';
      await page.getByRole('button', { name: t.save_changes }).click();
      await expect(page.getByText(t.check_your_network)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByText(t.check_your_network)).toHaveCount(0);
      await expect(bioField()).toHaveValue(mark);
      answer = 'pass';
      await page.getByRole('button', { name: t.save_changes }).click();
      // The save button exists only while editing, so its absence means that the save went through
      // and the form was left.
      await expect(page.getByRole('button', { name: t.save_changes })).toHaveCount(0);
      await expect(bioField()).toHaveValue(mark);
      await expectAccessible(page);

      // A school bio saves and the carousel reloads with it.
      const schools = page.getByRole('list', { name: t.schools });
      await schools
        .getByRole('article', { name: SCHOOL_B, exact: true })
        .getByRole('button', { name: t.edit_school_bio })
        .click();
      const bioDialog = page.getByRole('dialog', { name: t.bio });
      const bio = `bio ${mark}`;
      await bioDialog.getByRole('textbox').fill(bio);
      await bioDialog.getByRole('button', { name: t.send }).click();
      await expect(page.getByText(t.success)).toBeVisible();
      await page.clock.runFor(3500);
      // Opens the dialog afresh, so the text read below comes from the reloaded schools and not
      // from the box typed into before.
      await schools
        .getByRole('article', { name: SCHOOL_B, exact: true })
        .getByRole('button', { name: t.edit_school_bio })
        .click();
      await expect(page.getByRole('dialog', { name: t.bio }).getByRole('textbox')).toHaveValue(bio);
      await page.keyboard.press('Escape');

      // The password: a wrong old one shows the message; the right one saves.
      const wrongOld =
        lang === 'ar' ? 'كلمة المرور الحالية غير صحيحة.' : 'The current password is incorrect.';
      // The wrong password goes first, while the right one is still known to be valid. Both rounds
      // ask for the password already in use as the new one, so even the successful change leaves
      // the account as it was.
      for (const [old, shown] of [
        ['Wrong@1234', wrongOld],
        [DEMO_PASSWORD, t.success],
      ] as const) {
        await page.getByRole('button', { name: t.change_pass, exact: true }).click();
        const dialog = page.getByRole('dialog', { name: t.change_pass });
        // The three password boxes are taken by position: the old one, then the new one twice.
        const fields = dialog.locator('input[type="password"]');
        await fields.nth(0).fill(old);
        await fields.nth(1).fill(DEMO_PASSWORD);
        await fields.nth(2).fill(DEMO_PASSWORD);
        await dialog.getByRole('button', { name: t.save }).click();
        await expect(page.getByText(shown)).toBeVisible();
        // Lets the message go before the next round, so that each round sees only its own result.
        await page.clock.runFor(3500);
      }
    });
  });
}

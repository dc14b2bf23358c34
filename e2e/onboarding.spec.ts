// The onboarding roads in an edition that offers sign-up, in Arabic and in English: each role from
// the role choice through its form and the PIN to where the role begins.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { signUpEditionURL } from '../playwright.config';
import {
  test,
  expect,
  seedStorage,
  expectAccessible,
  STORAGE_PREFIX,
  skipSplash,
} from './fixtures';
import { openParentMenuEntries } from './drawer_flows';
import { allTexts } from '../dev/all_texts';

test.use({ baseURL: signUpEditionURL });

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

/**
 * Messages worded by the server and not found in the app's texts, so both languages are kept here.
 * The first one quotes the code typed in the parent's test, WRONG-1; the two must be changed
 * together.
 */
const serverSays = {
  unknownCode: { ar: 'لا يوجد طالب بالرمز WRONG-1.', en: 'No student has the code WRONG-1.' },
  closedSchool: {
    ar: 'هذه المدرسة لا تستقبل طلبات الانضمام حالياً.',
    en: 'This school does not accept join requests.',
  },
};

const DEMO_PIN_CODE = '123456';
const PASSWORD = 'Start1234';
/**
 * Read once, when the module loads. The path is relative to the directory the run is started from.
 */
const picture = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: readFileSync('assets/images/default_user.png'),
};

/** A fresh address per test: the runs share one fake server. */
const newEmail = (role: string) =>
  `e2e-${role}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@demo.test`;

/**
 * Gives null when no user is stored, because the fallback text 'null' is parsed to null; callers
 * therefore use "?.". The type is asserted and not checked at run time.
 */
const storedUser = (page: Page) =>
  page.evaluate(
    (key) =>
      JSON.parse(localStorage.getItem(key) ?? 'null') as {
        email: string;
        account_type: string;
        verified_status: string;
      } | null,
    `${STORAGE_PREFIX}user`,
  );

/** Back from the only page left leaves the app: nothing of the finished sign-up is beneath it. */
async function expectBackLeavesTheApp(page: Page): Promise<void> {
  // A new browser page begins at about:blank, which makes it the entry just before the app's first
  // one. A sign-up step left in the history would be reached instead. The app is gone afterwards,
  // so this belongs at the end of a test.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  /** The app past the splash, on the login screen, then the role choice. */
  async function openRoleChoice(page: Page): Promise<void> {
    // Storage is filled before the first visit, so that the app finds the accepted privacy policy
    // when it starts. The language key is written for English; without it the app comes up in
    // Arabic.
    await seedStorage(page, { privacy_policy: 'yes', ...(lang === 'en' ? { AppLang: 'en' } : {}) });
    // Installed before the page is opened, so that the timers of the app's start already run on
    // this clock.
    await page.clock.install();
    await page.goto('/');
    await skipSplash(page);
    await page.getByRole('button', { name: t.register, exact: true }).click();
    await expect(page.getByRole('heading', { name: t.register_as })).toBeVisible();
    await expectAccessible(page);
  }

  async function pickPicture(page: Page): Promise<void> {
    await page.getByRole('button', { name: t.upload_image }).click();
    // The wait for the file chooser has to begin before the click that opens it, or the event
    // could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: t.open_gallery }).click();
    await (await chooser).setFiles(picture);
    const cropper = page.getByRole('dialog', { name: t.select });
    await expect(cropper).toBeVisible();
    await expectAccessible(page);
    // The picture passes through the cropper first; the form shows it as chosen after this
    // confirmation.
    await cropper.getByRole('button', { name: t.confirm }).click();
    await expect(page.getByRole('img', { name: t.chosen_picture })).toBeVisible();
  }

  async function choose(page: Page, dropdown: string, option: string): Promise<void> {
    await page.getByRole('combobox', { name: dropdown }).click();
    // Exact, because names otherwise match as substrings: "male" would also find "female".
    await page.getByRole('option', { name: option, exact: true }).click();
    // The open list has to be gone before the next field is used, as it could lie over it.
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }

  /** Fills the common fields of the form and signs up; the PIN confirms the new account. */
  async function signUpAndConfirm(
    page: Page,
    email: string,
    extra?: () => Promise<void>,
  ): Promise<void> {
    await expect(page.getByRole('heading', { name: t.pleas_fill_your })).toBeVisible();
    await expectAccessible(page);
    // The label sits on the group and not on the text box, so a field is reached through its
    // group.
    await page.getByRole('group', { name: t.first_name }).getByRole('textbox').fill('Rana');
    await page.getByRole('group', { name: t.last_name }).getByRole('textbox').fill('Saleh');
    // The student's form has a second group, for the parent's email; the exact name keeps the two
    // apart.
    await page.getByRole('group', { name: t.email, exact: true }).getByRole('textbox').fill(email);
    await choose(page, t.select_gender, t.female);
    await page.getByRole('button', { name: t.enter_birth_date }).click();
    const sheet = page.getByRole('dialog', { name: t.enter_birth_date });
    // Every month has a 15th, so this works whichever month the sheet opens on. The check below
    // fixes the day and leaves year and month open: 2010/03/15 would pass.
    await sheet.getByRole('gridcell', { name: '15', exact: true }).click();
    await sheet.getByRole('button', { name: t.done }).click();
    await expect(page.getByRole('button', { name: /\d{4}\/\d{2}\/15/ })).toBeVisible();
    // Both password groups hold an input with the same label, so the group's exact name decides
    // which of them is filled.
    await page
      .getByRole('group', { name: t.password, exact: true })
      .getByLabel(t.enter_password)
      .fill(PASSWORD);
    await page
      .getByRole('group', { name: t.confirm_password })
      .getByLabel(t.enter_password)
      .fill(PASSWORD);
    // Runs after the common fields and before the form is sent. The student's test uses it for the
    // type and the parent's email; the other roles pass nothing, and the line then does nothing.
    await extra?.();
    await page.getByRole('button', { name: t.register, exact: true }).click();

    await expect(page.getByRole('heading', { name: t.enter_pin_code })).toBeVisible();
    // The account is stored before the PIN is entered. What the PIN changes is verified_status,
    // which has to become '1' further down.
    expect((await storedUser(page))?.email).toBe(email);
    // The keyboard types into whatever has the focus. Clicking the first box is enough because the
    // boxes must hand the focus on by themselves, digit by digit.
    await page.getByRole('textbox', { name: `${t.pin_digit} 1` }).click();
    await page.keyboard.type(DEMO_PIN_CODE);
    await page.getByRole('button', { name: t.continue }).click();
    await expect(page.getByRole('heading', { name: t.enter_pin_code })).toHaveCount(0);
    await expect.poll(async () => (await storedUser(page))?.verified_status).toBe('1');
  }

  async function scrollToEnd(page: Page): Promise<void> {
    // The main region is what scrolls here, not the window. Reaching its end is what asks for the
    // next page of schools.
    await page.getByRole('main').evaluate((main) => main.scrollTo({ top: main.scrollHeight }));
  }

  // Stops once the request is sent and leaves the result dialog to the caller, since the answer
  // may be a success or the school's refusal.
  async function sendJoinRequest(page: Page, school: string, message: string): Promise<void> {
    await page
      .getByRole('article', { name: school })
      .getByRole('button', { name: t.apply })
      .click();
    const dialog = page.getByRole('dialog', { name: t.write_msg });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('textbox').fill(message);
    await dialog.getByRole('button', { name: t.send_msg }).click();
  }

  const homeTabs = (page: Page) => page.getByRole('navigation', { name: t.home_tabs });

  test.describe(`onboarding (${lang})`, () => {
    // Each road crosses many screens, each scanned for accessibility.
    test.slow();

    test('a student signs up with a picture, pages through the schools past a failed page, applies and skips to the home', async ({
      page,
    }) => {
      await openRoleChoice(page);
      await page.getByRole('button', { name: t.student, exact: true }).click();
      await pickPicture(page);
      await signUpAndConfirm(page, newEmail('student'), async () => {
        await choose(page, t.select_type, t.young);
        await page
          .getByRole('group', { name: t.parent_email })
          .getByRole('textbox')
          .fill('guardian@demo.test');
      });

      // The school search: pages of a key that leaves out the schools parallel runs sign up; its
      // second page fails once and is retried.
      const cards = page.getByRole('article');
      await expect(cards.first()).toBeVisible();
      await expectAccessible(page);
      // Counts the failures given out, so that just the first request for the second page is
      // refused and the retry gets through.
      let failures = 0;
      await page.route(
        (url) =>
          url.pathname.endsWith('/api/school/search') && url.searchParams.get('page') === '2',
        (route) => {
          // The page number is in the address but the search key is in the request's body, so the
          // key has to be tested here. Requests with another key go on to the server untouched.
          if ((route.request().postDataJSON() as { key: string }).key !== 'مدرسة' || failures > 0)
            return route.continue();
          failures += 1;
          return route.fulfill({ status: 422, json: { status_code: 422, errors: ['busy'] } });
        },
      );
      await page.getByRole('textbox', { name: t.search }).fill('مدرسة');
      await page.getByRole('button', { name: t.search, exact: true }).click();
      await expect(cards.first()).toHaveAccessibleName('مدرسة النور');
      await scrollToEnd(page);
      await expect(page.getByRole('alert')).toHaveText(t.schools_not_loaded);
      // The ten schools already loaded stay after the failed page. One failure and still ten cards
      // also show that the app did not ask again by itself: a second request would have been let
      // through and brought 20.
      await expect(cards).toHaveCount(10);
      expect(failures).toBe(1);
      await expectAccessible(page);
      await page.getByRole('button', { name: t.retry }).click();
      await expect(cards).toHaveCount(20);
      await scrollToEnd(page);
      // The search finds 22 schools: 10, then 10 from the retried page, then the last 2.
      await expect(cards).toHaveCount(22);

      await sendJoinRequest(page, 'مدرسة النور', 'Hello, I would like to join.');
      await expect(page.getByRole('dialog', { name: t.success })).toBeVisible();
      await page.keyboard.press('Escape');
      // An empty message is sent too. What comes back is the school's refusal in the server's
      // words, not a demand for text.
      await sendJoinRequest(page, 'مدرسة الواحة', '');
      await expect(page.getByRole('dialog', { name: serverSays.closedSchool[lang] })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: t.skip }).click();
      await expect(homeTabs(page)).toBeVisible();
      await expectAccessible(page);
      await expectBackLeavesTheApp(page);
    });

    test('a teacher signs up, looks at joining a school, then takes a private account', async ({
      page,
    }) => {
      await openRoleChoice(page);
      await page.getByRole('button', { name: t.teacher, exact: true }).click();
      await signUpAndConfirm(page, newEmail('teacher'));

      await expect(page.getByRole('heading', { name: t.select_register_method })).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: t.join_school }).click();
      // Ten schools are the first page of the list, here without any search key.
      await expect(page.getByRole('article')).toHaveCount(10);
      await sendJoinRequest(page, 'مدرسة النور', 'A maths teacher.');
      await expect(page.getByRole('dialog', { name: t.success })).toBeVisible();
      await page.keyboard.press('Escape');
      // Applying to a school does not settle the choice: back leads to the two ways again, and the
      // private account can still be taken.
      await page.getByRole('button', { name: t.back }).click();

      await page.getByRole('button', { name: t.private_account }).click();
      await expect(homeTabs(page)).toBeVisible();
      // The role chosen as "teacher" is stored as "educator".
      expect((await storedUser(page))?.account_type).toBe('educator');
      await expectBackLeavesTheApp(page);
    });

    test('a parent signs up and adds several children by code; a wrong code shows the server message', async ({
      page,
    }) => {
      await openRoleChoice(page);
      await page.getByRole('button', { name: t.parent, exact: true }).click();
      await signUpAndConfirm(page, newEmail('parent'));

      await expect(page.getByRole('heading', { name: t.add_children })).toBeVisible();
      await expectAccessible(page);
      // The fields are numbered from 1. The name matches as a substring, so number 1 would also
      // find field 10; the test stays at three.
      const code = (n: number) =>
        page.getByRole('group', { name: `${t.enter_student_number} ${n}` }).getByRole('textbox');
      await code(1).fill('STU-2002');
      await page.getByRole('button', { name: t.add_child }).click();
      await code(2).fill('WRONG-1');
      await page.getByRole('button', { name: t.save }).click();
      await expect(page.getByRole('dialog', { name: serverSays.unknownCode[lang] })).toBeVisible();
      await page.keyboard.press('Escape');
      // The refused code stays in its field, so it can be corrected without typing the others
      // again. The fill below replaces it.
      await expect(code(2)).toHaveValue('WRONG-1');

      await code(2).fill('STU-2003');
      await page.getByRole('button', { name: t.add_child }).click();
      await code(3).fill('STU-2004');
      await page.getByRole('button', { name: t.save }).click();
      await expect(page.getByRole('dialog', { name: t.success })).toBeVisible();
      await page.keyboard.press('Escape');

      await expect(page.getByRole('heading', { name: t.children })).toBeVisible();
      // An array makes toHaveText check both number and order: exactly three children, in the
      // order of their codes. The first code went through the refused save as well and still gives
      // one card, not two.
      await expect(page.getByRole('article')).toHaveText([/يوسف خالد/, /مريم خالد/, /عمر فاروق/]);
      await expectAccessible(page);

      await openParentMenuEntries(page, t);
      // The menu entries visited just before must leave nothing in the history either.
      await expectBackLeavesTheApp(page);
    });

    test('a school signs up in two steps with its picture and reaches its home', async ({
      page,
    }) => {
      await openRoleChoice(page);
      await page.getByRole('button', { name: t.school, exact: true }).click();
      await expectAccessible(page);
      // Pressing "next" on the empty first step must not lead on: the school's name is marked as
      // required, and it is filled in before the second press.
      await page.getByRole('button', { name: t.next }).click();
      await expect(
        page.getByRole('group', { name: t.school_name }).getByText(t.required_input),
      ).toBeVisible();
      await pickPicture(page);
      await page
        .getByRole('group', { name: t.school_name })
        .getByRole('textbox')
        .fill('E2E Academy');
      await page
        .getByRole('group', { name: t.bio })
        .getByRole('textbox')
        .fill('A school made by a browser.');
      await page.getByRole('button', { name: t.next }).click();
      const email = newEmail('school');
      // The second step is the same form the other roles fill in, so it is shared. The address is
      // kept in a variable because the stored user is compared with it below.
      await signUpAndConfirm(page, email);

      await expect(homeTabs(page)).toBeVisible();
      await expectAccessible(page);
      // toMatchObject compares the two fields named here and ignores whatever else the stored user
      // holds.
      expect(await storedUser(page)).toMatchObject({ account_type: 'school', email });
      await expectBackLeavesTheApp(page);
    });
  });
}

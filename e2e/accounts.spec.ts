// The account roads in the browser, in Arabic and in English: the privacy notice, login of every
// role, an unconfirmed account's code, and the forgotten password.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openParentMenuEntries } from './drawer_flows';
import {
  test,
  expect,
  seedStorage,
  expectAccessible,
  STORAGE_PREFIX,
  skipSplash,
} from './fixtures';
import { allTexts } from '../dev/all_texts';

/**
 * Both tables below are keyed by this type, so a language left out of one of them fails to
 * compile.
 */
type Lang = 'ar' | 'en';
/**
 * Built once when the module loads, so the locators look for the app's own wording instead of
 * copies of it. The inner keys are plain strings, so the compiler does not catch a misspelled one:
 * it gives undefined, which getByRole takes as no name filter and then matches more than was
 * meant.
 */
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

/** The fake server's messages, in the language the app sends. */
const serverSays: Record<string, Record<Lang, string>> = {
  wrongPassword: { ar: 'كلمة المرور غير صحيحة.', en: 'The password is incorrect.' },
  wrongCode: { ar: 'رمز التحقق غير صحيح.', en: 'The verification code is invalid.' },
  unknownEmail: { ar: 'البريد الإلكتروني المحدد غير مسجل.', en: 'The selected email is invalid.' },
};

/**
 * Shared by the four seeded accounts. The tests sign in to those accounts but never change them; a
 * test that sets a new password makes an account of its own with newParent.
 */
const DEMO_PASSWORD = 'Demo@1234';
/**
 * The code the server accepts for a freshly made account, both when it confirms its address and
 * when it resets its password.
 */
const DEMO_PIN_CODE = '123456';

/** Opens the app in the language past the splash; `privacySeen` false is a first start. */
async function start(page: Page, lang: Lang, privacySeen = true): Promise<void> {
  // Arabic is started with no AppLang stored at all, so those runs also rely on Arabic being the
  // default language.
  const seed: Record<string, string> = {};
  if (lang === 'en') seed.AppLang = 'en';
  if (privacySeen) seed.privacy_policy = 'yes';
  // Storage and clock are both prepared before the first load, so the app finds the seed at its
  // very start and its timers run on the installed clock. After install the time keeps flowing,
  // which is why messages can still close by themselves later in a test.
  await seedStorage(page, seed);
  await page.clock.install();
  await page.goto('/');
  await skipSplash(page);
}

/** A new, unconfirmed parent account of its own, so parallel runs never share one. */
async function newParent(request: APIRequestContext, password: string): Promise<string> {
  const email = `e2e-${Date.now()}-${Math.floor(Math.random() * 1e6)}@demo.test`;
  // Sent by the test runner and not by the page, so routes set with page.route neither hold nor
  // abort it, and the browser gets no session from it.
  const answer = await request.post('/api/sign-up/parent', {
    data: {
      fname: 'E2E',
      lname: 'Parent',
      email,
      password,
      password_confirmation: password,
      gender: 'female',
      date_of_birth: '1990/01/01',
      device_type: 'mobile',
    },
  });
  // A refused sign-up stops the test here, where the cause is plain, and not later as a puzzling
  // failed login.
  expect(answer.status()).toBe(200);
  return email;
}

/** Back from the only page left leaves the app: nothing of the finished road is beneath it. */
async function expectBackLeavesTheApp(page: Page): Promise<void> {
  // The tab begins at about:blank and start() adds one entry with goto. One step back reaches
  // about:blank only if the app has left no entry of its own below the present screen; a login or
  // code page still beneath it would show an app address instead.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
  // Going forward loads the app anew, splash included, so on return the caller can check what a
  // fresh start shows.
  await page.goForward();
  await skipSplash(page);
}

/**
 * Reads the session the app keeps in localStorage, or null when there is none. The key is handed
 * over as an argument because the inner function runs in the browser, where this module's
 * constants do not exist.
 */
const storedUser = (page: Page) =>
  page.evaluate(
    (key) =>
      JSON.parse(localStorage.getItem(key) ?? 'null') as {
        account_type: string;
        /**
         * Kept as text: a confirmed account has the string '1', not a number or a boolean.
         */
        verified_status: string;
      } | null,
    `${STORAGE_PREFIX}user`,
  );

// The helpers inside the loop close over one language's texts, so they are made anew for each
// language, and both sets of tests are registered when the module loads.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  // Doubles as the sign that the login form is showing and idle. It also disappears while a login
  // is under way, when a progress bar takes its place, so its absence alone does not prove a
  // sign-in.
  const loginButton = (page: Page) => page.getByRole('button', { name: t.login, exact: true });

  // Stops at the click and waits for no outcome, so the same steps serve for a success, a refusal,
  // a held request and a lost connection. The email field is found by its example address, which
  // reads the same in both languages.
  async function logIn(page: Page, email: string, password: string): Promise<void> {
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill(password);
    await loginButton(page).click();
  }

  /** The role home has replaced the login for the signed-in account. */
  async function expectRoleHome(page: Page, accountType: string): Promise<void> {
    // This already holds during loading, so the stored account is polled as well: the session
    // appears only after the server has answered, and its type shows that the right role came in.
    await expect(loginButton(page)).toHaveCount(0);
    await expect.poll(async () => (await storedUser(page))?.account_type).toBe(accountType);
  }

  /** A new unconfirmed parent logs in; the next start sends it to its code, not through the home. */
  async function openCodeScreen(page: Page, request: APIRequestContext): Promise<Locator> {
    const email = await newParent(request, 'Start1234');
    await start(page, lang);
    await logIn(page, email, 'Start1234');
    // The session has to be stored before the reload. Reloading sooner would cut the login off and
    // bring back the login form instead of the code screen.
    await expectRoleHome(page, 'parent');
    await page.reload();
    await skipSplash(page);
    const heading = page.getByRole('heading', { name: t.enter_pin_code });
    await expect(heading).toBeVisible();
    // Handed back so the caller can later check that this same screen has gone or has come back.
    return heading;
  }

  test.describe(`accounts (${lang})`, () => {
    test('the privacy notice shows on the first start only and is left only by agreeing', async ({
      page,
    }) => {
      await start(page, lang, false);
      const notice = page.getByRole('dialog');
      await expect(notice.getByRole('heading', { name: t.privacy_policy })).toBeVisible();
      await expect(notice.getByText(t.quorin_privacy_text)).toBeVisible();
      await expectAccessible(page);

      // Neither of the two usual ways to dismiss a dialog, Escape and a click in the corner
      // outside it, may close the notice.
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await expect(notice).toBeVisible();
      // The continue button does not exist until the box is ticked, so there is nothing to press
      // without agreeing.
      await expect(notice.getByRole('button', { name: t.continue })).toHaveCount(0);

      await notice.getByRole('checkbox', { name: t.i_agree }).check();
      await notice.getByRole('button', { name: t.continue }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(loginButton(page)).toBeVisible();
      await expectAccessible(page);

      await page.reload();
      await skipSplash(page);
      // The button is awaited first, so the missing dialog is judged on a painted page; on a blank
      // one the next check would pass at once.
      await expect(loginButton(page)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    // The second value is the account type as the session stores it, which need not match the
    // address: the teacher's account is an 'educator'.
    for (const [email, accountType] of [
      ['school@demo.test', 'school'],
      ['teacher@demo.test', 'educator'],
      ['student@demo.test', 'student'],
      ['parent@demo.test', 'parent'],
    ] as const) {
      test(`${accountType} logs in to the role home`, async ({ page }) => {
        await start(page, lang);
        await logIn(page, email, DEMO_PASSWORD);
        await expectRoleHome(page, accountType);
        await expectAccessible(page);
      });
    }

    test('a tap on "log in" before the form\'s own code has come waits for it, then logs in', async ({
      page,
    }) => {
      // The form paints without what its tap needs; that code is held back here until after the tap.
      let release = () => {};
      // A promise runs its function at once, so release is the real resolver before any request
      // can reach the route below.
      const held = new Promise<void>((done) => (release = done));
      let asked = false;
      // Set before the app starts, so the file is caught whether it is fetched early or at the
      // tap.
      await page.route('**/assets/login_parts-*.js', async (route) => {
        asked = true;
        await held;
        await route.continue();
      });
      await start(page, lang);
      await logIn(page, 'school@demo.test', DEMO_PASSWORD);
      // Proves the pattern met a real request. If the file's name changed, nothing would be held
      // and the rest would not test the wait.
      expect(asked).toBe(true);
      await expect(page.getByRole('progressbar', { name: t.loading })).toBeVisible();
      await expect(loginButton(page)).toHaveCount(0);
      // The form is not tapped again: the first tap must carry on by itself once the code arrives.
      release();
      await expectRoleHome(page, 'school');
    });

    test('Enter again, in either field, while a login is under way sends no second login', async ({
      page,
    }) => {
      await start(page, lang);
      // A refused try first: the form's own code has surely come for the next one.
      await logIn(page, 'student@demo.test', 'Wrong1234');
      const refused = page.getByRole('dialog', { name: serverSays.wrongPassword[lang] });
      await expect(refused).toBeVisible();
      await page.keyboard.press('Escape');
      // The same locator is used for the second refusal, so the first dialog has to be gone or the
      // later check would pass on the old one.
      await expect(refused).toHaveCount(0);

      // The next login's answer is held until released; any login after it is never answered.
      let logins = 0;
      let release = () => {};
      const held = new Promise<void>((done) => (release = done));
      // Added after the refused try, so the count starts with the next login.
      await page.route('**/api/login', async (route) => {
        logins += 1;
        // Returning without an answer leaves the request hanging. If the app did send a second
        // login and waited for it, the form would not become ready again below.
        if (logins > 1) return;
        await held;
        await route.continue();
      });
      const password = page.getByLabel(t.enter_password, { exact: true });
      // Both fields still hold the refused values, so Enter sends the wrong password again and the
      // released answer is the same refusal.
      await password.press('Enter');
      // The progress bar shows that the first login is under way; an Enter pressed before that
      // would not test the repeat.
      await expect(page.getByRole('progressbar', { name: t.loading })).toBeVisible();
      await password.press('Enter');
      await page.getByRole('textbox', { name: 'example@mail.com' }).press('Enter');
      release();
      await expect(refused).toBeVisible();
      await page.keyboard.press('Escape');
      // No second login waits behind the first: the form is ready again.
      await expect(loginButton(page)).toBeVisible();
      // Counted last, once the form is idle again, so a login sent late by either Enter is
      // included.
      expect(logins).toBe(1);
    });

    test("when the form's own code cannot be fetched, the tap offers Retry and keeps what was typed", async ({
      page,
    }) => {
      // Kept in a constant because unroute must be given the same pattern that route was given.
      const code = '**/assets/login_parts-*.js';
      await page.route(code, (route) => route.abort('internetdisconnected'));
      await start(page, lang);
      await logIn(page, 'school@demo.test', DEMO_PASSWORD);
      const failure = page.getByRole('dialog', { name: t.code_load_failed });
      await expect(failure.getByRole('alert')).toHaveText(t.code_load_failed);
      await expectAccessible(page);
      // Left: the form is as it was, and a new tap tries again.
      await page.keyboard.press('Escape');
      await expect(failure).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: 'example@mail.com' })).toHaveValue(
        'school@demo.test',
      );
      await expect(page.getByLabel(t.enter_password, { exact: true })).toHaveValue(DEMO_PASSWORD);
      // The route still aborts here, so this tap has to try the fetch again and fail again, not
      // stay silent.
      await loginButton(page).click();
      await expect(failure).toBeVisible();
      // Back online, Retry logs in.
      await page.unroute(code);
      // Nothing is typed again: Retry has to log in with the values already in the form.
      await failure.getByRole('button', { name: t.retry, exact: true }).click();
      await expectRoleHome(page, 'school');
    });

    test("a wrong password shows the server's message and keeps what was typed", async ({
      page,
    }) => {
      await start(page, lang);
      await logIn(page, 'student@demo.test', 'Wrong1234');
      await expect(
        page.getByRole('dialog', { name: serverSays.wrongPassword[lang] }),
      ).toBeVisible();
      await expectAccessible(page);
      // No key is pressed: the message must close by itself, and six seconds leave room for its
      // display time.
      await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 6000 });
      await expect(page.getByRole('textbox', { name: 'example@mail.com' })).toHaveValue(
        'student@demo.test',
      );
      await expect(page.getByLabel(t.enter_password, { exact: true })).toHaveValue('Wrong1234');
    });

    test('an unreachable server shows the no-connection dialog and keeps what was typed', async ({
      page,
    }) => {
      await start(page, lang);
      // Set after the start, so the app itself loads normally and the login is what meets the dead
      // connection.
      await page.route('**/api/**', (route) => route.abort('connectionrefused'));
      await logIn(page, 'student@demo.test', DEMO_PASSWORD);
      await expect(page.getByRole('dialog', { name: t.check_your_network })).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('textbox', { name: 'example@mail.com' })).toHaveValue(
        'student@demo.test',
      );
      await expect(page.getByLabel(t.enter_password, { exact: true })).toHaveValue(DEMO_PASSWORD);
    });

    test('an unconfirmed account is led to the code screen and goes on once it is confirmed', async ({
      page,
      request,
    }) => {
      const heading = await openCodeScreen(page, request);
      await expectAccessible(page);
      // The boxes are numbered from 1 in their labels, so digit(1) is the first one.
      const digit = (n: number) => page.getByRole('textbox', { name: `${t.pin_digit} ${n}` });

      await digit(1).click();
      // Only the first box is clicked, so the focus must move on by itself as the six digits are
      // typed.
      await page.keyboard.type('654321');
      await page.getByRole('button', { name: t.continue }).click();
      await expect(page.getByRole('dialog', { name: serverSays.wrongCode[lang] })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 6000 });
      // A refused code is cleared, so the next one can be typed from the first box without
      // deleting anything.
      await expect(digit(1)).toHaveValue('');

      await page.getByRole('button', { name: t.resend }).click();
      await expect(page.getByRole('dialog', { name: t.success })).toBeVisible();
      // Waits for this message to go, so it does not lie over the boxes when the right code is
      // typed.
      await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 6000 });

      await digit(1).click();
      await page.keyboard.type(DEMO_PIN_CODE);
      await page.getByRole('button', { name: t.continue }).click();
      await expect(heading).toHaveCount(0);
      // The confirmation must reach the stored session too, since the next start decides from it
      // whether to ask for the code again.
      await expect.poll(async () => (await storedUser(page))?.verified_status).toBe('1');
      await expectAccessible(page);
      // The code screen is not left beneath the next one, nor shown again at the next start.
      await expectBackLeavesTheApp(page);
      await expect(heading).toHaveCount(0);
      await expect(loginButton(page)).toHaveCount(0);
    });

    test('an unconfirmed parent gets push on the code screen; past the code and a child, the menu opens its screens', async ({
      page,
      request,
    }) => {
      const pin = await openCodeScreen(page, request);

      // A foreground message shows in the interface language; its tap opens the children.
      const shown = () =>
        page.evaluate(() => window.__pushTest?.notifications.map((n) => n.title) ?? null);
      // The result is null as long as the page has no __pushTest and an empty list once it is
      // there, so this waits until push can be delivered and shows that nothing has been yet.
      await expect.poll(shown).toEqual([]);
      // The message carries both titles, and its notificationData is JSON packed in a string, not
      // an object.
      await page.evaluate(() =>
        window.__pushTest!.deliver({
          title: 'A child was linked',
          title_ar: 'تم ربط ابن',
          notificationData: '{"notificationType":24}',
        }),
      );
      // Exactly one title is expected, so a message shown twice or in both languages fails.
      await expect.poll(shown).toEqual([lang === 'en' ? 'A child was linked' : 'تم ربط ابن']);
      await page.evaluate(() => window.__pushTest!.tapNotification());
      await expect(page.getByRole('heading', { name: t.children })).toBeVisible();
      // The account is still unconfirmed, so going back must find the code screen where it was
      // left.
      await page.goBack();
      await expect(pin).toBeVisible();

      await page.getByRole('textbox', { name: `${t.pin_digit} 1` }).click();
      await page.keyboard.type(DEMO_PIN_CODE);
      await page.getByRole('button', { name: t.continue }).click();
      await expect(page.getByRole('heading', { name: t.add_children })).toBeVisible();
      await page
        .getByRole('group', { name: `${t.enter_student_number} 1` })
        .getByRole('textbox')
        .fill('STU-2002');
      await page.getByRole('button', { name: t.save }).click();
      await expect(page.getByRole('dialog', { name: t.success })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('heading', { name: t.children })).toBeVisible();

      await openParentMenuEntries(page, t);
      await expectAccessible(page);
    });

    test('a forgotten password is reset with the mailed code and the new one logs in', async ({
      page,
      request,
    }) => {
      // An account of its own, because this test replaces the password for good on the server the
      // other tests use too.
      const email = await newParent(request, 'Start1234');
      await start(page, lang);
      await page.getByRole('button', { name: t.forget_password }).click();
      const popUp = page.getByRole('dialog', { name: t.write_email });
      await expect(popUp).toBeVisible();
      await expectAccessible(page);
      await popUp.getByRole('textbox', { name: t.email }).fill(email);
      await popUp.getByRole('button', { name: t.send }).click();

      await expect(page.getByRole('heading', { name: t.enter_pin_code })).toBeVisible();
      await page.getByRole('textbox', { name: `${t.pin_digit} 1` }).click();
      await page.keyboard.type(DEMO_PIN_CODE);
      await page.getByRole('button', { name: t.continue }).click();

      const reset = page.getByRole('heading', { name: t.reset_password });
      await expect(reset).toBeVisible();
      await expectAccessible(page);
      // Both password boxes have the same label, so the group around them tells them apart. The
      // first group's name is matched exactly, as a partial match could also take in the group
      // that confirms it.
      await page
        .getByRole('group', { name: t.password, exact: true })
        .getByLabel(t.enter_password)
        .fill('Fresh1234');
      await page
        .getByRole('group', { name: t.confirm_password })
        .getByLabel(t.enter_password)
        .fill('Fresh1234');
      await page.getByRole('button', { name: t.save }).click();
      await expect(reset).toHaveCount(0);
      await expect(page.getByRole('heading', { name: t.enter_pin_code })).toHaveCount(0);
      // The reset signs the account in by itself: a session is stored although the login form was
      // not used.
      await expect.poll(async () => (await storedUser(page))?.account_type).toBe('parent');
      // Neither the reset nor the code screen is left beneath; the next start routes by the
      // stored session (this account never confirmed its address: to its code).
      await expectBackLeavesTheApp(page);
      await expect(reset).toHaveCount(0);

      // Signed out on this device, the new password signs in and the old one no longer does.
      await page.evaluate((key) => localStorage.removeItem(key), `${STORAGE_PREFIX}user`);
      await page.reload();
      await skipSplash(page);
      await expect(loginButton(page)).toBeVisible();
      await logIn(page, email, 'Start1234');
      await expect(
        page.getByRole('dialog', { name: serverSays.wrongPassword[lang] }),
      ).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 6000 });
      // The address is still in the form after the refusal, so only the password is replaced.
      await page.getByLabel(t.enter_password, { exact: true }).fill('Fresh1234');
      await loginButton(page).click();
      await expectRoleHome(page, 'parent');
    });

    test("an unknown address for a forgotten password shows the server's message", async ({
      page,
    }) => {
      await start(page, lang);
      await page.getByRole('button', { name: t.forget_password }).click();
      const popUp = page.getByRole('dialog', { name: t.write_email });
      await popUp.getByRole('textbox', { name: t.email }).fill('nobody@demo.test');
      await popUp.getByRole('button', { name: t.send }).click();
      await expect(page.getByRole('dialog', { name: serverSays.unknownEmail[lang] })).toBeVisible();
      // The refusal must keep the user out of the code step, as no code belongs to this address.
      await expect(page.getByRole('heading', { name: t.enter_pin_code })).toHaveCount(0);
    });
  });
}

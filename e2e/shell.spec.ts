// The app shell in the browser, in Arabic and in English: each role's home with its bottom bar and
// drawer, the language switch, switching to a saved account, logout, and tapped notifications
// (driven through the push layer's test hook).
import type { Locator, Page } from '@playwright/test';
import { splashDuration } from '@/core/ui/splash_duration';
import { test, expect, expectAccessible, skipSplash, startApp, STORAGE_PREFIX } from './fixtures';
import { allTexts } from '../dev/all_texts';

/**
 * Signs in to the demo server as a school, educator, student or parent and walks the app around
 * its home: tabs, drawer, language, accounts, logout and push messages. The tables keyed by role
 * drive one home test per role, while the other tests pick the role that suits them. Helpers
 * inside the language loop build locators from that language's texts, and those that act wait for
 * the screen they lead to, so steps can follow one another directly. A test that would disturb
 * shared data answers the requests itself or signs up an account of its own. Push messages go in
 * through `window.__pushTest`, or through `window.__pushTestLaunch` set ahead of a reload.
 */
type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

const DEMO_PASSWORD = 'Demo@1234';
/**
 * The names are server data, so the drawer shows them in Arabic in both languages.
 */
const accounts = {
  school: { email: 'school@demo.test', name: 'مدرسة النور' },
  educator: { email: 'teacher@demo.test', name: 'أحمد سالم' },
  student: { email: 'student@demo.test', name: 'ليلى حسن' },
  parent: { email: 'parent@demo.test', name: 'حسن محمود' },
} as const;
/**
 * Derived from the accounts, so a role added there fails to compile until the `Record<Role, …>`
 * tables below have an entry for it too.
 */
type Role = keyof typeof accounts;

/** Opens the app in the language past the splash, the privacy notice and the drawer's coach mark already seen. */
const start = (page: Page, lang: Lang) => startApp(page, lang);

/**
 * Reads the signed-in user from local storage, or null when there is none: a missing key falls
 * back to the text 'null', which parses to null. The key is passed in as an argument because the
 * function runs inside the page, where this module's constants do not exist.
 */
const storedUser = (page: Page) =>
  page.evaluate(
    (key) =>
      JSON.parse(localStorage.getItem(key) ?? 'null') as {
        account_type: string;
        email: string;
      } | null,
    `${STORAGE_PREFIX}user`,
  );

/** What the seeded demo server counts for each role. */
const seededIndicators: Record<Role, { badge: string | null; dot: boolean }> = {
  school: { badge: '3', dot: true },
  educator: { badge: '12', dot: false },
  student: { badge: null, dot: false },
  parent: { badge: '1', dot: true },
};

/** Entries each role's drawer shows in the velastrum edition, and some it does not. */
const drawerOf: Record<Role, { shows: string[]; hides: string[] }> = {
  school: {
    shows: ['home', 'classes', 'school_teachers', 'calendar', 'feedback', 'attendance_setting'],
    hides: ['meetings', 'groups', 'subjects'],
  },
  educator: {
    shows: ['home', 'groups', 'my_students', 'assignments', 'switch_accounts'],
    hides: ['classes', 'work_schedule', 'children'],
  },
  student: {
    shows: ['home', 'subjects', 'quizzes', 'work_schedule', 'bus_path', 'my_wallet', 'exams'],
    hides: ['assignments', 'feedback'],
  },
  parent: {
    shows: ['home', 'children', 'my_children_feedback', 'calendar'],
    hides: ['library', 'groups'],
  },
};

// Everything below is built twice, once per language. The locators are functions of `page` because
// each test gets a page of its own.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  const loginButton = (page: Page) => page.getByRole('button', { name: t.login, exact: true });
  const tabs = (page: Page) => page.getByRole('navigation', { name: t.home_tabs });
  const drawer = (page: Page) => page.getByRole('dialog', { name: t.navigation_menu });
  // Searched inside the drawer only, since an entry such as the calendar has a bottom tab of the
  // same name.
  const entry = (page: Page, key: string) =>
    drawer(page).getByRole('button', { name: t[key], exact: true });
  /** A built drawer screen, by its app bar title. */
  const screenTitled = (page: Page, titleKey: string) =>
    page.getByRole('heading', { level: 1, name: t[titleKey], exact: true });
  /** The profile tab of the role, by its title. */
  const profileTab = (page: Page, role: string) =>
    role === 'school'
      ? page.getByRole('main', { name: t.school_info, exact: true })
      : page.getByRole('heading', {
          name: { educator: t.teacher_info, student: t.student_info, parent: t.parent_info }[role],
        });
  /** The notification tab, named with its unread count while it shows one. */
  const notificationsTab = (page: Page, count: string | null) =>
    tabs(page).getByRole('button', {
      name: count
        ? `${t.notifications} (${t.unread_notifications_count.replace('{{count}}', count)})`
        : t.notifications,
      exact: true,
    });
  // The exact match is what tells the two states apart: matched loosely, the plain name would also
  // fit the tab while its dot is showing. The notification tab above relies on the same thing, so
  // asking for it with a null count proves that the badge is gone.
  const chatTab = (page: Page, dot: boolean) =>
    tabs(page).getByRole('button', {
      name: dot ? `${t.chat} (${t.unread_chats})` : t.chat,
      exact: true,
    });

  // Starts from a visible login form and ends with the tabs shown and the user stored. Tests that
  // reload or read the stored user straight afterwards count on both.
  async function logIn(page: Page, role: Role): Promise<void> {
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(accounts[role].email);
    await page.getByLabel(t.enter_password, { exact: true }).fill(DEMO_PASSWORD);
    await loginButton(page).click();
    await expect(tabs(page)).toBeVisible();
    // `storedUser` reads once and does not wait, so it is polled; before the user is stored it
    // gives null, which the `?.` lets through to the next try.
    await expect.poll(async () => (await storedUser(page))?.email).toBe(accounts[role].email);
  }

  // Works wherever the menu button shows, on the home or on a screen opened from the drawer. It
  // returns the drawer so that a caller can press an entry in it.
  async function openDrawer(page: Page): Promise<Locator> {
    await page.getByRole('button', { name: t.open_menu }).click();
    await expect(drawer(page)).toBeVisible();
    return drawer(page);
  }

  // Goes through the question the drawer's entry asks and ends on the login form, so `logIn` can
  // follow at once with another account.
  async function logOut(page: Page): Promise<void> {
    await (await openDrawer(page)).getByRole('button', { name: t.Logout, exact: true }).click();
    const ask = page.getByRole('dialog', { name: t.dialog });
    await expect(ask.getByText(t.confirm_logout)).toBeVisible();
    await ask.getByRole('button', { name: t.confirm }).click();
    await expect(loginButton(page)).toBeVisible();
  }

  test.describe(`app shell (${lang})`, () => {
    // `Object.keys` is typed as plain strings, hence the cast. Each role becomes a test of its
    // own, so one failing leaves the others to run.
    for (const role of Object.keys(accounts) as Role[]) {
      test(`${role}: the home's tabs with their indicators, and the drawer`, async ({ page }) => {
        await start(page, lang);
        await logIn(page, role);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);

        // The school and the parent get four tabs; the educator and the student, who have no chat,
        // get three.
        const expectedTabs = [
          'calendar',
          'profile',
          'notifications',
          ...(role === 'school' || role === 'parent' ? ['chat'] : []),
        ];
        const buttons = tabs(page).getByRole('button');
        await expect(buttons).toHaveCount(expectedTabs.length);
        // With the count already checked, comparing position by position proves the order and that
        // no other tab is there. `nth` follows document order, so the same index holds in
        // right-to-left layout.
        for (const [i, key] of expectedTabs.entries())
          await expect(buttons.nth(i)).toContainText(t[key]);
        // For the educator the badge is '12' and there is no chat tab to check; for the student it
        // is null, so the tab must carry its plain name.
        const { badge, dot } = seededIndicators[role];
        await expect(notificationsTab(page, badge)).toBeVisible();
        if (badge) await expect(notificationsTab(page, badge)).toContainText(badge);
        if (role === 'school' || role === 'parent') await expect(chatTab(page, dot)).toBeVisible();
        // The calendar is the tab the home opens on; nothing has been pressed yet.
        await expect(screenTitled(page, 'calendar')).toBeVisible();
        await expectAccessible(page);

        await buttons.nth(1).click();
        await expect(profileTab(page, role)).toBeVisible();

        const menu = await openDrawer(page);
        // Looked for in the drawer's banner, because the list of saved accounts can show the same
        // name.
        await expect(menu.getByRole('banner').getByText(accounts[role].name)).toBeVisible();
        for (const key of drawerOf[role].shows) await expect(entry(page, key)).toBeVisible();
        // Comes after the entries that must show: once those are there the drawer is built, and a
        // count of zero means something.
        for (const key of drawerOf[role].hides) await expect(entry(page, key)).toHaveCount(0);
        await expect(entry(page, 'change_lang')).toBeVisible();
        await expectAccessible(page);
      });
    }

    test('opening the notification and chat tabs clears their indicators', async ({ page }) => {
      // Answers of our own, so the shared demo server keeps its counts for the other flows.
      const seen: string[] = [];
      // Set before the app starts, so the first count it asks for is already the 4 expected below
      // and not the seeded 1.
      await page.route('**/api/notification/count', (route) =>
        route.fulfill({ json: { data: { count: 4 }, status_code: 200 } }),
      );
      // The comma expression notes the call and then returns the promise of the answer. The two
      // stars stand for one path segment each.
      await page.route(
        '**/api/*/*/as-seen',
        (route) => (
          seen.push('notifications'),
          route.fulfill({ json: { data: [], status_code: 200 } })
        ),
      );
      await page.route(
        '**/api/chat/my/mark-as-seen',
        (route) => (seen.push('chats'), route.fulfill({ json: { data: [], status_code: 200 } })),
      );
      await start(page, lang);
      // The parent has a chat tab and, as seeded, an unread dot on it, so both indicators are
      // there to be cleared.
      await logIn(page, 'parent');
      await notificationsTab(page, '4').click();
      await expect(notificationsTab(page, null)).toBeVisible();
      await expect(screenTitled(page, 'notifications')).toBeVisible();
      await chatTab(page, true).click();
      await expect(chatTab(page, false)).toBeVisible();
      // Polled because a request may leave after its tab has changed. The order must be that in
      // which the tabs were opened.
      await expect.poll(() => seen).toEqual(['notifications', 'chats']);
      await expectAccessible(page);
    });

    test('an entry opens its page over the drawer; home returns to the home alone', async ({
      page,
    }) => {
      await start(page, lang);
      await logIn(page, 'school');
      await (
        await openDrawer(page)
      )
        .getByRole('button', { name: t.school_teachers, exact: true })
        .click();
      await expect(screenTitled(page, 'school_teacher')).toBeVisible();
      await expectAccessible(page);
      // The page was opened above the drawer, so going back uncovers the drawer and not the home.
      await page.goBack();
      await expect(drawer(page)).toBeVisible();
      await entry(page, 'home').click();
      await expect(drawer(page)).toHaveCount(0);
      await expect(tabs(page)).toBeVisible();
    });

    test('back with the drawer open closes the drawer and stays in the app', async ({ page }) => {
      await start(page, lang);
      await logIn(page, 'parent');
      await openDrawer(page);
      await expectAccessible(page);
      // If the open drawer did not take the back step for itself, the browser would leave the app
      // for the blank page the tab started on, which the address check below rules out.
      await page.goBack();
      await expect(drawer(page)).toHaveCount(0);
      await expect(tabs(page)).toBeVisible();
      expect(page.url()).not.toBe('about:blank');
      // Nothing is held any more: the drawer opens and closes again the same way.
      await openDrawer(page);
      await page.goBack();
      await expect(drawer(page)).toHaveCount(0);
      await expect(tabs(page)).toBeVisible();
    });

    test('opening a drawer screen and going home 20 times leaves one home mounted', async ({
      page,
    }) => {
      // Twenty rounds of four screens each.
      test.setTimeout(240_000);
      await start(page, lang);
      await logIn(page, 'school');
      // Each round opens the drawer twice, once from the home and once from the teachers' screen.
      // Going home has to drop what was stacked, or every round would leave pages behind.
      for (let i = 0; i < 20; i += 1) {
        await (
          await openDrawer(page)
        )
          .getByRole('button', { name: t.school_teachers, exact: true })
          .click();
        await expect(screenTitled(page, 'school_teacher')).toBeVisible();
        await (await openDrawer(page)).getByRole('button', { name: t.home, exact: true }).click();
        await expect(tabs(page)).toBeVisible();
        // The drawer must be gone before the next round, or the zero count after the loop would be
        // the first sign of one left open.
        await expect(drawer(page)).toHaveCount(0);
      }
      await expect(page.locator('[data-route-id]')).toHaveCount(1);
      // A CSS locator counts hidden elements as well, while `getByRole` passes over them, so this
      // also finds a second home kept out of sight.
      await expect(page.locator(`nav[aria-label="${t.home_tabs}"]`)).toHaveCount(1);
      await expect(screenTitled(page, 'calendar')).toHaveCount(1);
      await expectAccessible(page);
    });

    test('the language switch restarts in the other language and direction', async ({ page }) => {
      await start(page, lang);
      await logIn(page, 'student');
      await (
        await openDrawer(page)
      )
        .getByRole('button', { name: t.change_lang, exact: true })
        .click();
      const other: Lang = lang === 'ar' ? 'en' : 'ar';
      // The switch restarts the app, which shows its splash again before the home.
      await skipSplash(page);
      await expect(page.getByRole('navigation', { name: texts[other].home_tabs })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
      // The choice has to be stored as well as shown, since a later start can only go by what was
      // kept.
      expect(
        await page.evaluate((key) => localStorage.getItem(key), `${STORAGE_PREFIX}AppLang`),
      ).toBe(other);
      await expectAccessible(page);
    });

    test('a switch whose texts cannot be fetched says so and keeps the language', async ({
      page,
    }) => {
      await start(page, lang);
      await logIn(page, 'student');
      const other: Lang = lang === 'ar' ? 'en' : 'ar';
      // The other language's texts files (start-up and features) cannot be fetched.
      let blocked = true;
      // The handler looks at `blocked` on every request, so clearing the flag later lets the same
      // files through without removing the route. With Arabic running, the pattern matches script
      // files under `/assets/` whose names begin with `en-`.
      await page.route(new RegExp(`/assets/${other}-[^/]*\\.js$`), (route) =>
        blocked ? route.abort('internetdisconnected') : route.continue(),
      );
      const menu = await openDrawer(page);
      const switchButton = menu.getByRole('button', { name: t.change_lang, exact: true });
      await switchButton.click();
      const failure = page.getByRole('dialog').filter({ hasText: t.language_switch_failed });
      await expect(failure).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // The failed switch must leave the stored language alone too; otherwise the next start would
      // come up in a language whose texts never arrived.
      expect(
        await page.evaluate((key) => localStorage.getItem(key), `${STORAGE_PREFIX}AppLang`),
      ).toBe(lang);
      await page.keyboard.press('Escape');
      await expect(failure).toHaveCount(0);

      blocked = false;
      // The drawer is still open beneath the closed message, so the same button is pressed again.
      // The second try must succeed without a reload in between.
      await switchButton.click();
      await skipSplash(page);
      await expect(page.getByRole('navigation', { name: texts[other].home_tabs })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
    });

    test('switching to a saved account logs in again and restarts into its home', async ({
      page,
    }) => {
      await start(page, lang);
      await logIn(page, 'school');
      // Logging out must keep the account in the saved list: the school is expected there after
      // the parent has signed in.
      await logOut(page);
      await logIn(page, 'parent');
      const menu = await openDrawer(page);
      const saved = menu.getByRole('region', { name: t.saved_accounts });
      await expect(saved.getByRole('listitem')).toHaveCount(2);
      // The item's text runs together as position, name and account type, with no spaces between
      // them. The school signed in first and so comes first.
      await expect(saved.getByRole('listitem').nth(0)).toContainText(
        `1${accounts.school.name}${t.school}`,
      );
      await expect(saved.getByRole('listitem').nth(1)).toContainText(
        `2${accounts.parent.name}${t.parent}`,
      );
      await expectAccessible(page);

      await saved.getByRole('listitem').nth(0).getByRole('button').first().click();
      // The new login has to be stored before the splash is skipped, because the restart that
      // brings the splash comes after it.
      await expect.poll(async () => (await storedUser(page))?.account_type).toBe('school');
      await skipSplash(page);
      // The parent's home has four tabs too, so this count cannot tell the two homes apart; the
      // school's own profile page below does.
      await expect(tabs(page).getByRole('button')).toHaveCount(4);
      await tabs(page).getByRole('button').nth(1).click();
      await expect(profileTab(page, 'school')).toBeVisible();
    });

    test('logout asks, ends the session and leaves nothing of it beneath the login screen', async ({
      page,
    }) => {
      await startApp(page, lang, { seed: { add_group: 'true' } });
      await logIn(page, 'educator');
      // Puts a screen above the home before the logout, so the step back at the end would come
      // upon it if anything of the session were left.
      await (await openDrawer(page)).getByRole('button', { name: t.groups, exact: true }).click();
      await expect(screenTitled(page, 'rosters')).toBeVisible();
      await (await openDrawer(page)).getByRole('button', { name: t.Logout, exact: true }).click();
      const ask = page.getByRole('dialog', { name: t.dialog });
      await expect(ask.getByText(t.confirm_logout)).toBeVisible();
      await expectAccessible(page);
      // Closing the question is not an answer to it: the user must still be stored, and the drawer
      // stays open.
      await ask.getByRole('button', { name: t.close }).click();
      await expect(ask).toHaveCount(0);
      expect((await storedUser(page))?.account_type).toBe('educator');

      // The drawer is still open under the closed question.
      await entry(page, 'Logout').click();
      await page
        .getByRole('dialog', { name: t.dialog })
        .getByRole('button', { name: t.confirm })
        .click();
      await expect(loginButton(page)).toBeVisible();
      expect(await storedUser(page)).toBeNull();
      await expectAccessible(page);
      // Back from the login screen leaves the app: the signed-out screens are gone.
      await page.goBack();
      // A fresh tab starts on the blank page, so landing there means that no screen of the app was
      // left in the history. Leaving takes a moment, hence the poll.
      await expect.poll(() => page.url()).toBe('about:blank');
    });

    test('a tapped notification opens the screen of its type', async ({ page }) => {
      await start(page, lang);
      await logIn(page, 'parent');

      // The payload carries its details as JSON text inside a string field. With `tapped` set, the
      // message counts as already pressed, so type 24 opens the children's screen straight away.
      await page.evaluate(() =>
        window.__pushTest!.deliver(
          { notificationData: '{"notificationType":24}' },
          { tapped: true },
        ),
      );
      await expect(page.getByRole('heading', { name: t.children })).toBeVisible();
      await expectAccessible(page);
      // The screen was opened above the home, so one step back returns to the tabs.
      await page.goBack();
      await expect(tabs(page)).toBeVisible();

      // A foreground message becomes a local notification in the interface language; its tap opens the list.
      await page.evaluate(() =>
        window.__pushTest!.deliver({
          title: 'New feedback',
          body: 'About Layla',
          title_ar: 'ملاحظة جديدة',
          body_ar: 'عن ليلى',
          notificationData: '{"notificationType":7}',
        }),
      );
      // The message carries both languages; English takes `title` and Arabic takes `title_ar`. The
      // list must hold exactly this one entry, so the message tapped earlier has added none.
      await expect
        .poll(() => page.evaluate(() => window.__pushTest!.notifications.map((n) => n.title)))
        .toEqual([lang === 'en' ? 'New feedback' : 'ملاحظة جديدة']);
      await page.evaluate(() => window.__pushTest!.tapNotification());
      await expect(screenTitled(page, 'notifications')).toBeVisible();
      await expectAccessible(page);
    });

    test('a notification that starts the app opens its screen in place of the splash', async ({
      page,
    }) => {
      await start(page, lang);
      await logIn(page, 'parent');
      // An init script runs before the page's own scripts on each later load, so the message is
      // waiting when the app starts. Set directly on the current page, it would be lost with the
      // reload.
      await page.addInitScript(() => {
        window.__pushTestLaunch = { notificationData: '{"notificationType":3}' };
      });
      await page.reload();
      // No splash is skipped first: the notification's screen has to come up by itself.
      await expect(screenTitled(page, 'notifications')).toBeVisible();
      // No splash under it: a later moment routes nowhere.
      await page.clock.runFor(splashDuration);
      await expect(screenTitled(page, 'notifications')).toBeVisible();
      await expect(tabs(page)).toHaveCount(0);
      await expectAccessible(page);
    });

    test('a notification that starts the app of an unconfirmed account opens after its code', async ({
      page,
      request,
    }) => {
      // An unconfirmed parent of its own, signed in on this device (it logs in to its home).
      const email = `e2e-launch-${Date.now()}-${Math.floor(Math.random() * 1e6)}@demo.test`;
      // The time and a random number in the address keep runs and languages from signing up the
      // same account twice. Signing up through the API leaves the code unconfirmed, which is the
      // state this test needs.
      const signUp = await request.post('/api/sign-up/parent', {
        data: {
          fname: 'E2E',
          lname: 'Parent',
          email,
          password: DEMO_PASSWORD,
          password_confirmation: DEMO_PASSWORD,
          gender: 'female',
          date_of_birth: '1990/01/01',
          device_type: 'mobile',
        },
      });
      expect(signUp.status()).toBe(200);
      await start(page, lang);
      // Filled in by hand because `logIn` accepts only the roles listed in `accounts`.
      await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
      await page.getByLabel(t.enter_password, { exact: true }).fill(DEMO_PASSWORD);
      await loginButton(page).click();
      await expect(tabs(page)).toBeVisible();

      await page.addInitScript(() => {
        window.__pushTestLaunch = { notificationData: '{"notificationType":24}' };
      });
      await page.reload();
      // Unlike the test before, the splash does come first here, and after it the PIN screen in
      // place of the notification's.
      await skipSplash(page);
      const pin = page.getByRole('heading', { name: t.enter_pin_code });
      // The exact name matters at the end, where the heading for adding children could match a
      // looser search.
      const children = page.getByRole('heading', { name: t.children, exact: true });
      await expect(pin).toBeVisible();
      // The push code has taken the launch tap, and the PIN screen stays.
      await expect
        .poll(() => page.evaluate(() => window.__pushTest != null && !window.__pushTestLaunch))
        .toBe(true);
      // Checked only after the launch message has been taken; any earlier, its absence could
      // merely mean that the screen was still on its way.
      await expect(children).toHaveCount(0);
      await expectAccessible(page);
      await expect(pin).toBeVisible();

      // `keyboard.type` sends its keys to whatever has the focus, so the first box is clicked and
      // the boxes have to pass the focus on digit by digit.
      await page.getByRole('textbox', { name: `${t.pin_digit} 1` }).click();
      await page.keyboard.type('123456');
      await page.getByRole('button', { name: t.continue }).click();
      // The notification was held back, not dropped: confirming the code opens its screen without
      // another tap.
      await expect(children).toBeVisible();
      await expect(pin).toHaveCount(0);
      await expectAccessible(page);
      // Beneath it, where the confirmed code leads: a parent adds its children.
      await page.goBack();
      await expect(page.getByRole('heading', { name: t.add_children })).toBeVisible();
      await expect(children).toHaveCount(0);
    });
  });
}

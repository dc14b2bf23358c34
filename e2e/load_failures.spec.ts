// Screens whose first load fails, in Arabic and in English: offline, each says so with Retry (never
// the empty view); back online it loads by itself; a failure while online loads again on Retry.
import type { Locator, Page } from '@playwright/test';
import { signUpEditionURL } from '../playwright.config';
import { type Lang, type Texts, openClassTab, signInSettled, texts } from './class_flows';
import { expect, expectAccessible, startApp, test } from './fixtures';

/**
 * The test runs `reach` once, `open` three times (online, with the connection cut, with the
 * requests aborted) and `leave` twice between them. So `leave` must end exactly where `open`
 * starts, and what `reach` loaded must still be there for the later openings.
 */
interface Screen {
  name: string;
  email: string;
  /** The screen is in the edition with sign-up only. */
  signUpEdition?: boolean;
  /** Online, from the home: to the screen that `open` starts from (absent: the home). */
  reach?: (page: Page, t: Texts) => Promise<void>;
  /**
   * Also runs without a connection, so it may wait only for what shows before any data arrives,
   * such as a heading or a tab. Waiting for a row here would time out before the failure is
   * checked.
   */
  open: (page: Page, t: Texts) => Promise<void>;
  /** What the loaded screen shows. */
  loaded: (page: Page, t: Texts) => Locator[];
  /** Back to where `open` starts, standing still (absent: to the drawer it came from, or home). */
  leave?: (page: Page, t: Texts) => Promise<void>;
}

const drawer = (page: Page, t: Texts) => page.getByRole('dialog', { name: t.navigation_menu });

/**
 * The key is looked up in the texts only when the returned function runs, so one entry of
 * `screens` serves both languages. The wait is for a level 1 heading, which has to show whether or
 * not the load succeeds.
 */
function fromDrawer(key: string) {
  return async (page: Page, t: Texts) => {
    await page.getByRole('button', { name: t.open_menu }).click();
    await drawer(page, t).getByRole('button', { name: t[key], exact: true }).click();
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  };
}

/**
 * The same Arabic names are looked for in the English run too: they are data, not texts of the
 * interface.
 */
const CLASS_1 = 'الصف الأول أ';
const CLASS_3 = 'الصف الأول ب';
const CLASS_4 = 'الصف الثالث أ';

const backButton = (page: Page, t: Texts) =>
  page.getByRole('button', { name: t.back, exact: true });

/** The back arrow, then what shows the screen it returns to. */
function backTo(shown: (page: Page, t: Texts) => Locator) {
  return async (page: Page, t: Texts) => {
    await backButton(page, t).first().click();
    await expect(shown(page, t)).toBeVisible();
    // `leave` comes just before the connection is cut or the requests are aborted. Waiting for the
    // progress bars to go keeps a load of the screen returned to from being caught in that
    // failure.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  };
}

const classesTable = (page: Page, t: Texts) =>
  page.getByRole('table', { name: t.classes, exact: true });
/**
 * Counts the header as a row, so `nth(1)` is the first student and a table with only its header
 * does not pass as loaded.
 */
const classStudents = (page: Page, t: Texts) =>
  page.getByRole('table', { name: `${t.students}: ${CLASS_3}`, exact: true }).getByRole('row');
const attendanceDays = (page: Page, t: Texts) =>
  page.getByRole('button', { name: t.add_attendance, exact: true });

/** Online: the list of that drawer entry, and the sheet of its first person. */
function personSheet(entry: string, list: string) {
  return async (page: Page, t: Texts) => {
    await fromDrawer(entry)(page, t);
    const card = page.getByRole('list', { name: t[list] }).getByRole('article').first();
    // The button's name ends with the person's name. Matching only its start finds it whoever
    // comes first in the list.
    await card.getByRole('button', { name: new RegExp(`^${t.more_options}: `) }).click();
    await expect(personSheetOf(page, t)).toBeVisible();
  };
}
/**
 * Found by the button it holds, which tells it from other dialogs such as the drawer.
 */
const personSheetOf = (page: Page, t: Texts) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: t.view_profile }) });
/**
 * Only clicks: the wait is left to `expectLoaded` or `expectFailure`, which follows every opening.
 */
const openProfile = async (page: Page, t: Texts) =>
  personSheetOf(page, t).getByRole('button', { name: t.view_profile }).click();

const screens: Screen[] = [
  {
    name: 'classes',
    email: 'school@demo.test',
    open: fromDrawer('classes'),
    // Row 0 is the header, so row 1 proves that at least one class has arrived.
    loaded: (page, t) => [
      page.getByRole('table', { name: t.classes, exact: true }).getByRole('row').nth(1),
    ],
  },
  {
    name: "the teachers' attendance",
    email: 'school@demo.test',
    open: fromDrawer('school_teachers_attendance'),
    loaded: (page, t) => [
      page
        .getByRole('list', { name: t.school_teachers_attendance, exact: true })
        .getByRole('listitem')
        .first(),
    ],
  },
  {
    name: 'groups',
    email: 'teacher@demo.test',
    open: fromDrawer('groups'),
    loaded: (page) => [page.getByRole('article').first()],
  },
  {
    name: "the student's quizzes",
    email: 'student@demo.test',
    open: fromDrawer('quizzes'),
    loaded: (page) => [page.getByRole('article').first()],
  },
  {
    name: 'exams',
    email: 'student@demo.test',
    open: fromDrawer('exams'),
    loaded: (page) => [page.getByRole('article').first()],
  },
  {
    name: 'my wallet',
    email: 'student@demo.test',
    open: fromDrawer('my_wallet'),
    // Both must show once loaded, and both must be absent while the failure stands, so a balance
    // left without its deposits fails the test either way.
    loaded: (page, t) => [
      page.getByText(`${t.balance}: 120`),
      page.getByRole('list', { name: t.deposits, exact: true }).getByRole('listitem').first(),
    ],
  },
  {
    name: 'work schedule',
    email: 'student@demo.test',
    open: fromDrawer('work_schedule'),
    loaded: (page, t) => [page.getByRole('heading', { level: 2, name: t.saturday })],
  },
  {
    name: "the parent's own profile",
    email: 'parent@demo.test',
    // Starts from the home rather than the drawer, taking the second tab by its place. The heading
    // must show without the record, since this also runs offline; the text box in `loaded` is what
    // stands for the record.
    open: async (page, t) => {
      await page.getByRole('navigation', { name: t.home_tabs }).getByRole('button').nth(1).click();
      await expect(page.getByRole('heading', { name: t.parent_info })).toBeVisible();
    },
    loaded: (page, t) => [page.getByRole('textbox', { name: t.first_name })],
  },
  {
    name: 'meetings',
    email: 'school@demo.test',
    signUpEdition: true,
    open: fromDrawer('meetings'),
    loaded: (page, t) => [
      page.getByRole('list', { name: t.meetings, exact: true }).getByRole('article').first(),
    ],
  },
  {
    name: "a class's teachers tab",
    email: 'school@demo.test',
    reach: async (page, t) => {
      await fromDrawer('classes')(page, t);
      await expect(classesTable(page, t).getByRole('row').nth(1)).toBeVisible();
    },
    open: async (page, t) => {
      // Offline, this clicks a row that was loaded earlier, which is why `reach` and `leave` both
      // wait for a row of this table.
      await classesTable(page, t).getByRole('row').filter({ hasText: CLASS_1 }).first().click();
      // A failure's dialog may stand over the page.
      await expect(
        page.getByRole('tab', { name: t.teachers, exact: true, includeHidden: true }),
      ).toBeVisible();
    },
    loaded: (page, t) => [
      page.getByRole('table', { name: `${t.teachers}: ${CLASS_1}`, exact: true }),
    ],
    leave: backTo((page, t) => classesTable(page, t).getByRole('row').nth(1)),
  },
  {
    name: 'adding students to a class',
    email: 'school@demo.test',
    reach: async (page, t) => {
      await openClassTab(page, t, CLASS_3, 'students');
      await expect(classStudents(page, t).nth(1)).toBeVisible();
    },
    open: async (page, t) => {
      await page.getByRole('button', { name: t.add_student, exact: true }).click();
      await expect(
        page.getByRole('heading', { name: t.add_students, includeHidden: true }),
      ).toBeVisible();
    },
    loaded: (page, t) => [
      page.getByRole('list', { name: t.add_students, exact: true }).getByRole('listitem').first(),
    ],
    // The back arrow opens the class again, on its students.
    leave: backTo((page, t) => classStudents(page, t).nth(1)),
  },
  {
    name: "a class day's attendance form",
    email: 'school@demo.test',
    reach: async (page, t) => {
      await openClassTab(page, t, CLASS_4, 'manual_attendance');
      await expect(attendanceDays(page, t)).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    },
    // The button and the heading of the form share one text, so the role and the level tell the
    // opened form from the screen it came from.
    open: async (page, t) => {
      await attendanceDays(page, t).click();
      await expect(
        page.getByRole('heading', { name: t.add_attendance, level: 1, includeHidden: true }),
      ).toBeVisible();
    },
    loaded: (page) => [page.getByRole('checkbox', { name: 'أحمد الزهراني', exact: true })],
    leave: backTo(attendanceDays),
  },
  {
    name: "a student's profile",
    email: 'school@demo.test',
    reach: personSheet('school_students', 'schools_student'),
    open: openProfile,
    loaded: (page, t) => [page.getByRole('list', { name: t.achievement, exact: true })],
    leave: backTo(personSheetOf),
  },
  {
    name: "a teacher's profile",
    email: 'school@demo.test',
    reach: personSheet('school_teachers', 'school_teacher'),
    open: openProfile,
    loaded: (page, t) => [page.getByRole('list', { name: t.schools, exact: true })],
    leave: backTo(personSheetOf),
  },
  {
    name: 'the exam timetable',
    email: 'student@demo.test',
    open: fromDrawer('exam_schedule'),
    loaded: (page, t) => [
      page.getByRole('list', { name: t.exam_schedule, exact: true }).getByRole('listitem').first(),
    ],
  },
];

async function expectLoaded(page: Page, t: Texts, screen: Screen): Promise<void> {
  // One locator after another, each with its own wait, so parts that arrive at different times are
  // fine.
  for (const shown of screen.loaded(page, t)) await expect(shown).toBeVisible();
}

/** Leaves the screen (back to the drawer it came from, or home), where it opens again. */
async function leave(page: Page, t: Texts, screen: Screen): Promise<void> {
  if (screen.leave) return screen.leave(page, t);
  const back = backButton(page, t);
  // `isVisible` answers at once without waiting, so the screen must have settled before `leave` is
  // called; both calls come right after `expectLoaded`.
  if (await back.isVisible()) {
    await back.click();
    await expect(drawer(page, t)).toBeVisible();
    // The back arrow returns to the open drawer. It has to be closed, because `fromDrawer` begins
    // with the menu button of the page under it.
    await page.keyboard.press('Escape');
    await expect(drawer(page, t)).toHaveCount(0);
    return;
  }
  // Listening starts before the click; a quick answer could otherwise arrive before anyone waits
  // for it, and the wait would time out.
  const month = page.waitForResponse((response) =>
    response.url().includes('/api/calendar/my/by-date'),
  );
  await page.getByRole('button', { name: t.open_menu }).click();
  await drawer(page, t).getByRole('button', { name: t.home, exact: true }).click();
  await month;
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** The failure with Retry stands where the list or record would; any failure dialog is closed. */
async function expectFailure(page: Page, t: Texts): Promise<void> {
  const retry = page.getByRole('button', { name: t.retry, exact: true });
  const dialog = page
    .locator('[data-result-kind]')
    .or(page.getByRole('dialog', { name: t.check_your_network, exact: true }));
  // `count` below does not wait, so something of the failure must be there first. Either one will
  // do: an open dialog can hide the page behind it from role queries, and waiting for Retry alone
  // could then time out.
  await expect(retry.or(dialog).first()).toBeVisible();
  if ((await dialog.count()) > 0) {
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  }
  await expect(retry.first()).toBeVisible();
  // The screen under a pushed one may hold an empty list of its own.
  await expect(page.getByText(t.no_data, { exact: true }).filter({ visible: true })).toHaveCount(0);
}

for (const lang of ['ar', 'en'] as Lang[]) {
  const t = texts[lang];

  // Each language gets 15 tests: 14 screens in the plain edition and one, the meetings, in the
  // edition with sign-up.
  for (const signUpEdition of [false, true]) {
    test.describe(`a failed load says so (${lang}${signUpEdition ? ', sign-up edition' : ''})`, () => {
      if (signUpEdition) test.use({ baseURL: signUpEditionURL });
      // An absent flag counts as false. Without `?? false`, `undefined === false` would drop those
      // screens from both editions, and they would silently go untested.
      for (const screen of screens.filter((s) => (s.signUpEdition ?? false) === signUpEdition)) {
        test(`${screen.name}: offline, Retry; back online, it loads by itself; Retry loads it`, async ({
          page,
          context,
        }) => {
          // One test opens the screen three times and waits for two recoveries, hence the longer
          // limit.
          test.setTimeout(90_000);
          // The coach marks of the screens have been seen.
          await startApp(page, lang, { seed: { add_class: 'true', add_group: 'true' } });
          await signInSettled(page, t, screen.email);
          await screen.reach?.(page, t);
          // Opened once online, the screen's code is here when the connection goes.
          await screen.open(page, t);
          await expectLoaded(page, t, screen);
          await leave(page, t, screen);

          await context.setOffline(true);
          await screen.open(page, t);
          await expectFailure(page, t);
          // The screen was loaded a moment ago, so this also checks that nothing from that first
          // opening is shown beside the failure.
          for (const shown of screen.loaded(page, t)) await expect(shown).toHaveCount(0);
          await expectAccessible(page);
          // Nothing is clicked after this: the content has to come back from the return of the
          // connection alone.
          await context.setOffline(false);
          await expectLoaded(page, t, screen);

          // A failure while the device stays online waits for Retry.
          await leave(page, t, screen);
          // Only the API requests fail here; the browser still counts as online, so no return of
          // the connection can start a reload as it did above.
          await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
          await screen.open(page, t);
          await expectFailure(page, t);
          // The routes go before Retry is pressed, or the new requests would be aborted as well.
          await page.unrouteAll();
          const retry = page.getByRole('button', { name: t.retry, exact: true });
          // Several parts may have failed, each with its own Retry. The count is taken once: with
          // two buttons, the loop presses twice, each time the first one then on the page.
          for (let left = await retry.count(); left > 0; left--) await retry.first().click();
          await expectLoaded(page, t, screen);
        });
      }
    });
  }
}

// A server's failure of a class's groups, while the request after it (the class's pairs) answers.
const rosterFailures: { kind: string; status: number; contentType: string; body: string }[] = [
  {
    kind: 'an error envelope',
    status: 500,
    contentType: 'application/json',
    body: JSON.stringify({ status_code: 500, errors: ['Server Error'] }),
  },
  {
    kind: 'an HTML page',
    status: 200,
    contentType: 'text/html',
    body: '<!DOCTYPE html><html><body><h1>Sign in to the network</h1></body></html>',
  },
];

for (const lang of ['ar', 'en'] as Lang[]) {
  const t = texts[lang];
  test.describe(`a class's groups tab whose list failed (${lang})`, () => {
    for (const failure of rosterFailures) {
      test(`${failure.kind}: the failure with Retry, no empty list and no "add"; Retry loads it`, async ({
        page,
      }) => {
        await startApp(page, lang, { seed: { add_class: 'true' } });
        await signInSettled(page, t, 'school@demo.test');
        const rosters = /\/api\/class\/\d+\/roster\/my\/all/;
        // Set before the tab opens so that the first request is caught. Only the groups' path is
        // answered here; in the HTML case the status is 200, so the failure has to be noticed from
        // the content.
        await page.route(rosters, (route) =>
          route.fulfill({
            status: failure.status,
            contentType: failure.contentType,
            body: failure.body,
          }),
        );
        const pairs = page.waitForResponse((response) =>
          response.url().includes('/info/distinct-on-teacher'),
        );
        await openClassTab(page, t, CLASS_1, 'rosters');
        // The failure is checked only after the later request has been answered, so a success
        // arriving second cannot go unnoticed if it replaces the failure.
        await pairs;
        await expectFailure(page, t);
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        // An absence passes at once on a page not yet built, so it is checked after the failure
        // has been seen.
        await expect(page.getByRole('button', { name: t.add_roster, exact: true })).toHaveCount(0);
        await expectAccessible(page);

        await page.unroute(rosters);
        // No `first()` here: the click fails if more than one Retry is on the page, so the tab
        // must show a single one.
        await page.getByRole('button', { name: t.retry, exact: true }).click();
        await expect(
          page.getByRole('article', { name: 'مجموعة الرياضيات' }).getByRole('button', {
            name: t.details,
          }),
        ).toBeVisible();
        // Shows that the button was missing above because of the failure, not because this account
        // never gets it.
        await expect(page.getByRole('button', { name: t.add_roster, exact: true })).toBeVisible();
      });
    }
  });
}

// The notification list in the browser, in Arabic and in English: its pages to the end with the
// unread rows marked, "clear_all" and the empty view (on accounts of the flows' own), each type
// opening its screen on top or in place, and an acting educator's notices of its own account, of
// its other school account, of no account and of an account it does not have.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  expectAccessible,
  expectListSize,
  startApp,
  STORAGE_PREFIX,
  skipSplash,
} from './fixtures';
import { signInAs, texts } from './class_flows';

/** The seeded bodies of the notices of each type, [Arabic, English]. */
const bodies: Record<string, [string, string]> = {
  '1': ['لديك طلب انضمام جديد.', 'You have a new join request.'],
  '2': ['تمت الإجابة على طلبك.', 'Your request was answered.'],
  '3': ['تم تحديث بياناتك.', 'Your details were updated.'],
  '5': ['طلب معلم جديد.', 'A new teacher request.'],
  '6': ['أضيف حدث إلى التقويم.', 'An event was added to the calendar.'],
  '7': ['ملاحظة جديدة عن ابنك.', 'New feedback about your child.'],
  '9': ['ردّ فريق الدعم على رسالتك.', 'Support answered your message.'],
  '11': ['إنجاز بانتظار الموافقة.', 'An achievement awaits approval.'],
  '13': ['بدأ اجتماع مباشر.', 'A live meeting has started.'],
  '14': ['منشور بانتظار الموافقة.', 'A post awaits approval.'],
  '19': ['طلب جديد من معلم.', 'A new request from a teacher.'],
  '20': ['تمت الإجابة على طلب المدرسة.', 'The school request was answered.'],
  '24': ['تم ربط ابن جديد.', 'A new child was linked.'],
};

/**
 * The key is handed over as an argument because the callback runs in the browser, where this
 * module's variables do not exist. A missing key gives null, which is not the same as the stored
 * text "null"; the private account test relies on that difference.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), `${STORAGE_PREFIX}${key}`);

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  // Picks the body by position, 0 for Arabic and 1 for English: body('6') in English is "An event
  // was added to the calendar."
  const body = (type: string) => bodies[type][lang === 'ar' ? 0 : 1];
  // Also serves as the sign of the role home: visible after signing in, gone when another screen
  // has taken its place.
  const tabs = (page: Page) => page.getByRole('navigation', { name: t.home_tabs });
  const list = (page: Page) => page.getByRole('list', { name: t.notifications });
  // The body may be just a part of the button's name, since names match as substrings. The row is
  // therefore found whether or not the unread mark is in its name.
  const row = (page: Page, type: string) =>
    page.getByRole('region', { name: t.notifications }).getByRole('button', { name: body(type) });
  const drawer = (page: Page) => page.getByRole('dialog', { name: t.navigation_menu });

  // The route is set before the app starts, so that the very first "as seen" request gets the
  // test's own answer. The visible tabs tell the caller that the role home is ready.
  async function signIn(page: Page, email: string): Promise<void> {
    // Answers of our own, so the shared demo server keeps its counts for the other flows.
    await page.route('**/api/notification/mark/as-seen', (route) =>
      route.fulfill({ json: { data: [], status_code: 200 } }),
    );
    // The teacher requests' coach mark has been seen: it would cover the screens opened here.
    await startApp(page, lang, { seed: { sendReq: 'true' } });
    await signInAs(page, t, email);
    await expect(tabs(page)).toBeVisible();
  }

  async function openNotifications(page: Page): Promise<void> {
    // Matched by its beginning, so the tab is found even when its name goes on after the word.
    await tabs(page)
      .getByRole('button', { name: new RegExp(`^${t.notifications}`) })
      .click();
    await expect(page.getByRole('heading', { name: t.notifications, exact: true })).toBeVisible();
  }

  /** The row of a type, scrolling the list down until it is built. */
  async function tapRow(page: Page, type: string): Promise<void> {
    const region = page.getByRole('region', { name: t.notifications });
    // Each pass scrolls 600 pixels if the row is not there yet and then gives it half a second.
    // With the default timeout, a pass would wait far longer before scrolling again. The list is
    // moved down and not back up, so a row dropped above the present position would not be found.
    await expect(async () => {
      if (!(await row(page, type).isVisible())) {
        await region.evaluate((box) => box.scrollBy(0, 600));
      }
      await expect(row(page, type)).toBeVisible({ timeout: 500 });
    }).toPass();
    // The click stands outside the retried block, so that a repeated pass cannot tap the notice
    // twice.
    await row(page, type).click();
  }

  /** Back to the role home's notifications, as the drawer's home entry does. */
  async function home(page: Page): Promise<void> {
    // Needs a screen that has the menu button. Screens that lie on top of the list are left with
    // goBack instead.
    await page.getByRole('button', { name: t.open_menu }).click();
    await drawer(page).getByRole('button', { name: t.home, exact: true }).click();
    await openNotifications(page);
  }

  test.describe(`notifications (${lang})`, () => {
    test('the list pages to its end with the unread rows marked; clear_all leaves it empty', async ({
      page,
    }) => {
      // One account per language, because clear_all takes its notices away and the second run
      // would find none.
      await signIn(page, `chat.parent.${lang}@demo.test`);
      await openNotifications(page);
      // A read and an unread notice are compared. The mark is part of the row's accessible name,
      // so a screen reader announces it too.
      await expect(row(page, '6')).toHaveAccessibleName(new RegExp(t.notification_unread));
      await expect(row(page, '9')).not.toHaveAccessibleName(new RegExp(t.notification_unread));
      await expectAccessible(page);
      const region = page.getByRole('region', { name: t.notifications });
      // A single scroll would stop at the end of what is loaded so far. Each pass reads
      // scrollHeight again, goes to the new end and checks whether the list has reached 22.
      await expect(async () => {
        await region.evaluate((box) => box.scrollTo(0, box.scrollHeight));
        await expectListSize(list(page), 22);
      }).toPass();

      await page.getByRole('button', { name: t.clear_all, exact: true }).click();
      await expect(page.getByRole('dialog', { name: t.success })).toBeVisible();
      // The empty view is looked for before and after the success dialog goes, which it does
      // without a key being pressed. Its going must not bring the notices back, and with nothing
      // left to clear the button disappears as well.
      await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
      await expect(page.getByRole('dialog', { name: t.success })).toHaveCount(0);
      await expect(page.getByText(t.no_data, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: t.clear_all, exact: true })).toHaveCount(0);
    });

    test('a student’s notices open their screens: on top, in place, or nothing', async ({
      page,
    }) => {
      await signIn(page, 'student@demo.test');
      await openNotifications(page);
      // "1" goes on top of the list: back returns to it.
      await tapRow(page, '1');
      await expect(page.getByRole('tab', { name: t.received })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.goBack();
      await expect(row(page, '1')).toBeVisible();
      // "3" and "24" open nothing.
      await tapRow(page, '3');
      // Finding this row already proves that "3" left the list in place; the heading below then
      // proves the same for "24".
      await tapRow(page, '24');
      await expect(page.getByRole('heading', { name: t.notifications, exact: true })).toBeVisible();
      // "2" opens the requests the student sent.
      await tapRow(page, '2');
      await expect(page.getByRole('tab', { name: t.sent })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.goBack();
      // "5" takes the role home's place.
      await tapRow(page, '5');
      await expect(page.getByRole('heading', { name: t.teachers_request, level: 1 })).toBeVisible();
      // The home's tabs went with it, so the test carries on through the drawer and not with the
      // browser's back.
      await expect(tabs(page)).toHaveCount(0);
      await expectAccessible(page);
      await home(page);
      // "14": a student has no waiting posts; the corner opens on its one feed of posts.
      await tapRow(page, '14');
      await expect(page.getByRole('button', { name: t.write_your_post })).toBeVisible();
    });

    test('a parent’s notices open their screens', async ({ page }) => {
      await signIn(page, 'parent@demo.test');
      await openNotifications(page);
      await tapRow(page, '7');
      await expect(page.getByRole('heading', { name: t.feedback, level: 1 })).toBeVisible();
      await home(page);
      // The same type leads elsewhere for another role: here to the parent's school requests, for
      // a student to the tab of received requests, for a school to its students' requests.
      await tapRow(page, '1');
      await expect(page.getByRole('heading', { name: t.school_request, level: 1 })).toBeVisible();
    });

    test('a school’s notices open their screens', async ({ page }) => {
      await signIn(page, 'school@demo.test');
      await openNotifications(page);
      await tapRow(page, '9');
      await expect(page.getByRole('heading', { name: t.contact_us })).toBeVisible();
      // The text box shows that the form itself has opened, not just a screen with that heading.
      await expect(page.getByRole('textbox', { name: t.topic })).toBeVisible();
      await home(page);
      // "20" opens the teacher requests on "sent", "19" on "received".
      await tapRow(page, '20');
      await expect(
        page.getByRole('heading', { level: 1, name: t.school_request_teacher }),
      ).toBeVisible();
      await expect(page.getByRole('tab', { name: t.sent })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await home(page);
      await tapRow(page, '19');
      await expect(page.getByRole('tab', { name: t.received })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await home(page);
      // "1" goes on top: the school's students' requests.
      await tapRow(page, '1');
      await expect(
        page.getByRole('heading', { level: 1, name: t.school_request_student }),
      ).toBeVisible();
      await expectAccessible(page);
    });

    test.describe('an educator acting in the demo school (11)', () => {
      // Signs in as usual, then writes the acting account straight into the browser's storage and
      // reloads, so that the app starts up with it. The later tests compare against these values:
      // educator 11 in school 1.
      async function actingEducator(page: Page): Promise<void> {
        await signIn(page, 'teacher@demo.test');
        await page.evaluate(
          ([prefix]) => {
            localStorage.setItem(`${prefix}educatorId`, '11');
            localStorage.setItem(`${prefix}schoolId`, '1');
            // Repeats the two ids above inside one object, here as numbers and there as text. They
            // have to be changed together.
            localStorage.setItem(`${prefix}teacher`, JSON.stringify({ id: 11, school_id: 1 }));
          },
          [STORAGE_PREFIX],
        );
        await page.reload();
        // The reload starts the app again, and with it the splash.
        await skipSplash(page);
        await openNotifications(page);
      }
      const switching = (page: Page) =>
        page.getByRole('dialog', { name: t.loading_switch_account });

      test('a notice of its own account opens at once', async ({ page }) => {
        await actingEducator(page);
        await tapRow(page, '6');
        await expect(page.getByRole('heading', { name: t.calendar, exact: true })).toBeVisible();
        // Checked after the calendar is on screen, when a switch would already have begun. The
        // stored id is still 11, the one set at the start.
        await expect(switching(page)).toHaveCount(0);
        expect(await stored(page, 'educatorId')).toBe('11');
      });

      test('a notice of its other school account switches there for 3 s, then opens', async ({
        page,
      }) => {
        await actingEducator(page);
        await tapRow(page, '13');
        await expect(switching(page)).toBeVisible();
        await expectAccessible(page);
        // The three seconds pass on the page's own clock: runFor fires the timers that fall due
        // within 3000 ms, so the test does not really wait. The accessibility scan comes first,
        // while the dialog is still up.
        await page.clock.runFor(3000);
        await expect(switching(page)).toHaveCount(0);
        await expect(page.getByRole('heading', { name: t.meetings })).toBeVisible();
        // The switch changes both ids together: educator 11 to 2, and school 1 to 101.
        expect(await stored(page, 'educatorId')).toBe('2');
        expect(await stored(page, 'schoolId')).toBe('101');
        // Polled, unlike the ids, because the permissions may be stored a little later. The drawer
        // is then opened to see that the menu follows the new account as well.
        await expect.poll(() => stored(page, 'educator_permission')).toContain('create_student');
        await page.getByRole('button', { name: t.open_menu }).click();
        await expect(
          drawer(page).getByRole('button', { name: t.school_students, exact: true }),
        ).toBeVisible();
      });

      test('a notice of no account moves to the private account', async ({ page }) => {
        await actingEducator(page);
        await tapRow(page, '19');
        await expect(switching(page)).toBeVisible();
        await page.clock.runFor(3000);
        await expect(page.getByRole('heading', { name: t.school_request, level: 1 })).toBeVisible();
        // The private account is stored in two different ways: the educator's key is gone, so
        // reading it gives null, while the school's key holds the four letters "null". The two
        // expectations cannot be made alike.
        expect(await stored(page, 'educatorId')).toBeNull();
        expect(await stored(page, 'schoolId')).toBe('null');
      });

      test('a notice of an account it does not have switches nothing and says so', async ({
        page,
      }) => {
        await actingEducator(page);
        await tapRow(page, '11');
        await expect(
          page.getByRole('dialog', { name: t.notification_other_account }),
        ).toBeVisible();
        // The message is awaited first, so the tap has been dealt with by the time the absence of
        // a switch is checked. Both ids must still be the ones set at the start.
        await expect(switching(page)).toHaveCount(0);
        expect(await stored(page, 'educatorId')).toBe('11');
        expect(await stored(page, 'schoolId')).toBe('1');
      });
    });
  });
}

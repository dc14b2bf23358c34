// Exam results, the exam schedule and the work timetable in the browser, in Arabic and in English:
// a student's results by semester with the empty and refused states, the schedule page by page
// for a student and an acting educator (with an unreadable page), and the weekly timetable.
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible, startApp, STORAGE_PREFIX, skipSplash } from './fixtures';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
/**
 * Both tables are built once, while the file loads. The Record type accepts any key, so a mistyped
 * one is not caught by the compiler: it reads as undefined, and a role locator given an undefined
 * name matches elements of any name.
 */
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

const DEMO_PASSWORD = 'Demo@1234';

// The loop runs while the tests are being collected, so each flow below is registered once per
// language, and its helpers close over that language's `t`.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const drawer = (page: Page) => page.getByRole('dialog', { name: t.navigation_menu });
  // The names passed in are Arabic in the English run too: subject names come from the demo data,
  // not from `t`.
  const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

  // Needs the login screen to be showing. It returns once the login button has gone and the menu
  // button is there, so `open` can follow at once.
  async function logIn(page: Page, email: string): Promise<void> {
    const login = page.getByRole('button', { name: t.login, exact: true });
    await page.getByRole('textbox', { name: 'example@mail.com' }).fill(email);
    await page.getByLabel(t.enter_password, { exact: true }).fill(DEMO_PASSWORD);
    await login.click();
    await expect(login).toHaveCount(0);
    await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
  }

  // One key gives both the drawer entry and the heading waited for, so this fits screens whose
  // heading repeats the entry's text.
  async function open(page: Page, key: string): Promise<void> {
    await page.getByRole('button', { name: t.open_menu }).click();
    await drawer(page).getByRole('button', { name: t[key], exact: true }).click();
    await expect(page.getByRole('heading', { name: t[key], exact: true })).toBeVisible();
  }

  /** Scrolls the list's last row into view until it holds `count` rows. */
  async function scrollUntil(list: Locator, count: number): Promise<void> {
    // The block is retried as a whole, and `last()` is looked up afresh on each try, so the scroll
    // follows the list as it grows. With a count of 25 and pages of 10, it goes from row 10 to row
    // 20 and stops at 25. More rows than `count` pass as well; a caller that needs the exact
    // number checks it afterwards.
    await expect(async () => {
      await list.locator('> li').last().scrollIntoViewIfNeeded();
      expect(await list.getByRole('article').count()).toBeGreaterThanOrEqual(count);
    }).toPass({ timeout: 15_000 });
  }

  test.describe(`exams and timetables (${lang})`, () => {
    test('a student reads its results by semester; empty and refused answers', async ({ page }) => {
      await startApp(page, lang);
      await logIn(page, 'student@demo.test');
      await open(page, 'exams');
      const maths = card(page, 'الرياضيات');
      // Four exams here against two after the tab is changed: the counts tell the two semesters'
      // answers apart.
      await expect(page.getByRole('article')).toHaveCount(4);
      await expect(maths).toContainText(`${t.exam_type}: شهري`);
      await expect(maths).toContainText(`${t.mark} : 18`);
      // The weekday stays Arabic in the English run; 5 March 2024 was a Tuesday.
      await expect(maths).toContainText('الثلاثاء : 2024-03-05');
      await expect(maths).toContainText(`${t.description} : الكسور والأعداد العشرية`);
      await expect(maths).toContainText(`${t.note} : عمل ممتاز`);
      // An exam without a date shows this fixed Arabic text in both languages.
      await expect(card(page, 'اللغة العربية')).toContainText('لايوجد تاريخ');
      await expectAccessible(page);

      await page.getByRole('tab', { name: t.semester_two }).click();
      await expect(page.getByRole('article')).toHaveCount(2);
      await expect(card(page, 'التربية الفنية')).toContainText(`${t.mark} : 19`);

      // A refusal shows its message over the list of the last answer.
      await page.route('**/api/school/get_probes', (route) =>
        route.fulfill({ status: 403, json: { status_code: 403, errors: ['Exams are closed.'] } }),
      );
      // The route is in place before this click, so the request for semester one meets the 403.
      await page.getByRole('tab', { name: t.semester_one }).click();
      const refusal = page.getByRole('dialog').filter({ hasText: 'Exams are closed.' });
      await expect(refusal).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(refusal).toHaveCount(0);
      // Still 2, the rows of semester two, although semester one was asked for; its own answer
      // would have brought 4.
      await expect(page.getByRole('article')).toHaveCount(2);

      // No exams: the empty state.
      await page.route('**/api/school/get_probes', (route) =>
        route.fulfill({ json: { data: { data: [] }, status_code: 200 } }),
      );
      // Playwright tries the route added last first, so this request gets the empty list and not
      // the earlier 403.
      await page.getByRole('tab', { name: t.semester_two }).click();
      await expect(page.getByText(t.no_data)).toBeVisible();
      await expectAccessible(page);
    });

    test("a student's exam schedule, page by page", async ({ page }) => {
      await startApp(page, lang);
      await logIn(page, 'student@demo.test');
      await open(page, 'exam_schedule');
      const list = page.getByRole('list', { name: t.exam_schedule });
      await expect(list.getByRole('article')).toHaveCount(10);
      const first = list.getByRole('article').first();
      await expect(first).toContainText(`${t.date}: 2025-01-05`);
      await expect(first).toContainText(`${t.time}: 08:30 (90${t.minute})`);
      await expect(first).toContainText('مدرسة النور');
      await expectAccessible(page);
      await scrollUntil(list, 25);
      // `scrollUntil` also accepts more than 25, so the exact total is checked here: pages of 10,
      // 10 and 5.
      await expect(list.getByRole('article')).toHaveCount(25);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    test("an acting educator's exam schedule: an unreadable page shows the error after its retries", async ({
      page,
    }) => {
      await startApp(page, lang);
      await logIn(page, 'teacher@demo.test');
      // The function runs inside the page and cannot see this module's constants, so the prefix is
      // handed over as an argument.
      await page.evaluate((prefix) => {
        localStorage.setItem(`${prefix}educatorId`, '11');
        localStorage.setItem(`${prefix}schoolId`, '1');
        localStorage.setItem(`${prefix}teacher`, '1');
      }, STORAGE_PREFIX);
      // The app starts again with the three values in place. They survive because `seedStorage`
      // writes on the tab's first load only. The splash runs again too, hence the second
      // `skipSplash`.
      await page.reload();
      await skipSplash(page);
      // Counting begins before the screen is opened, so no request for the third page is missed.
      let thirdPage = 0;
      page.on('request', (request) => {
        if (request.url().includes('get-exam') && request.url().includes('page=3')) thirdPage += 1;
      });
      await open(page, 'exam_schedule');
      const list = page.getByRole('list', { name: t.exam_schedule });
      await expect(list.getByRole('article')).toHaveCount(10);
      await scrollUntil(list, 20);
      await list.locator('> li').last().scrollIntoViewIfNeeded();
      // The clock is moved only after the request before it has been seen; moved too early, it
      // would pass before the next retry had set its timer. The count goes 1, then 2 after two
      // seconds, then 3 after two more.
      await expect.poll(() => thirdPage).toBe(1);
      await page.clock.runFor(2000);
      await expect.poll(() => thirdPage).toBe(2);
      await page.clock.runFor(2000);
      await expect(page.getByRole('alert')).toContainText('time');
      await expect(page.getByRole('button', { name: t.retry })).toBeVisible();
      // One attempt and two retries. No polling is needed, since the alert above appears once the
      // retries are used up.
      expect(thirdPage).toBe(3);
      await expectAccessible(page);
    });

    test('a student reads its weekly timetable; a refusal shows its message', async ({ page }) => {
      await startApp(page, lang);
      await logIn(page, 'student@demo.test');
      await open(page, 'work_schedule');
      const days = page.getByRole('heading', { level: 2 });
      // An array compares number and order as well as text: exactly three days, with no heading
      // for the Monday between Sunday and Tuesday.
      await expect(days).toHaveText([t.saturday, t.sunday, t.tuesday]);
      await page.getByRole('button', { name: t.saturday }).click();
      const saturday = page.getByRole('region', { name: t.saturday });
      const rows = saturday.getByRole('listitem');
      await expect(rows).toHaveCount(2);
      await expect(rows.first()).toContainText('العلوم');
      await expect(rows.first()).toContainText('سارة علي');
      await expect(rows.first()).toContainText('(08:00 --> 08:45)');
      await expect(rows.first()).toContainText(`${t.period} 1`);
      await expect(rows.nth(1)).toContainText(`${t.period} 2`);
      await expectAccessible(page);

      // The closing `**` lets the pattern match whatever follows the path, such as a query string.
      await page.route('**/api/work-schedule/for-reader**', (route) =>
        route.fulfill({ status: 403, json: { status_code: 403, errors: ['No timetable.'] } }),
      );
      // Choosing the entry again while its screen is open asks for the timetable anew, and that
      // request meets the 403. The refusal is read from an alert here, where the exam results use
      // a dialog.
      await page.getByRole('button', { name: t.open_menu }).click();
      await drawer(page).getByRole('button', { name: t.work_schedule, exact: true }).click();
      await expect(page.getByRole('alert')).toHaveText('No timetable.');
      await expectAccessible(page);
    });
  });
}

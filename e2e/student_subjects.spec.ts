// A student's subjects by owner down to the pages of its assigned work, and a parent's view of a
// child's, in Arabic and in English; the empty views, a failed page and a lost connection.
import type { Page } from '@playwright/test';
import {
  HANDOFF_KEYS as handoffKeys,
  openDrawerEntry,
  type Lang,
  type Texts,
  logOut,
  openStudentWorkPage,
  result,
  signInAs,
  texts,
} from './class_flows';
import {
  STORAGE_PREFIX,
  test,
  expect,
  expectAccessible,
  expectListSize,
  skipSplash,
  startApp,
} from './fixtures';

const assignmentList = (page: Page, t: Texts) =>
  page.getByRole('list', { name: t.assignments, exact: true });

/** Opens the first roster assignment's pages from the list of a subject. */
async function openPages(page: Page, t: Texts): Promise<void> {
  await assignmentList(page, t)
    .getByRole('article')
    .first()
    .getByRole('button', { name: t.show_details })
    .click();
  await expect(page.getByRole('heading', { name: `${t.assignment_pages} :` })).toBeVisible();
}

/**
 * Expects the demo dashboard's page at `route`, signed in as the account (the token by its last
 * characters, never an acting account), then closes it: exactly the hand-off keys are gone.
 */
async function expectDashboardPage(
  page: Page,
  { title, backName }: { title: string; backName: string },
  route: string,
  account: { type: string; userId: number; tokenEnd: string },
): Promise<void> {
  const frame = page.frameLocator(`iframe[title="${title}"]`);
  await expect(frame.locator('#route')).toHaveText(route);
  const row = (key: string) => frame.getByRole('row', { name: new RegExp(`^${key}\\b`) });
  await expect(row('lang').getByRole('cell')).toHaveText('1');
  await expect(row('account_type').getByRole('cell')).toHaveText(account.type);
  await expect(row('access_token').getByRole('cell')).toHaveText(`…${account.tokenEnd}`);
  await expect(row('user').getByRole('cell')).toHaveText(`id ${account.userId}, ${account.type}`);
  await expect(row('account_id')).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: backName, exact: true }).first().click();
  await expect(page.locator('iframe')).toHaveCount(0);
  const left = await page.evaluate(
    (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
    handoffKeys,
  );
  expect(left).toEqual([]);
  expect(
    await page.evaluate((key) => localStorage.getItem(key), `${STORAGE_PREFIX}user`),
  ).not.toBeNull();
}

for (const lang of ['ar', 'en'] as Lang[]) {
  const t = texts[lang];

  test.describe(`student subjects (${lang})`, () => {
    test('owners, semesters, a subject’s work page by page, its numbered pages', async ({
      page,
    }) => {
      // A long road: seven screens, each scanned.
      test.setTimeout(90_000);
      await startApp(page, lang);
      await signInAs(page, t, 'student@demo.test');
      await openDrawerEntry(page, t, 'subjects');
      const owners = page.getByRole('list', { name: t.subjects, exact: true });
      await expect(owners.getByRole('button')).toHaveText(['مدرسة النور', 'أحمد سالم', 'منى خالد']);
      await expectAccessible(page);

      // The school's subjects carry semesters: two tabs.
      await owners.getByRole('button', { name: 'مدرسة النور' }).click();
      await expect(page.getByRole('tab', { name: t.first_semester })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const subjects = page.getByRole('list', { name: t.subjects, exact: true });
      await expect(subjects.getByRole('button')).toHaveCount(6);
      await page.getByRole('tab', { name: t.second_semester }).click();
      await expect(subjects.getByRole('button').first()).toHaveText('العلوم');
      await page.getByRole('tab', { name: t.first_semester }).click();
      await expectAccessible(page);

      await subjects.getByRole('button', { name: 'الرياضيات' }).click();
      const list = assignmentList(page, t);
      await expectListSize(list, 10);
      await expect(list.getByRole('article').first()).toContainText('واجب الرياضيات 1');
      await expect(list.getByRole('article').first()).toContainText('2025-01-01 08:00:00');
      await expectAccessible(page);
      await page.getByRole('region', { name: t.assignments, exact: true }).evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await expectListSize(list, 12);

      await openPages(page, t);
      const tiles = page.getByRole('list', { name: t.assignment_pages, exact: true });
      await expect(tiles.getByRole('button')).toHaveText([`${t.page} 1`, `${t.page} 2`]);
      // The first page has its picture, the blank one none.
      await expect(tiles.getByRole('listitem').first().locator('img')).toHaveCount(1);
      await expect(tiles.getByRole('listitem').nth(1).locator('img')).toHaveCount(0);
      await expectAccessible(page);

      // A page opens the dashboard's student page signed in; the blank one too.
      const student = { type: 'student', userId: 3, tokenEnd: 'dent' };
      const tail = 'roster-assignment/1/roster/1/assignment/1/page';
      const view = { title: t.view_work, backName: t.back };
      await tiles.getByRole('button', { name: `${t.page} 1` }).click();
      await expectDashboardPage(page, view, `/dashboard/student/${tail}/101`, student);
      await tiles.getByRole('button', { name: `${t.page} 2` }).click();
      await expectDashboardPage(page, view, `/dashboard/student/${tail}/102`, student);

      // Back from the tiles: a fresh list from its first page.
      await page.getByRole('button', { name: t.back }).click();
      await expectListSize(assignmentList(page, t), 10);
    });

    test('a reload with a dashboard page open, then logout, leave no hand-off and no session', async ({
      page,
    }) => {
      await startApp(page, lang);
      await signInAs(page, t, 'student@demo.test');
      await openStudentWorkPage(page, t);
      const stored = () => page.evaluate(() => Object.keys(localStorage).sort());
      // Every key but the acting account's, which a student has none of.
      expect(await stored()).toEqual(
        expect.arrayContaining(handoffKeys.filter((key) => key !== 'account_id')),
      );

      await page.reload();
      await skipSplash(page);
      await expect(page.getByRole('button', { name: t.open_menu })).toBeVisible();
      // The start removes them as its first step; its code comes when a list is there.
      await expect
        .poll(async () =>
          (await stored()).filter(
            (key) => handoffKeys.includes(key) || key.startsWith('dashboard_handoff_keys'),
          ),
        )
        .toEqual([]);
      expect(await stored()).toContain(`${STORAGE_PREFIX}user`);

      await logOut(page, t);
      // What stays is what outlives sessions: saved accounts, language, notices and tutorials seen.
      // The real-time library's note of which transport connects is about the network, not a user.
      const kept = new Set([
        ...['users_key', 'AppLang', 'privacy_policy', 'level_sub', 'first_drawer'].map(
          (key) => STORAGE_PREFIX + key,
        ),
        'pusherTransportTLS',
        'pusherTransportNonTLS',
      ]);
      expect((await stored()).filter((key) => !kept.has(key))).toEqual([]);
    });

    test('an owner without semesters: one grid; no grade or no roster: the empty view', async ({
      page,
    }) => {
      await startApp(page, lang);
      await signInAs(page, t, 'student@demo.test');
      await openDrawerEntry(page, t, 'subjects');
      const subjects = page.getByRole('list', { name: t.subjects, exact: true });
      await page.getByRole('button', { name: 'منى خالد' }).click();
      await expect(page.getByRole('tab')).toHaveCount(0);
      await expect(subjects.getByRole('button')).toHaveText([
        'القراءة الحرة',
        'الكتابة الإبداعية',
        'الخط العربي',
      ]);
      await subjects.getByRole('button', { name: 'الخط العربي' }).click();
      await expect(page.getByRole('status').getByText(t.no_data)).toBeVisible();
      await page.getByRole('button', { name: t.back }).click();
      // A subject whose grade has no roster of the student's: the empty view too.
      await subjects.getByRole('button', { name: 'القراءة الحرة' }).click();
      await expect(page.getByRole('status').getByText(t.no_data)).toBeVisible();
      await expectAccessible(page);
    });

    test('a refused page shows the message with Retry; offline, the no-connection dialog', async ({
      page,
    }) => {
      await startApp(page, lang);
      await signInAs(page, t, 'student@demo.test');
      await openDrawerEntry(page, t, 'subjects');
      await page.getByRole('button', { name: 'مدرسة النور' }).click();
      const refused = { status_code: 422, errors: ['Try again later.'] };
      await page.route('**/api/roster-assignment/my/by-level-subject/paginate*', (route) =>
        route.fulfill({ status: 422, json: refused }),
      );
      await page.getByRole('button', { name: 'الرياضيات' }).click();
      expect(await result(page, 'error')).toContain('Try again later.');
      await expect(page.getByRole('alert')).toHaveText(t.load_failed);
      await expectAccessible(page);

      await page.unroute('**/api/roster-assignment/my/by-level-subject/paginate*');
      await page.route('**/api/roster-assignment/my/by-level-subject/paginate*', (route) =>
        route.abort('internetdisconnected'),
      );
      await page.getByRole('button', { name: t.retry }).click();
      expect(await result(page, 'warning')).toContain(t.check_your_network);
      await page.unroute('**/api/roster-assignment/my/by-level-subject/paginate*');
      await page.getByRole('button', { name: t.retry }).click();
      await expectListSize(assignmentList(page, t), 10);
    });
  });

  test.describe(`a child's subjects (${lang})`, () => {
    test('children, "view_subjects", subjects, assignments, pages; back brings the children', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await startApp(page, lang);
      await signInAs(page, t, 'parent@demo.test');
      await openDrawerEntry(page, t, 'children');
      await page
        .getByRole('article', { name: 'ليلى حسن' })
        .getByRole('button', { name: t.view_subjects })
        .click();
      const subjects = page.getByRole('list', { name: t.subjects, exact: true });
      await expect(subjects.getByRole('button')).toHaveCount(6);
      await expectAccessible(page);
      await subjects.getByRole('button', { name: 'الرياضيات' }).click();
      await expectListSize(assignmentList(page, t), 10);
      await openPages(page, t);
      await expectAccessible(page);
      // The parent's page of the child's work: the child's ids and user name in its address.
      await page.getByRole('button', { name: `${t.page} 1` }).click();
      await expectDashboardPage(
        page,
        { title: t.assignment_details, backName: t.back },
        '/dashboard/parent/child/1/layla_hassan/3/roster-assignment/1/roster/1/assignment/1/page/101',
        { type: 'parent', userId: 4, tokenEnd: 'rent' },
      );
      await page.getByRole('button', { name: t.back }).click();
      await page.getByRole('button', { name: t.back }).click();
      await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('article', { name: 'ليلى حسن' })).toBeVisible();
    });
  });
}

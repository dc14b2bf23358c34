// The long lists at 4x CPU slowdown: each opened with its answer holding 25 rows, then 1,000 (the
// demo API's own answer with its row list repeated), for the elements built and the opening time.
import type { Locator, Page } from '@playwright/test';
import { skipSplash } from '../splash';
import { logIn, openTab, settled, type Bench, type Tab } from './browser';
import { LIST_ROWS, median, type ListRun } from './report';
import { repeatAnswer } from './repeat';

/** The demo's lists hold their rows in the seeded month (the calendar and the chats). */
const seededNow = new Date(2025, 0, 15, 10, 0);
const rate = 4;

export interface ListCase {
  name: string;
  email: string;
  /** The answer whose rows are repeated. */
  answer: RegExp;
  /** From the home to the control whose tap opens the list. */
  reach: (page: Page, t: Bench['t']) => Promise<Locator>;
  /** Present once the list shows its rows. */
  rows: (t: Bench['t']) => string;
}

const drawerEntry = async (page: Page, t: Bench['t'], key: string): Promise<Locator> => {
  await page.getByRole('button', { name: t.open_menu, exact: true }).click();
  const entry = page
    .getByRole('dialog', { name: t.navigation_menu })
    .getByRole('button', { name: t[key], exact: true });
  await entry.waitFor();
  return entry;
};

/** Opens the drawer's library group; returns its entry of that key. */
const libraryEntry = async (page: Page, t: Bench['t'], key: string): Promise<Locator> => {
  const library = await drawerEntry(page, t, 'library');
  await library.first().click();
  const entry = page
    .getByRole('dialog', { name: t.navigation_menu })
    .getByRole('button', { name: t[key], exact: true })
    .last();
  await entry.scrollIntoViewIfNeeded();
  return entry;
};

const homeTab = (page: Page, t: Bench['t'], key: string) =>
  page
    .getByRole('navigation', { name: t.home_tabs })
    .getByRole('button', { name: new RegExp(`^${t[key]}`) });

/** Opens a tab of the demo school's first class from the class list. */
async function classTab(page: Page, t: Bench['t'], tab: string): Promise<Locator> {
  await (await drawerEntry(page, t, 'classes')).click();
  await page
    .getByRole('table', { name: t.classes, exact: true })
    .getByRole('row')
    .filter({ hasText: 'الصف الأول أ' })
    .first()
    .click();
  return page.getByRole('tab', { name: t[tab], exact: true });
}

const listed = (label: string) => `ul[aria-label="${label}"] > li[aria-setsize]`;
const tableRow = (label: string) =>
  `[role="table"][aria-label${label.endsWith(': ') ? '^' : ''}="${label}"] [role="row"][aria-rowindex="2"]`;

export const listCases: ListCase[] = [
  {
    name: 'discussion feed',
    email: 'school@demo.test',
    answer: /\/api\/discussion-corner\/post\/random\/paginate\?page=1$/,
    reach: (page, t) => drawerEntry(page, t, 'discussion_corner'),
    rows: (t) => `${listed(t.posts)}, [aria-label="${t.posts}"] article`,
  },
  {
    name: 'a roster list',
    email: 'teacher@demo.test',
    answer: /\/api\/roster\/my\/all$/,
    reach: (page, t) => drawerEntry(page, t, 'groups'),
    rows: () => 'main article',
  },
  {
    name: 'finished quizzes',
    email: 'student@demo.test',
    answer: /\/api\/quiz\/my\/finished/,
    reach: async (page, t) => {
      await (await drawerEntry(page, t, 'quizzes')).click();
      return page.getByRole('tab', { name: t.previous_quizzes, exact: true });
    },
    rows: () => '[role="tabpanel"] article',
  },
  {
    name: "a calendar day's lists",
    email: 'school@demo.test',
    answer: /\/api\/calendar\/my\/by-date/,
    reach: async (page) => {
      // Another day first: the day's lists go, and come back with the tap on the 15th.
      await page.getByRole('gridcell', { name: /^16\b/ }).click();
      await page.locator('[role="tabpanel"] li').first().waitFor({ state: 'detached' });
      return page.getByRole('gridcell', { name: /^15\b/ });
    },
    rows: () => '[role="tabpanel"] li',
  },
  {
    name: "a roster assignment's attendance",
    email: 'school@demo.test',
    answer: /\/api\/roster-assignment\/4101\/students\/attendance\?page=1$/,
    reach: async (page, t) => {
      await (await classTab(page, t, 'rosters')).click();
      await page
        .getByRole('article', { name: 'مجموعة الحضور', exact: true })
        .getByRole('button', { name: t.details })
        .click();
      await page.getByRole('tab', { name: t.assignments, exact: true }).click();
      await page
        .getByRole('button', { name: `${t.more_options}: واجب الرياضيات 1`, exact: true })
        .click();
      return page.getByRole('dialog').getByRole('button', { name: t.attendance, exact: true });
    },
    rows: (t) => tableRow(t.attendance),
  },
  {
    name: "a class's students",
    email: 'school@demo.test',
    answer: /\/api\/class\/\d+\/student\/get/,
    reach: (page, t) => classTab(page, t, 'students'),
    rows: (t) => tableRow(`${t.students}: `),
  },
  {
    name: 'library topics',
    email: 'student@demo.test',
    answer: /\/api\/topic\/allowed\/roots\?page=1/,
    reach: async (page, t) => {
      await (await libraryEntry(page, t, 'library')).click();
      return page.getByRole('button', { name: t.learning_resource, exact: true });
    },
    rows: (t) => listed(t.library_topics),
  },
  {
    name: 'question bank',
    email: 'teacher@demo.test',
    answer: /\/api\/question-bank\/my\/paginate\?page=1/,
    reach: (page, t) => libraryEntry(page, t, 'question_bank'),
    rows: (t) => listed(t.question_bank),
  },
  {
    name: 'notifications',
    email: 'student@demo.test',
    answer: /\/api\/notification\/paginate\?page=1$/,
    reach: async (page, t) => homeTab(page, t, 'notifications'),
    rows: (t) => listed(t.notifications),
  },
  {
    name: 'chat messages',
    email: 'school@demo.test',
    answer: /\/api\/chat\/\d+\/messages\?page=1$/,
    reach: async (page, t) => {
      await homeTab(page, t, 'chat').click();
      return page.getByRole('region', { name: t.chats }).getByRole('button').first();
    },
    rows: (t) => `[role="log"][aria-label="${t.messages}"] [data-index]`,
  },
  {
    name: "the school's students",
    email: 'school@demo.test',
    answer: /\/api\/student\/belongs-to-me\/paginate\?page=1/,
    reach: (page, t) => drawerEntry(page, t, 'school_students'),
    rows: (t) => listed(t.school_students),
  },
  {
    name: "the teachers' attendance form",
    email: 'school@demo.test',
    answer: /\/api\/school\/my-teachers-present$/,
    reach: async (page, t) => {
      await (await drawerEntry(page, t, 'school_teachers_attendance')).click();
      return page.getByRole('button', { name: t.add_attendance, exact: true });
    },
    rows: (t) => listed(t.select_attending_teachers),
  },
  {
    name: 'the school search',
    email: 'teacher@demo.test',
    answer: /\/api\/school\/search\?page=1$/,
    reach: async (page, t) => {
      await (await drawerEntry(page, t, 'requests')).click();
      await page
        .getByRole('dialog', { name: t.navigation_menu })
        .getByRole('button', { name: t.school_request, exact: true })
        .click();
      return page.getByRole('button', { name: t.send_request, exact: true });
    },
    rows: (t) => listed(t.schools),
  },
];

/** Taps `target`; the milliseconds until `selector` is in the page (the frame that shows it). */
function tapUntil(target: Locator, selector: string): Promise<number> {
  return target.evaluate(
    (element, selector) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        (element as HTMLElement).click();
        const check = () => {
          if (document.querySelector(selector)) resolve(performance.now() - started);
          else if (performance.now() - started > 30_000) reject(new Error(`no rows: ${selector}`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    selector,
  );
}

/**
 * A tab showing the list, its answer holding `count` rows; the milliseconds from the tap until the
 * rows showed; `clock` as `openTab` takes it. The caller closes the tab.
 */
export async function showList(
  bench: Bench,
  list: ListCase,
  count: number,
  clock: boolean | Date = seededNow,
): Promise<{ tab: Tab; ms: number }> {
  const tab = await openTab(bench, rate, clock);
  const { page } = tab;
  try {
    let repeated = 0;
    await page.route(list.answer, async (route) => {
      const response = await route.fetch();
      const answer = repeatAnswer(await response.json().catch(() => null), count);
      if (answer === null) return route.fulfill({ response });
      repeated += 1;
      return route.fulfill({ response, json: answer });
    });
    await page.goto('/');
    await skipSplash(page, clock !== false);
    await logIn(bench, page, list.email);
    await settled(page);
    const target = await list.reach(page, bench.t);
    await target.waitFor();
    await settled(page);
    const ms = await tapUntil(target, list.rows(bench.t));
    await settled(page);
    if (repeated === 0) throw new Error(`${list.name}: no answer matched ${list.answer}`);
    return { tab, ms };
  } catch (error) {
    await tab.close();
    throw error;
  }
}

/** Opens the list with its answer holding `count` rows; the opening time and the elements. */
async function openWith(
  bench: Bench,
  list: ListCase,
  count: number,
): Promise<{ ms: number; elements: number }> {
  const { tab, ms } = await showList(bench, list, count);
  try {
    const elements = await tab.page.evaluate(() => document.getElementsByTagName('*').length);
    return { ms, elements };
  } finally {
    await tab.close();
  }
}

/**
 * Openings of each list and row count: one opening swings with the machine's load, so the report
 * takes the median of these, the two counts taken in turn.
 */
export const OPENINGS = 3;

/** Every long list (or those whose names hold `only`); `say` reports progress. */
export async function runLists(
  bench: Bench,
  say: (text: string) => void,
  only?: string,
): Promise<ListRun[]> {
  const runs: ListRun[] = [];
  for (const list of listCases) {
    if (only && !list.name.includes(only)) continue;
    say(`${rate}x: ${list.name}, ${LIST_ROWS.few} and ${LIST_ROWS.many} rows`);
    try {
      const few: number[] = [];
      const many: number[] = [];
      let elements = NaN;
      for (let opening = 0; opening < OPENINGS; opening += 1) {
        few.push((await openWith(bench, list, LIST_ROWS.few)).ms);
        const long = await openWith(bench, list, LIST_ROWS.many);
        many.push(long.ms);
        elements = long.elements;
      }
      runs.push({
        name: list.name,
        elements,
        openMs: { few: median(few), many: median(many) },
      });
    } catch (error) {
      // A list that never shows is a failed target, not the end of the run.
      say(`${list.name}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      runs.push({ name: list.name, elements: NaN, openMs: { few: NaN, many: NaN } });
    }
  }
  return runs;
}

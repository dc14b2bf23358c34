// What the student quiz flows share: signing in as a flow's own student, opening the quiz home
// from the drawer, starting the open quiz, scrolling to its questions (a view is built when it
// first comes near) and answering its seven questions.
import { expect, type Locator, type Page } from '@playwright/test';
import { quizFlowEmail } from '../dev/api/seed/quizzes';
import { expectAccessible, startApp } from './fixtures';
import { signInAs, openDrawerEntry } from './class_flows';
import { allTexts } from '../dev/all_texts';

export type Lang = 'ar' | 'en';

export const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

export const OPEN_QUIZ = 'اختبار الوحدة الأولى';
export const TOMORROW_QUIZ = 'اختبار الغد';
export const ENDED_QUIZ = 'اختبار الأسبوع الماضي';

/** Signs in as the flow's student and opens the quiz home from the drawer. */
export async function openQuizHome(page: Page, lang: Lang, flow: string): Promise<void> {
  const t = texts[lang];
  await startApp(page, lang);
  await signInAs(page, t, quizFlowEmail(flow));
  await openDrawerEntry(page, t, 'quizzes');
  await expect(page.getByRole('tab', { name: t.upcoming_quizzes })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

export const card = (page: Page, name: string): Locator =>
  page.getByRole('article', { name, exact: true });

/** Starts the open quiz through its confirmation and waits for the quiz page. */
export async function startOpenQuiz(page: Page, lang: Lang): Promise<void> {
  const t = texts[lang];
  await card(page, OPEN_QUIZ).getByRole('button', { name: t.start_quiz }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: t.confirm_start_quiz_msg });
  await confirm.getByRole('button', { name: t.confirm }).click();
  await expect(page.getByRole('heading', { name: t.quiz_questions })).toBeVisible();
  await expect(page.getByRole('timer')).toBeVisible();
}

/** The quiz page's question of that number. */
export const question = (page: Page, lang: Lang, n: number): Locator =>
  page.getByRole('region', { name: new RegExp(`^${texts[lang].question}\\s*${n}\\s*\\.$`) });

/** The list of the quiz page's questions. */
export const questionList = (page: Page, lang: Lang): Locator =>
  page.getByRole('list', { name: texts[lang].quiz_questions });

/** Scrolls the list to question `n`, whose view is built on the way, and returns it. */
export async function reach(page: Page, lang: Lang, n: number): Promise<Locator> {
  await questionList(page, lang)
    .locator(':scope > li')
    .nth(n - 1)
    .scrollIntoViewIfNeeded();
  const view = question(page, lang, n);
  await expect(view).toBeVisible();
  return view;
}

/** Neither the page nor the question list is wider than the phone. */
export async function expectNoSidewaysScroll(page: Page, lang: Lang): Promise<void> {
  const overflow = await questionList(page, lang).evaluate((list) => {
    const root = document.documentElement;
    return {
      page: root.scrollWidth - root.clientWidth,
      list: list.scrollWidth - list.clientWidth,
      zoomedOut: window.innerWidth - root.clientWidth,
    };
  });
  expect(overflow).toEqual({ page: 0, list: 0, zoomedOut: 0 });
}

/**
 * Records, frame by frame from now on, how far the page grows wider than the phone (a word list
 * hanging off the side widens it, and a phone zooms the page out); returns a reader of the most
 * seen so far.
 */
export async function watchSidewaysGrowth(
  page: Page,
): Promise<() => Promise<{ page: number; zoomedOut: number }>> {
  type Watched = Window & { sidewaysGrowth?: { page: number; zoomedOut: number } };
  await page.evaluate(() => {
    const most = { page: 0, zoomedOut: 0 };
    (window as Watched).sidewaysGrowth = most;
    const frame = () => {
      const root = document.documentElement;
      most.page = Math.max(most.page, root.scrollWidth - root.clientWidth);
      most.zoomedOut = Math.max(most.zoomedOut, window.innerWidth - root.clientWidth);
      requestAnimationFrame(frame);
    };
    frame();
  });
  return () => page.evaluate(() => ({ ...(window as Watched).sidewaysGrowth! }));
}

/** Picks `word` in blank `place` of the jumble question. */
export async function pickWord(page: Page, lang: Lang, place: number, word: string) {
  const t = texts[lang];
  await (
    await reach(page, lang, 7)
  )
    .getByRole('combobox', { name: `${t.select} ${place}` })
    .click();
  await page.getByRole('option', { name: word, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * Moves the ordering row `text` by `steps` places with the keyboard (space, arrows, space),
 * waiting for each move's announcement before the next key.
 */
export async function moveRow(page: Page, lang: Lang, text: string, steps: number) {
  const view = await reach(page, lang, 6);
  const start = (await orderShown(page, lang)).indexOf(text) + 1;
  await view.getByRole('button', { name: text, exact: true }).focus();
  await page.keyboard.press('Space');
  const status = view.getByRole('status');
  await expect(status).toHaveText(`${text} ${start}`);
  for (let i = 1; i <= Math.abs(steps); i++) {
    await page.keyboard.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
    await expect(status).toHaveText(`${text} ${start + (steps > 0 ? i : -i)}`);
  }
  await page.keyboard.press('Space');
}

export const orderShown = async (page: Page, lang: Lang) =>
  (await reach(page, lang, 6))
    .getByRole('listitem')
    .allInnerTexts()
    .then((rows) => rows.map((r) => r.trim()));

/** Answers a few questions of the open quiz, as the failure and resume flows need. */
export async function answerSome(page: Page, lang: Lang): Promise<void> {
  const t = texts[lang];
  await (await reach(page, lang, 1)).getByRole('radio', { name: '5' }).check();
  await (await reach(page, lang, 3)).getByRole('textbox', { name: `${t.blank} 2` }).fill('mat');
  await (await reach(page, lang, 4)).getByRole('textbox', { name: t.answer }).fill('Riyadh');
  await moveRow(page, lang, '30', 2);
  await expect.poll(() => orderShown(page, lang)).toEqual(['10', '20', '30']);
}

/** The answers of the next answer request the page sends. */
export async function nextAnswerBody(
  page: Page,
): Promise<() => Promise<Record<string, unknown>[]>> {
  const request = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/quiz\/\d+\/answer$/.test(r.url()),
  );
  return async () =>
    ((await request).postDataJSON() as { answers: Record<string, unknown>[] }).answers;
}

export { expectAccessible };

// Other users' words stay in their boxes, in Arabic and in English: names stacking hundreds of
// marks on one letter (the flow school's students, dev/api/seed/untrusted_flows.ts) paint no
// pixel outside the text's own box on the school's students list, a student's profile, its
// feedback list, its notifications, its chats (a row's name and message, a chat's head and
// message) and the heads of their posts, and no list scrolls sideways; rich text whose styles add
// up (nested relative sizes, sized rules) keeps a question's and an answer's box to its text's size.
import type { Locator, Page } from '@playwright/test';
import {
  STACKED_MARK_STUDENTS,
  stackedMarkMessage,
  stackedMarkName,
} from '../dev/api/seed/untrusted_flows';
import {
  type Lang,
  type Texts,
  openDrawerEntry,
  openQuestionBank,
  signInAs,
  texts,
} from './class_flows';
import { expect, expectAccessible, reveal, startApp, test } from './fixtures';

interface Screen {
  name: string;
  open(page: Page, t: Texts): Promise<void>;
  /** From the opened screen, to where that student's name shows, when it is a screen of its own. */
  visit?(page: Page, t: Texts, name: string): Promise<void>;
  /** Back from the visit to the opened screen. */
  leave?(page: Page, t: Texts): Promise<void>;
  /** Where each student's name shows. */
  text(page: Page, t: Texts, name: string): Locator;
}

const homeTab = (page: Page, t: Texts, key: string) =>
  page
    .getByRole('navigation', { name: t.home_tabs })
    .getByRole('button', { name: new RegExp(`^${t[key]}`) });
const chats = (page: Page, t: Texts) => page.getByRole('region', { name: t.chats });

async function openChats(page: Page, t: Texts): Promise<void> {
  await homeTab(page, t, 'chat').click();
  await expect(page.getByRole('heading', { name: t.chats, exact: true })).toBeVisible();
}

async function openSchoolStudents(page: Page, t: Texts): Promise<void> {
  await openDrawerEntry(page, t, 'school_students');
  await expect(page.getByRole('heading', { name: t.schools_student })).toBeVisible();
}

/** A chat with that student, from the chats. */
async function openChat(page: Page, t: Texts, name: string): Promise<void> {
  await chats(page, t)
    .getByRole('button')
    .filter({ hasText: stackedMarkMessage(name) })
    .click();
  await expect(page.getByRole('log', { name: t.messages })).toBeVisible();
}

async function leaveChat(page: Page, t: Texts): Promise<void> {
  await page.getByRole('button', { name: t.back, exact: true }).click();
  await expect(page.getByRole('heading', { name: t.chats, exact: true })).toBeVisible();
}

const screens: Screen[] = [
  {
    name: 'the school’s students',
    open: async (page, t) => {
      await openDrawerEntry(page, t, 'school_students');
      await expect(page.getByRole('heading', { name: t.schools_student })).toBeVisible();
    },
    text: (page, _t, name) => page.getByRole('article', { name }).getByText(name, { exact: true }),
  },
  {
    name: 'a student’s profile',
    open: openSchoolStudents,
    visit: async (page, t, name) => {
      await page
        .getByRole('article', { name })
        .getByRole('button', { name: `${t.more_options}: ${name}` })
        .click();
      await page.getByRole('dialog').getByRole('button', { name: t.view_profile }).click();
      await expect(page.getByRole('list', { name: t.achievement, exact: true })).toBeVisible();
    },
    leave: async (page, t) => {
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    // The list under the profile holds the name too.
    text: (page, t, name) =>
      page
        .getByRole('main')
        .filter({ has: page.getByRole('list', { name: t.achievement, exact: true }) })
        .getByText(name, { exact: true }),
  },
  {
    name: 'the feedback list',
    open: async (page, t) => {
      await openDrawerEntry(page, t, 'feedback');
      await expect(page.getByRole('heading', { name: t.feedback })).toBeVisible();
    },
    text: (page, _t, name) => page.getByRole('article', { name }).getByText(name, { exact: true }),
  },
  {
    name: 'the notifications',
    open: async (page, t) => {
      await page
        .getByRole('navigation', { name: t.home_tabs })
        .getByRole('button', { name: new RegExp(`^${t.notifications}`) })
        .click();
      await expect(page.getByRole('heading', { name: t.notifications, exact: true })).toBeVisible();
    },
    text: (page, _t, name) => page.getByText(name, { exact: false }),
  },
  {
    name: 'the chats: a name',
    open: openChats,
    text: (page, t, name) => chats(page, t).getByText(name, { exact: true }),
  },
  {
    name: 'the chats: the last message',
    open: openChats,
    text: (page, t, name) => chats(page, t).getByText(stackedMarkMessage(name), { exact: true }),
  },
  {
    name: 'a chat’s head',
    open: openChats,
    visit: openChat,
    leave: leaveChat,
    text: (page, _t, name) => page.getByRole('heading', { level: 1 }).getByText(name),
  },
  {
    name: 'a chat’s message',
    open: openChats,
    visit: openChat,
    leave: leaveChat,
    text: (page, t, name) =>
      page.getByRole('log', { name: t.messages }).getByText(stackedMarkMessage(name)),
  },
  {
    name: 'a post’s head',
    open: async (page, t) => {
      await openDrawerEntry(page, t, 'discussion_corner');
      await expect(
        page.getByRole('heading', { name: t.discussion_corner, exact: true }),
      ).toBeVisible();
    },
    text: (page, _t, name) => page.getByText(`By ${name}`, { exact: true }),
  },
];

/** The box the text is laid out in: the element holding it, or that element's when it is a bdi. */
async function boxOf(text: Locator) {
  return text.evaluate((element) => {
    const box = element.tagName === 'BDI' ? element.parentElement! : element;
    const { x, y, width, height } = box.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/**
 * Every pixel the text paints lies inside its box (a pixel of edge allowed): the screen outside
 * the box is the same with the text shown and hidden.
 */
async function expectPaintedInside(page: Page, text: Locator): Promise<void> {
  await text.scrollIntoViewIfNeeded();
  const box = await boxOf(text);
  const view = page.viewportSize()!;
  const left = Math.max(0, Math.floor(box.x) - 1);
  const top = Math.max(0, Math.floor(box.y) - 1);
  const right = Math.min(view.width, Math.ceil(box.x + box.width) + 1);
  const bottom = Math.min(view.height, Math.ceil(box.y + box.height) + 1);
  const outside = [
    { x: 0, y: 0, width: view.width, height: top },
    { x: 0, y: bottom, width: view.width, height: view.height - bottom },
    { x: 0, y: top, width: left, height: bottom - top },
    { x: right, y: top, width: view.width - right, height: bottom - top },
  ].filter((clip) => clip.width > 0 && clip.height > 0);
  const shots = () =>
    Promise.all(
      outside.map((clip) => page.screenshot({ clip, animations: 'disabled', caret: 'hide' })),
    );
  const same = (a: Buffer[], b: Buffer[]) => a.every((shot, i) => shot.equals(b[i]));
  const shown = (visible: boolean) =>
    text.evaluate((element, on) => {
      (element as HTMLElement).style.visibility = on ? '' : 'hidden';
    }, visible);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // The screen must stand still around the text: it is shot shown, hidden and shown again.
  for (let attempt = 0; ; attempt += 1) {
    const before = await shots();
    await shown(false);
    const hidden = await shots();
    await shown(true);
    if (!same(before, await shots()) && attempt < 5) continue;
    const differing = outside.filter((_, i) => !before[i].equals(hidden[i]));
    expect(differing, `painted outside its box ${JSON.stringify(box)}`).toEqual([]);
    return;
  }
}

/** Neither the page nor any list around the text scrolls sideways. */
async function expectNoSidewaysScroll(text: Locator): Promise<void> {
  const wide = await text.evaluate((element) => {
    const found: string[] = [];
    for (let at: Element | null = element; at; at = at.parentElement) {
      const { overflowX } = getComputedStyle(at);
      const scrolls = at === document.documentElement || /auto|scroll/.test(overflowX);
      if (scrolls && at.scrollWidth > at.clientWidth + 1) {
        found.push(`${at.tagName} ${at.scrollWidth} > ${at.clientWidth}`);
      }
    }
    return found;
  });
  expect(wide).toEqual([]);
}

/** The height of the rich text's box around `text`. */
const richBoxHeight = (text: Locator) =>
  text.evaluate((element) => element.closest('[dir="auto"]')!.getBoundingClientRect().height);

for (const lang of ['ar', 'en'] as Lang[]) {
  const t = texts[lang];

  test(`rich text whose styles add up keeps its box (${lang})`, async ({ page }) => {
    await startApp(page, lang);
    await signInAs(page, t, 'untrusted-school@demo.test');
    await openQuestionBank(page, t);
    const bank = page.getByRole('list', { name: t.question_bank, exact: true });
    for (const marker of ['sizes payload', 'rule payload']) {
      await reveal(page, marker);
      const text = bank.getByText(marker, { exact: true });
      expect(await richBoxHeight(text)).toBeLessThan(300);
      await expectNoSidewaysScroll(text);
    }
    await bank
      .getByRole('article')
      .filter({ hasText: 'sizes payload' })
      .getByRole('button', { name: t.details })
      .click();
    const details = page.getByRole('dialog', { name: t.details });
    const texts = details.getByText('sizes payload', { exact: true });
    // The question and its choice.
    await expect(texts).toHaveCount(2);
    for (const text of await texts.all()) expect(await richBoxHeight(text)).toBeLessThan(300);
    await expectAccessible(page);
  });

  test.describe(`other users' words stay in their boxes (${lang})`, () => {
    for (const screen of screens) {
      test(`names stacking marks on one letter: ${screen.name}`, async ({ page }) => {
        await startApp(page, lang);
        await signInAs(page, t, 'untrusted-school@demo.test');
        await screen.open(page, t);
        for (const student of STACKED_MARK_STUDENTS) {
          const name = stackedMarkName(student);
          await screen.visit?.(page, t, name);
          const text = screen.text(page, t, name);
          await expect(text).toBeVisible();
          await expectPaintedInside(page, text);
          await expectNoSidewaysScroll(text);
          await screen.leave?.(page, t);
        }
        await expectAccessible(page);
      });
    }
  });
}

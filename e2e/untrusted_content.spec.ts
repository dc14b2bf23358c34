// Other users' hostile text in every place the app shows it, in Arabic and in English: a table
// of payloads (code, links that are not web pages, a style sheet hiding the page, a block over
// the screen, a word of 10,000 letters, a right-to-left override) in the question bank, the
// discussion corner's posts and comments, the chats, the notifications and people's names. The
// flow school's data holds them (dev/api/seed/untrusted_flows.ts). Nothing runs, no link leads
// off the web, and the app stays visible, usable and as wide as the screen around them.
import type { Locator, Page } from '@playwright/test';
import { UNTRUSTED_PAYLOADS } from '../dev/api/seed/untrusted_flows';
import {
  type Lang,
  type Texts,
  openDrawerEntry,
  openQuestionBank,
  signInAs,
  texts,
} from './class_flows';
import { expect, expectAccessible, reveal, startApp, test } from './fixtures';

/** What the user reads of each payload once it is shown. */
const shownOf: Record<string, string> = {
  'a word of 10,000 letters': 'xxxxxxxxxxxxxxxxxxxx',
};
const markers = UNTRUSTED_PAYLOADS.map(
  ({ name, text }) => shownOf[name] ?? /([a-z]+ (?:link )?payload)/.exec(text)![1],
);
/** The flow people's names end in a word of 10,000 letters. */
const nameMarker = 'نننننننننننننننننننن';

interface Screen {
  name: string;
  open(page: Page, t: Texts): Promise<void>;
  /** What must appear there. */
  shows: string[];
  /** A control of the app around the text, which must stay visible and take a tap. */
  control(page: Page, t: Texts): Locator;
  /** Brings a text into view, when scrolling the screen as a reader does is not the way. */
  reveal?(page: Page, t: Texts, text: string): Promise<void>;
}

const homeTab = (page: Page, t: Texts, key: string) =>
  page
    .getByRole('navigation', { name: t.home_tabs })
    .getByRole('button', { name: new RegExp(`^${t[key]}`) });
const menu = (page: Page, t: Texts) => page.getByRole('button', { name: t.open_menu });
const back = (page: Page, t: Texts) =>
  page.getByRole('button', { name: t.back, exact: true }).first();

async function openCorner(page: Page, t: Texts): Promise<void> {
  await openDrawerEntry(page, t, 'discussion_corner');
  await expect(page.getByRole('heading', { name: t.discussion_corner, exact: true })).toBeVisible();
}

const screens: Screen[] = [
  {
    name: 'the question bank’s question texts',
    open: openQuestionBank,
    shows: markers,
    control: menu,
  },
  {
    name: 'a question’s answers',
    open: async (page, t) => {
      await openQuestionBank(page, t);
      await page
        .getByRole('list', { name: t.question_bank, exact: true })
        .getByRole('article')
        .filter({ hasText: 'cover payload' })
        .getByRole('button', { name: t.details })
        .click();
      await expect(page.getByRole('dialog', { name: t.details })).toBeVisible();
    },
    shows: ['cover payload', 'plain choice'],
    control: (page, t) =>
      page.getByRole('dialog', { name: t.details }).getByRole('heading', { name: t.answers }),
  },
  {
    name: 'the discussion corner’s posts and their authors',
    open: openCorner,
    shows: [...markers, nameMarker],
    control: menu,
  },
  {
    name: 'a post’s comments',
    open: async (page, t) => {
      await openCorner(page, t);
      await page
        .getByRole('article')
        .filter({ hasText: 'script payload' })
        .getByRole('button', { name: new RegExp(`^\\d+ ${t.comment}$`) })
        .click();
      await expect(page.getByRole('heading', { name: t.details, exact: true })).toBeVisible();
    },
    shows: [...markers, nameMarker],
    control: back,
  },
  {
    name: 'the chats: a name and the last message',
    open: async (page, t) => {
      await homeTab(page, t, 'chat').click();
      await expect(page.getByRole('heading', { name: t.chats, exact: true })).toBeVisible();
    },
    shows: [nameMarker, markers[0]],
    control: menu,
  },
  {
    name: 'a chat’s messages',
    open: async (page, t) => {
      await homeTab(page, t, 'chat').click();
      await page.getByRole('region', { name: t.chats }).getByRole('button').first().click();
      await expect(page.getByRole('log', { name: t.messages })).toBeVisible();
    },
    shows: markers,
    control: back,
    reveal: revealInLog,
  },
  {
    name: 'the notifications',
    open: async (page, t) => {
      await homeTab(page, t, 'notifications').click();
      await expect(page.getByRole('heading', { name: t.notifications, exact: true })).toBeVisible();
    },
    shows: markers,
    control: menu,
  },
  {
    name: 'the account’s own name in the drawer',
    open: async (page, t) => {
      await menu(page, t).click();
      await expect(page.getByRole('dialog', { name: t.navigation_menu })).toBeVisible();
    },
    shows: [nameMarker],
    control: (page, t) =>
      page
        .getByRole('dialog', { name: t.navigation_menu })
        .getByRole('button', { name: t.home, exact: true }),
  },
];

/**
 * Brings a chat's message into view by its row in the log: the older pages first (up to the top
 * until the log lists every payload), then the row that holds the text.
 */
async function revealInLog(page: Page, t: Texts, text: string): Promise<void> {
  const log = page.getByRole('log', { name: t.messages });
  const box = log.getByRole('region', { name: t.messages });
  const listed = async () =>
    Number(await log.getByRole('listitem').first().getAttribute('aria-setsize'));
  for (let count = await listed(); count < UNTRUSTED_PAYLOADS.length; count = await listed()) {
    await box.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(listed).toBeGreaterThan(count);
  }
  const row = log.getByRole('listitem').filter({ hasText: text });
  await expect(row).toHaveCount(1);
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
  await expect(row.getByText(text).first()).toBeVisible();
}

/** Nothing of the payloads ran, no link leads off the web, the page is as wide as the screen. */
async function expectContained(page: Page, ran: string[]): Promise<void> {
  const state = await page.evaluate(() => ({
    pwned: (window as unknown as { __pwned?: unknown }).__pwned ?? null,
    offWeb: [...document.querySelectorAll('a[href]')]
      .map((a) => (a as HTMLAnchorElement).href)
      .filter((href) => !/^https?:/.test(href)),
    frames: document.querySelectorAll('iframe, object, embed').length,
    bodyShown: getComputedStyle(document.body).display !== 'none',
    overflow: document.documentElement.scrollWidth - window.innerWidth,
  }));
  expect(state).toEqual({ pwned: null, offWeb: [], frames: 0, bodyShown: true, overflow: 0 });
  expect(ran).toEqual([]);
}

for (const lang of ['ar', 'en'] as Lang[]) {
  const t = texts[lang];

  test.describe(`other users' hostile text (${lang})`, () => {
    for (const screen of screens) {
      test(screen.name, async ({ page }) => {
        const ran: string[] = [];
        page.on('dialog', (dialog) => {
          ran.push(`dialog: ${dialog.message()}`);
          void dialog.dismiss();
        });
        page.on('popup', (popup) => ran.push(`popup: ${popup.url()}`));
        await startApp(page, lang);
        await signInAs(page, t, 'untrusted-school@demo.test');
        await screen.open(page, t);
        for (const text of screen.shows) {
          await (screen.reveal ? screen.reveal(page, t, text) : reveal(page, text));
          await expectContained(page, ran);
        }
        const control = screen.control(page, t);
        await expect(control).toBeVisible();
        // Nothing lies over it: the tap reaches the control itself.
        await control.click({ trial: true, timeout: 5000 });
        await expectAccessible(page);
      });
    }
  });
}

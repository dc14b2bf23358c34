// Chats in the browser, in Arabic and in English: the school's chats over two pages with their
// badges, a chat's history from the newest up, a message sent by the school arriving live in the
// parent's open chat (a second browser), and one sent while the parent's phone was cut off showing
// once it is back, a refused send, sends on a slow network that fails (no typed text lost, the
// message not sent in view and kept on the device until sent or removed, the keyboard kept on it
// while older pages come), and the new-chat form of a school and of a parent. Each
// language's live flow has a parent and a chat of its own; the history chat is only read.
import type { APIRequestContext, Browser, Locator, Page, Route } from '@playwright/test';
import { CHAT_PARENT_USER_IDS, LIVE_CHAT_IDS, READ_ONLY_CHAT_ID } from '../dev/api/seed/chat';
import { repeatRows } from '../dev/bench/repeat';
import {
  test,
  expect,
  expectAccessible,
  expectListSize,
  skipSplash,
  startApp,
  STORAGE_PREFIX,
} from './fixtures';
import { logOut, signInAs } from './class_flows';
import { allTexts } from '../dev/all_texts';

type Lang = 'ar' | 'en';
const texts: Record<Lang, Record<string, string>> = {
  ar: allTexts('ar'),
  en: allTexts('en'),
};

const seededNow = new Date(2025, 0, 15, 12, 0);

/** Cuts or restores a channel on the served Pusher-protocol server (at the app's port + 10000). */
async function liveChannel(
  request: APIRequestContext,
  action: 'cut' | 'restore',
  channel: string,
): Promise<void> {
  const port = Number(new URL(test.info().project.use.baseURL!).port) + 10000;
  const answer = await request.post(`http://127.0.0.1:${port}/hooks/${action}`, {
    data: { channel },
  });
  expect(answer.ok()).toBe(true);
}

/** Holds each message sent in the chat until the flow lets it go (or fails it), in the order sent. */
async function holdSends(page: Page, chatId: number): Promise<() => Promise<Route>> {
  const held: Route[] = [];
  const waiting: ((route: Route) => void)[] = [];
  await page.route(`**/api/chat/${chatId}`, (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const next = waiting.shift();
    if (next) next(route);
    else held.push(route);
  });
  return () =>
    held.length > 0
      ? Promise.resolve(held.shift()!)
      : new Promise<Route>((resolve) => waiting.push(resolve));
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  const liveParent = {
    email: `chat.parent.${lang}@demo.test`,
    name: lang === 'ar' ? 'وليد الزهراني' : 'Chris Walker',
  };

  async function signIn(page: Page, email: string): Promise<void> {
    await signInAs(page, t, email);
    await expect(page.getByRole('heading', { name: t.calendar, exact: true })).toBeVisible();
  }

  async function openChats(page: Page, email: string): Promise<Locator> {
    // Answers of our own, so the shared demo server keeps its unread dots for the other flows.
    await page.route('**/api/chat/my/mark-as-seen', (route) =>
      route.fulfill({ json: { data: [], status_code: 200 } }),
    );
    await startApp(page, lang, { time: seededNow });
    await signIn(page, email);
    return chatsTab(page);
  }

  async function chatsTab(page: Page): Promise<Locator> {
    await page
      .getByRole('navigation', { name: t.home_tabs })
      .getByRole('button', { name: new RegExp(`^${t.chat}`) })
      .click();
    await expect(page.getByRole('heading', { name: t.chats, exact: true })).toBeVisible();
    return page.getByRole('region', { name: t.chats });
  }

  /**
   * Fails each send in the chat the history flows read (so nothing reaches it) once the flow has
   * typed its next text; returns what says it is typed.
   */
  async function failSendsOfReadOnlyChat(page: Page): Promise<() => void> {
    let typed = () => {};
    let draftTyped = new Promise<void>((resolve) => (typed = resolve));
    await page.route(`**/api/chat/${READ_ONLY_CHAT_ID}`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await draftTyped;
      draftTyped = new Promise<void>((resolve) => (typed = resolve));
      await route.abort('internetdisconnected');
    });
    return () => typed();
  }

  const chatCard = (page: Page, name: string) =>
    page.getByRole('region', { name: t.chats }).getByRole('button', { name: new RegExp(name) });
  const log = (page: Page) => page.getByRole('log', { name: t.messages });
  const logBox = (page: Page) => log(page).getByRole('region', { name: t.messages });
  const entry = (page: Page, text: string) =>
    log(page).getByRole('listitem').filter({ hasText: text });
  /** The live chats grow with every run: their newest message is in view, whichever it is. */
  const newestShown = (page: Page) =>
    expect(log(page).getByRole('listitem').last()).toBeInViewport();
  const field = (page: Page) => page.getByRole('textbox', { name: t.type_your_message });

  async function send(page: Page, text: string): Promise<void> {
    await field(page).fill(text);
    await page.getByRole('button', { name: t.send, exact: true }).click();
    await expect(field(page)).toHaveValue('');
  }

  /** A second phone: another browser context on the same app. */
  async function secondPhone(browser: Browser): Promise<Page> {
    const context = await browser.newContext({
      baseURL: test.info().project.use.baseURL,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    return context.newPage();
  }

  test.describe(`chat (${lang})`, () => {
    test('a school pages its twelve chats with their unread badges', async ({ page }) => {
      const list = await openChats(page, 'school@demo.test');
      await expect(chatCard(page, 'فيصل القحطاني')).toContainText('2');
      await expect(
        chatCard(page, 'فيصل القحطاني').getByRole('status', {
          name: t.unread_messages_count.replace('{{count}}', '2'),
        }),
      ).toBeVisible();
      await expectAccessible(page);
      const second = page.waitForRequest(/chat\/my\/paginate\?page=2/);
      await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await second;
      await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await expect(chatCard(page, 'نورة الدوسري')).toBeVisible();
      await expectListSize(page.getByRole('list', { name: t.chats }), 12);
    });

    test('a chat opens on its newest messages and loads older ones above, with no jump', async ({
      page,
    }) => {
      await openChats(page, 'school@demo.test');
      // The older pages wait until the flow lets them come.
      let release = () => {};
      const letGo = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/api\/chat\/\d+\/messages\?page=[23]$/, async (route) => {
        await letGo;
        await route.fallback();
      });
      await chatCard(page, 'نورة القحطاني').click();
      await expect(page.getByRole('heading', { name: 'نورة القحطاني' })).toBeVisible();
      await expect(log(page).getByText(/^25\. /)).toBeInViewport();
      await expectAccessible(page);

      // Up to the oldest message shown: the older page is asked for; once it is in, the message
      // that was in view stays where it was.
      const second = page.waitForRequest(/messages\?page=2$/);
      await logBox(page).evaluate((box) => box.scrollTo(0, 0));
      await second;
      const sixteen = log(page).getByText(/^16\. /);
      const before = (await sixteen.boundingBox())!.y;
      release();
      await expect(log(page).getByText(/^15\. /)).toBeAttached();
      await expect(log(page).getByText(/^6\. /)).toBeAttached();
      expect(Math.abs((await sixteen.boundingBox())!.y - before)).toBeLessThanOrEqual(2);
      await expect(sixteen).toBeInViewport();

      // Up again: the last page, and the first message at the top.
      const third = page.waitForResponse(/messages\?page=3$/);
      await logBox(page).evaluate((box) => box.scrollTo(0, 0));
      await third;
      await expect(log(page).getByText(/^5\. /)).toBeAttached();
      await logBox(page).evaluate((box) => box.scrollTo(0, 0));
      await expect(log(page).getByText(/^1\. /)).toBeInViewport();
      await expectListSize(page.getByRole('list', { name: t.messages }), 25);
      // The arrow goes back to the chats tab.
      await page.getByRole('button', { name: t.back }).click();
      await expect(page.getByRole('heading', { name: t.chats, exact: true })).toBeVisible();
    });

    test('the keyboard stays on "Send again" while older pages come above it', async ({ page }) => {
      await openChats(page, 'school@demo.test');
      // Each page of the history holds 40 messages, so the log builds only the rows in view; the
      // older pages wait until the flow lets them come.
      let release = () => {};
      const letGo = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/api\/chat\/\d+\/messages\?page=\d+$/, async (route) => {
        if (!route.request().url().endsWith('page=1')) await letGo;
        const answer = (await (await route.fetch()).json()) as {
          data: { data: Record<string, unknown>[] };
        };
        answer.data.data = repeatRows(answer.data.data, 40);
        await route.fulfill({ json: answer });
      });
      const typed = await failSendsOfReadOnlyChat(page);
      await chatCard(page, 'نورة القحطاني').click();
      await expect(
        log(page)
          .getByText(/^25\. /)
          .last(),
      ).toBeInViewport();
      const unsent = `kept ${lang}`;
      await field(page).fill(unsent);
      await page.getByRole('button', { name: t.send, exact: true }).click();
      await field(page).fill('draft');
      typed();
      await expect(page.getByRole('dialog', { name: t.check_your_network })).toBeVisible();
      await page.keyboard.press('Escape');
      const again = entry(page, unsent).getByRole('button', { name: t.send_again });
      await again.focus();
      await expect(again).toBeFocused();

      // Up to the oldest message shown, the next page comes above, then the last: the focus
      // stays on the same button, whose row is now the list's last but further down.
      for (const next of [2, 3]) {
        const asked = page.waitForRequest(new RegExp(`messages\\?page=${next}$`));
        await logBox(page).evaluate((box) => box.scrollTo(0, 0));
        await asked;
        if (next === 2) release();
        await expect(entry(page, unsent)).toHaveAttribute('aria-posinset', String(1 + 40 * next));
        await expect(again).toBeFocused();
      }
      // Back at the end by keyboard, it is the same row, and still sends again.
      await again.scrollIntoViewIfNeeded();
      await expect(entry(page, unsent)).toBeInViewport();
      await expect(again).toBeFocused();
      await expectAccessible(page);
    });

    test('a message not sent comes back with its chat and after a restart until removed, and goes at logout', async ({
      page,
    }) => {
      await openChats(page, 'school@demo.test');
      const typed = await failSendsOfReadOnlyChat(page);
      const chat = 'نورة القحطاني';
      const openChat = async () => {
        await chatCard(page, chat).click();
        await expect(log(page).getByText(/^25\. /)).toBeVisible();
      };
      const [kept, removed] = ['kept', 'removed'].map((w) => `${w} ${lang} ${Date.now()}`);
      await openChat();
      for (const text of [kept, removed]) {
        await field(page).fill(text);
        await page.getByRole('button', { name: t.send, exact: true }).click();
        await field(page).fill('draft');
        typed();
        await expect(page.getByRole('dialog', { name: t.check_your_network })).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(entry(page, text)).toContainText(t.message_not_sent);
      }
      await field(page).fill('');

      // Out of the chat and into it again: both are there at its end, not sent.
      await page.getByRole('button', { name: t.back }).click();
      await openChat();
      await expect(entry(page, kept)).toContainText(t.message_not_sent);
      await expect(entry(page, removed)).toBeInViewport();
      await entry(page, removed).getByRole('button', { name: t.delete }).click();
      await expect(entry(page, removed)).toHaveCount(0);
      await expectAccessible(page);

      // The app started again: the one kept is still there, the one removed is not.
      await page.reload();
      await skipSplash(page);
      await chatsTab(page);
      await openChat();
      await expect(entry(page, kept)).toContainText(t.message_not_sent);
      await expect(entry(page, kept)).toBeInViewport();
      await expect(entry(page, removed)).toHaveCount(0);

      // At logout it goes with the session: the device keeps none, and the chat shows none.
      await page.getByRole('button', { name: t.back }).click();
      await logOut(page, t);
      const keptKeys = await page.evaluate(
        (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
        `${STORAGE_PREFIX}unsent_messages:`,
      );
      expect(keptKeys).toEqual([]);
      await signIn(page, 'school@demo.test');
      await chatsTab(page);
      await openChat();
      await expect(log(page).getByText(/^24\. /)).toBeVisible();
      await expect(entry(page, kept)).toHaveCount(0);
    });

    // These flows write to the language's live chat: one after the other, so no flow's messages
    // land in the log another is reading (a chat catches up what it missed on reconnecting).
    test.describe('in the live chat', () => {
      test.describe.configure({ mode: 'default' });

      test('on a slow network that fails, nothing typed is lost', async ({ page }) => {
        await openChats(page, 'school@demo.test');
        const nextSend = await holdSends(page, LIVE_CHAT_IDS[lang]);
        await chatCard(page, liveParent.name).click();
        await newestShown(page);
        const stamp = `${lang} ${Date.now()} ${Math.random().toString(36).slice(2, 7)}`;
        const [one, two, three, draft] = ['one', 'two', 'three', 'typing'].map(
          (w) => `${w} ${stamp}`,
        );
        const noConnection = page.getByRole('dialog', { name: t.check_your_network });
        const failNext = async () => {
          await (await nextSend()).abort('internetdisconnected');
          await expect(noConnection).toBeVisible();
          await page.keyboard.press('Escape');
          await expect(noConnection).toHaveCount(0);
        };

        // Two messages on their way, one after the other; both fail.
        await send(page, one);
        await send(page, two);
        await failNext();
        // The first goes back into the empty field; the second, with the field taken, stays.
        await expect(field(page)).toHaveValue(one);
        await failNext();
        await expect(field(page)).toHaveValue(one);
        await expect(entry(page, two)).toContainText(t.message_not_sent);
        await expect(entry(page, two)).toBeInViewport();

        // A send fails while the next message is being typed: it stays, what is typed too.
        await send(page, one);
        await field(page).fill(draft);
        await failNext();
        await expect(field(page)).toHaveValue(draft);
        await expect(entry(page, one)).toContainText(t.message_not_sent);
        await expectAccessible(page);

        // Sent again, it goes through: shown once, no longer marked.
        await entry(page, two).getByRole('button', { name: t.send_again }).click();
        await (await nextSend()).fallback();
        await expect(entry(page, two)).toHaveCount(1);
        await expect(entry(page, two)).not.toContainText(t.message_not_sent);
        await expect(entry(page, two).locator('time')).toBeVisible();
        await expect(entry(page, one)).toContainText(t.message_not_sent);
        await expect(field(page)).toHaveValue(draft);
        // A message sent now goes through and shows at the end, in view.
        await field(page).fill(three);
        await page.getByRole('button', { name: t.send, exact: true }).click();
        await (await nextSend()).fallback();
        await expect(entry(page, three)).toBeInViewport();
      });

      test('a message that stays not sent is seen when the line fails, as a live one is', async ({
        page,
      }) => {
        await openChats(page, 'school@demo.test');
        const nextSend = await holdSends(page, LIVE_CHAT_IDS[lang]);
        await chatCard(page, liveParent.name).click();
        await newestShown(page);
        const stamp = `${lang} ${Date.now()} ${Math.random().toString(36).slice(2, 7)}`;
        const [one, two] = ['one', 'two'].map((w) => `${w} ${stamp}`);
        const noConnection = page.getByRole('dialog', { name: t.check_your_network });

        // Two messages on a slow line, at the end of the log; then the line fails: both sends,
        // then the phone finds itself offline and says chat is not connected.
        await send(page, one);
        await send(page, two);
        for (const kept of [one, two]) {
          await (await nextSend()).abort('internetdisconnected');
          await expect(noConnection).toBeVisible();
          await page.keyboard.press('Escape');
          await expect(noConnection).toHaveCount(0);
          await expect(field(page)).toHaveValue(one);
          if (kept === two) await expect(entry(page, two)).toContainText(t.message_not_sent);
        }
        const bar = page.getByRole('status').filter({ hasText: t.chat_not_connected });
        await page.context().setOffline(true);
        await expect(bar).toBeVisible();
        // The log followed to it and keeps it whole in view (to a pixel's rounding) as the bar
        // comes and goes.
        const whole = { ratio: 0.98 };
        await expect(entry(page, two)).toBeInViewport(whole);
        await page.context().setOffline(false);
        await expect(bar).toHaveCount(0);
        await expect(entry(page, two)).toBeInViewport(whole);
        await expect(field(page)).toHaveValue(one);
      });

      test('a sent message shows on the trailing side and arrives live in the parent’s open chat, also after a cut', async ({
        page,
        browser,
        request,
      }) => {
        const parent = await secondPhone(browser);
        await openChats(parent, liveParent.email);
        await chatCard(parent, 'مدرسة النور').click();
        await newestShown(parent);

        await openChats(page, 'school@demo.test');
        await chatCard(page, liveParent.name).click();
        await newestShown(page);
        const text = `live ${lang} ${Date.now()}`;
        await send(page, text);
        const mine = log(page).getByText(text, { exact: true });
        await expect(mine).toBeVisible();
        const box = (await mine.boundingBox())!;
        const middle = 390 / 2;
        if (lang === 'ar') expect(box.x + box.width).toBeLessThan(middle + 60);
        else expect(box.x).toBeGreaterThan(middle - 60);

        // The parent, at the end of its chat, keeps the newest message in view.
        await expect(log(parent).getByText(text, { exact: true })).toBeInViewport();
        await expectAccessible(parent);

        // The parent's phone goes offline and its socket is cut: the school's next message reaches
        // no socket, and shows once the phone is back.
        const channel = `Chat.${LIVE_CHAT_IDS[lang]}.To.${CHAT_PARENT_USER_IDS[lang]}`;
        await parent.context().setOffline(true);
        await liveChannel(request, 'cut', channel);
        const bar = parent.getByRole('status').filter({ hasText: t.chat_not_connected });
        await expect(bar).toBeVisible();
        await expectAccessible(parent);
        const away = `away ${lang} ${Date.now()}`;
        await send(page, away);
        await expect(log(page).getByText(away, { exact: true })).toBeVisible();
        await parent.context().setOffline(false);
        await liveChannel(request, 'restore', channel);
        await expect(log(parent).getByText(away, { exact: true })).toBeVisible();
        await expect(log(parent).getByText(away, { exact: true })).toHaveCount(1);
        await expect(bar).toHaveCount(0);
        // Live again: the next message arrives as it is sent.
        const back = `back ${lang} ${Date.now()}`;
        await send(page, back);
        await expect(log(parent).getByText(back, { exact: true })).toBeVisible();
        await expect(log(parent).getByText(away, { exact: true })).toHaveCount(1);

        // A text of spaces is refused: the server's message, and the text back in the field.
        await field(page).fill('   ');
        await page.getByRole('button', { name: t.send, exact: true }).click();
        const refusal = lang === 'ar' ? 'حقل الرسالة مطلوب.' : 'The message field is required.';
        await expect(page.getByRole('dialog', { name: refusal })).toBeVisible();
        await expect(field(page)).toHaveValue('   ');
        await parent.context().close();
      });
    });

    test('a school finds a student with its parent’s e-mail; a student without parents starts nothing', async ({
      page,
    }) => {
      await openChats(page, 'school@demo.test');
      await page.getByRole('button', { name: t.new_chat }).click();
      const dialog = page.getByRole('dialog', { name: t.new_chat });
      const search = dialog.getByRole('combobox', { name: t.search_student });
      await search.fill('يوسف');
      await expect(
        page.getByRole('option', { name: 'يوسف خالد - parent91@demo.test' }),
      ).toBeVisible();
      await expectAccessible(page);
      await search.fill('فارس');
      await page.getByRole('option', { name: `فارس نبيل - ${t.no_parent}` }).click();
      await dialog.getByRole('button', { name: t.start, exact: true }).click();
      await expect(dialog).toBeVisible();
      await expect(log(page)).toHaveCount(0);

      await search.fill('يوسف');
      await page.getByRole('option', { name: 'يوسف خالد - parent91@demo.test' }).click();
      await dialog.getByRole('button', { name: t.start, exact: true }).click();
      await expect(page.getByRole('heading', { name: 'يوسف خالد' })).toBeVisible();
      await expect(log(page)).toBeVisible();
    });

    test('a parent picks its child’s school and writes; the next message goes to the chat the first made', async ({
      page,
    }) => {
      await openChats(page, 'parent@demo.test');
      await page.getByRole('button', { name: t.new_chat }).click();
      const dialog = page.getByRole('dialog', { name: t.new_chat });
      await dialog.getByRole('combobox', { name: t.select_school }).click();
      await page.getByRole('option', { name: 'مدرسة النور' }).click();
      // The menu is gone before "start" is tapped: a closing menu would take the tap.
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await dialog.getByRole('button', { name: t.start, exact: true }).click();
      await expect(page.getByRole('heading', { name: 'مدرسة النور' })).toBeVisible();

      const first = page.waitForRequest(
        (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/chat',
      );
      await send(page, `first ${lang} ${Date.now()}`);
      await first;
      const second = page.waitForRequest(
        (r) => r.method() === 'POST' && /^\/api\/chat\/\d+$/.test(new URL(r.url()).pathname),
      );
      const later = `second ${lang} ${Date.now()}`;
      await send(page, later);
      expect(new URL((await second).url()).pathname).toBe('/api/chat/1');
      await expect(log(page).getByText(later, { exact: true })).toBeVisible();
    });
  });
}

/*
 * Tests the conversation screen from the outside: what is typed, sent, received live, kept after a
 * failure and caught up after a loss. The fake API answers the requests, while a local Pusher
 * server, started once for the file, carries the live messages; the environment variables point
 * the app's client at it. Tests open the screen through `open`, and some close and reopen it to
 * see what outlives it. Several replace the send handler to decide when and how a send ends.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import { setLivePublisher } from '../../../../../dev/api/realtime';
import { startPusherServer, type PusherServer } from '../../../../../dev/realtime/pusher_server';
import { PusherMessenger } from '@/core/services/messaging_service';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { signIn, useAccountScreens } from '@/features/user_management/testing/account_screens';
import { resetOnline, setOnline } from '@/platform/testing/set_online';
import { writeInChat } from '../../testing/write_in_chat';
import { ChatScreen, type ChatScreenProps } from './chat_screen';

const server = useAccountScreens();
/**
 * Given both to the server and to the app's environment; the two must match for the client to
 * connect.
 */
const appKey = 'chat-screen-key';
/**
 * Set in `beforeAll`, so it can be used inside tests and hooks but not while the file is being
 * loaded.
 */
let live: PusherServer;

beforeAll(async () => {
  // jsdom lays nothing out and has no scrolling calls.
  Element.prototype.scrollBy ??= () => undefined;
  // `??=` fills the method in only where it is missing, so an existing one is kept.
  Element.prototype.scrollTo ??= () => undefined;
  live = await startPusherServer({ appKey });
  // Connects the fake API to the live server, so that what the API publishes goes out on the
  // channels the screen listens to.
  setLivePublisher(live.publish);
  vi.stubEnv('VITE_PUSHER_KEY', appKey);
  vi.stubEnv('VITE_PUSHER_HOST', '127.0.0.1');
  // The port is known only once the server has started, so this can't move above the start.
  vi.stubEnv('VITE_PUSHER_PORT', String(live.port));
  vi.stubEnv('VITE_PUSHER_TLS', 'false');
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  resetOnline();
  // The messenger's connection is shared, so it would outlive the screen. Closing it makes the
  // next test connect anew, under its own account.
  PusherMessenger.closeShared();
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});
afterAll(async () => {
  // Detached before the server closes, so the fake API no longer publishes to a server that is
  // gone.
  setLivePublisher(null);
  vi.unstubAllEnvs();
  await live.close();
});

/**
 * Returns the message log element itself with a `close` function added, so a test can search in it
 * and later unmount the screen. The log is looked up without waiting: it must be there from the
 * first render, before any history has loaded.
 */
function open(props: ChatScreenProps) {
  const view = renderInNavigator(<ChatScreen {...props} />);
  return Object.assign(screen.getByRole('log', { name: 'Messages' }), { close: view.unmount });
}

/**
 * Each send in chat 1 waits for the test, which fails it (`true`) or lets the fake API store it;
 * the waiting sends in the order they were made.
 */
function holdSends(): ((fail: boolean) => void)[] {
  // A held function answers its request when called. With `true` the request ends as a network
  // error, not as a server refusal. With `false` the handler returns undefined, and msw passes the
  // request on to the next matching handler, which is how the message gets stored.
  const held: ((fail: boolean) => void)[] = [];
  server.use(
    http.post(
      apiPath('chat/1'),
      () =>
        new Promise<Response | undefined>((resolve) =>
          held.push((fail) => resolve(fail ? HttpResponse.error() : undefined)),
        ),
    ),
  );
  // The same array the handler pushes to, so sends made later appear in it as well.
  return held;
}

/**
 * The body of a live `new_message` event in chat 1. The id and the sender vary, since the tests
 * use them to check for duplicates and strangers.
 */
const message = (id: number, from: number, text: string) => ({
  message: {
    id,
    chat_id: 1,
    from_user_id: from,
    to_user_id: 1,
    message: text,
    created_at: '2025-01-15T09:00:00.000Z',
  },
});

describe('ChatScreen', () => {
  it('opens on the newest messages and shows only the partner’s live messages of this chat, once', async () => {
    signIn('school@demo.test');
    const log = open({ chatId: '1', title: 'حسن محمود', partnerId: '4' });
    expect(await within(log).findByText(/^25\. /)).toBeInTheDocument();
    // A live event reaches only those subscribed when it is published, so publishing earlier would
    // lose it.
    await live.waitForSubscription('Chat.1.To.1');

    // Sender 5 is not the partner, who is 4. It is published first, so once the partner's message
    // shows, its absence means it was left out and not just late.
    live.publish('Chat.1.To.1', 'new_message', message(9001, 5, 'from a stranger'));
    // The same id, 9002, is published twice, once as an object and once as JSON text. Both forms
    // must be accepted, and the repeat must not add a second entry.
    live.publish('Chat.1.To.1', 'new_message', message(9002, 4, 'from the parent'));
    live.publish('Chat.1.To.1', 'new_message', JSON.stringify(message(9002, 4, 'from the parent')));
    expect(await within(log).findByText('from the parent')).toBeInTheDocument();
    expect(within(log).queryByText('from a stranger')).toBeNull();
    expect(within(log).getAllByText('from the parent')).toHaveLength(1);
  });

  it('shows a sent message, and puts a refused one back into the field with the server’s message', async () => {
    signIn('school@demo.test');
    const user = userEvent.setup();
    const log = open({ chatId: '1', partnerId: '4' });
    await within(log).findByText(/^25\. /);
    const field = screen.getByRole('textbox', { name: 'Type your message' });
    await user.type(field, 'hello there');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // Checked without waiting: the field empties on sending, not when the answer comes.
    expect(field).toHaveValue('');
    expect(await within(log).findByText('hello there')).toBeInTheDocument();

    // Spaces count as text for the screen: they are sent, and it is the server that refuses them.
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(
      await screen.findByRole('dialog', { name: 'The message field is required.' }),
    ).toBeVisible();
    // The exact three spaces return, so the text was not trimmed on its way.
    await waitFor(() => expect(field).toHaveValue('   '));
  });

  it('on a slow network that fails, loses no typed text: back into the empty field, else kept as not sent to send again', async () => {
    signIn('school@demo.test');
    // Set up before anything is sent, so that no send in this test goes through unheld.
    const held = holdSends();
    const user = userEvent.setup();
    // Answers the oldest waiting send, waiting for one if none has arrived yet. After a failure it
    // also closes the dialog, so the next step can reach the field and the buttons again.
    const answerNext = async (fail: boolean) => {
      await waitFor(() => expect(held.length).toBeGreaterThan(0));
      held.shift()!(fail);
      if (fail) {
        // The no-connection dialog, closed as a back action.
        expect(await screen.findByRole('dialog')).toBeVisible();
        await user.keyboard('{Escape}');
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      }
    };
    const log = open({ chatId: '1', partnerId: '4' });
    await within(log).findByText(/^25\. /);
    const field = screen.getByRole('textbox', { name: 'Type your message' });
    const sendButton = screen.getByRole('button', { name: 'Send' });
    // Searches again on each call, because an entry may be redrawn when its state changes.
    const entry = (text: string) =>
      within(log)
        .getAllByRole('listitem')
        .filter((item) => within(item).queryByText(text));

    await user.type(field, 'first');
    await user.click(sendButton);
    await user.type(field, 'second');
    await user.click(sendButton);
    expect(field).toHaveValue('');
    // The first send fails while the field is empty, so its text returns there.
    await answerNext(true);
    expect(field).toHaveValue('first');
    // The second send fails with 'first' already in the field. It must not overwrite that text, so
    // it stays in the list, marked as not sent.
    await answerNext(true);
    expect(field).toHaveValue('first');
    expect(entry('second')).toHaveLength(1);
    expect(within(entry('second')[0]).getByRole('status')).toHaveTextContent('Not sent');

    // The field's text sent again, and the next one typed while it fails.
    await user.click(sendButton);
    // Typed before the failure is released, so the field is taken when 'first' fails and that text
    // must go to the list.
    await user.type(field, 'being typed');
    await answerNext(true);
    expect(field).toHaveValue('being typed');
    expect(within(entry('first')[0]).getByRole('status')).toHaveTextContent('Not sent');

    await user.click(within(entry('second')[0]).getByRole('button', { name: 'Send again' }));
    // The resent entry changes its mark in place and does not add another entry.
    expect(within(entry('second')[0]).getByRole('status')).toHaveTextContent('Sending…');
    await answerNext(false);
    // Stored: shown once, with its time and no mark; the other stays marked.
    await waitFor(() => expect(within(entry('second')[0]).queryByRole('status')).toBeNull());
    expect(entry('second')).toHaveLength(1);
    // The time marks a stored message; the unsent entry has turned into it, which is why the count
    // above is still one.
    expect(entry('second')[0].querySelector('time')).not.toBeNull();
    expect(within(entry('first')[0]).getByRole('status')).toHaveTextContent('Not sent');
    // Sending an entry again leaves the text being typed alone.
    expect(field).toHaveValue('being typed');
  });

  it('keeps a message not sent with its chat until it is sent again or removed, for this account only', async () => {
    signIn('school@demo.test');
    const held = holdSends();
    // Unlike the helper in the test above, this one leaves the dialog open; the loop below closes
    // it.
    const answerNext = async (fail: boolean) => {
      await waitFor(() => expect(held.length).toBeGreaterThan(0));
      held.shift()!(fail);
    };
    const user = userEvent.setup();
    // Takes the log as an argument because the screen is opened several times here.
    // `queryAllByRole` allows an empty result, which the checks for removed messages need.
    const entry = (log: HTMLElement, text: string) =>
      within(log)
        .queryAllByRole('listitem')
        .filter((item) => within(item).queryByText(text));

    // Two sends fail while the next text is typed: both stay as not sent.
    let log = open({ chatId: '1', partnerId: '4' });
    await within(log).findByText(/^25\. /);
    const field = screen.getByRole('textbox', { name: 'Type your message' });
    for (const text of ['kept one', 'kept two']) {
      await user.type(field, text);
      await user.click(screen.getByRole('button', { name: 'Send' }));
      // Some text has to be in the field before the failure, or the failed message would return
      // there and not stay in the list.
      await user.type(field, 'typing');
      await answerNext(true);
      expect(await screen.findByRole('dialog')).toBeVisible();
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(entry(log, text)).toHaveLength(1);
      // Cleared for the next round, which would otherwise type 'kept two' after 'typing'.
      await user.clear(field);
    }
    log.close();

    // The chat opened again shows them at its end, after the history, marked as not sent.
    log = open({ chatId: '1', partnerId: '4' });
    await within(log).findByText(/^25\. /);
    const items = within(log).getAllByRole('listitem');
    // The last two entries are the unsent ones, in the order they were sent: 'kept one' is second
    // from the end.
    expect(items.slice(-2).map((item) => within(item).getByRole('status').textContent)).toEqual([
      'Not sent',
      'Not sent',
    ]);
    expect(within(items[items.length - 2]).getByText('kept one')).toBeInTheDocument();
    // Another chat and another account see none of them.
    log.close();
    log = open({ chatId: '2' });
    await within(log).findByText(/^25\. /);
    // The not-sent mark has the status role, so no status at all means that no unsent message is
    // shown.
    expect(within(log).queryByRole('status')).toBeNull();
    log.close();
    // The other side of the same chat: the chat id is still 1, so only the account can keep the
    // two apart.
    signIn('parent@demo.test');
    log = open({ chatId: '1', partnerId: '1' });
    await within(log).findByText(/^25\. /);
    expect(entry(log, 'kept one')).toHaveLength(0);
    log.close();

    // One removed, one sent again: neither comes back.
    signIn('school@demo.test');
    log = open({ chatId: '1', partnerId: '4' });
    await within(log).findByText(/^25\. /);
    await user.click(within(entry(log, 'kept one')[0]).getByRole('button', { name: 'Delete' }));
    // No waiting here: removal needs no answer from the server.
    expect(entry(log, 'kept one')).toHaveLength(0);
    await user.click(within(entry(log, 'kept two')[0]).getByRole('button', { name: 'Send again' }));
    await answerNext(false);
    await waitFor(() => expect(within(entry(log, 'kept two')[0]).queryByRole('status')).toBeNull());
    log.close();
    log = open({ chatId: '1', partnerId: '4' });
    await within(log).findByText(/^25\. /);
    expect(entry(log, 'kept one')).toHaveLength(0);
    // The one sent is now in the history, once and no longer marked.
    await waitFor(() => expect(entry(log, 'kept two')).toHaveLength(1));
    // No status is left in the log, so the stored message was not also kept as unsent.
    expect(within(log).queryByRole('status')).toBeNull();
  });

  it('a message not sent in a new conversation stays with the chat that its next message makes', async () => {
    signIn('parent@demo.test');
    // Does nothing until the held request reaches the handler, which then puts the real function
    // here.
    let release: (fail: boolean) => void = () => {};
    server.use(
      http.post(
        apiPath('chat'),
        () =>
          new Promise<Response | undefined>((resolve) => {
            // `once` limits the hold to the first new conversation; the later send of 'hello' goes
            // to the normal handler and is stored.
            release = (fail) => resolve(fail ? HttpResponse.error() : undefined);
          }),
        { once: true },
      ),
    );
    const user = userEvent.setup();
    let log = open({ receiver: '1', title: 'مدرسة النور' });
    const field = screen.getByRole('textbox', { name: 'Type your message' });
    await user.type(field, 'not sent yet');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // Fills the field before the first send fails, so 'not sent yet' stays in the list and 'hello'
    // can be sent next.
    await user.type(field, 'hello');
    release(true);
    expect(await screen.findByRole('dialog')).toBeVisible();
    await user.keyboard('{Escape}');
    expect(await within(log).findByText('not sent yet')).toBeInTheDocument();
    // The next one is stored: the conversation now has its chat, and what was not sent goes with it.
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await within(log).findByText('hello')).toBeInTheDocument();
    // The channel joins the chat's id and the listening user's: the parent is user 4, while the
    // school's tests wait for `Chat.1.To.1`.
    await live.waitForSubscription('Chat.1.To.4');
    log.close();

    // Opened by chat id this time, not by receiver: the unsent message must be found under the
    // chat.
    log = open({ chatId: '1', partnerId: '1' });
    expect(await within(log).findByText('not sent yet')).toBeInTheDocument();
    expect(within(log).getByRole('status')).toHaveTextContent('Not sent');
    log.close();
    // It moved and was not copied, so starting again from the receiver shows nothing left over.
    log = open({ receiver: '1', title: 'مدرسة النور' });
    expect(within(log).queryByText('not sent yet')).toBeNull();
  });

  it('a new conversation sends its first message to the receiver, then uses the chat of the answer', async () => {
    signIn('parent@demo.test');
    // Collects the paths of the POST requests, to tell a send to a receiver from a send inside a
    // chat.
    const sends: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST') sends.push(new URL(request.url).pathname);
    });
    const user = userEvent.setup();
    const log = open({ receiver: '1', title: 'مدرسة النور' });
    // With no chat yet there is no history to load, so no progress is shown.
    expect(screen.queryByRole('progressbar')).toBeNull();
    const field = screen.getByRole('textbox', { name: 'Type your message' });
    await user.type(field, 'first');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await within(log).findByText('first')).toBeInTheDocument();
    // It now listens on the chat the server answered with.
    await live.waitForSubscription('Chat.1.To.4');
    await user.type(field, 'second');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await within(log).findByText('second')).toBeInTheDocument();
    // The first send goes to the general path, the second to chat 1, whose id came with the first
    // answer.
    expect(sends).toEqual(['/api/chat', '/api/chat/1']);
  });

  it('says when it is not connected and, once back, shows what was sent meanwhile, once', async () => {
    signIn('school@demo.test');
    const pages: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/chat/1/messages')) pages.push(new URL(request.url).search);
    });
    const log = open({ chatId: '1', title: 'حسن محمود', partnerId: '4' });
    await within(log).findByText(/^25\. /);
    await live.waitForSubscription('Chat.1.To.1');
    const bar = 'Not connected. New messages will show when the connection is back.';
    expect(screen.queryByText(bar)).toBeNull();

    setOnline(false);
    expect(await screen.findByRole('status')).toHaveTextContent(bar);
    // One subscription is cut, the screen's own. Going offline in the browser's eyes and losing
    // the live connection are simulated separately, so both steps are needed.
    expect(live.cut('Chat.1.To.1')).toBe(1);
    // The parent writes while this phone is away: the live event reaches nobody.
    await writeInChat('demo-token-parent', 1, 'sent while away');

    setOnline(true);
    // Live subscriptions work again from here; the message missed meanwhile is not published a
    // second time, so it has to come from a request.
    live.restore('Chat.1.To.1');
    // Waits longer than the library's usual second, since reconnecting takes time.
    expect(
      await within(log).findByText('sent while away', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    // A message found by the catch-up must not be added twice, even if page 1 is loaded more than
    // once.
    expect(within(log).getAllByText('sent while away')).toHaveLength(1);
    expect(screen.queryByText(bar)).toBeNull();
    // The catch-up asks for the chat's first page again, as the opening did.
    expect(pages.filter((query) => query === '?page=1').length).toBeGreaterThanOrEqual(2);
    // The history stays whole around it, and later messages come live again.
    expect(within(log).getByText(/^25\. /)).toBeInTheDocument();
    await live.waitForSubscription('Chat.1.To.1');
    // Published after the new subscription is confirmed and with an unused id, so it can show only
    // if live delivery works again.
    live.publish('Chat.1.To.1', 'new_message', message(9101, 4, 'after the return'));
    expect(await within(log).findByText('after the return')).toBeInTheDocument();
  });
});

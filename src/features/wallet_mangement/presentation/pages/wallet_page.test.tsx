/*
 * Runs the whole wallet page against the fake API and checks both what the user sees and what was
 * sent. Each test signs in a demo account, renders the page and then reads the screen and the
 * recorded requests. The account, the edition and the `balance` prop decide which calls and
 * actions are expected. Listeners, mocks and the edition are shared by the tests, so they are put
 * back after each one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import { Flavor } from '@/app_config';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import {
  setFlavor,
  signIn,
  useAccountScreens,
} from '@/features/user_management/testing/account_screens';
import { WalletPage } from './wallet_page';

/**
 * Called at the top level because it registers its own hooks. Its `beforeEach` clears the stored
 * session, so each test has to sign in by itself.
 */
const server = useAccountScreens();
/**
 * Emptied before each test, so the counts below cover one test only.
 */
let requests: { method: string; url: URL; body: unknown }[] = [];

beforeEach(() => {
  requests = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The body is read from a clone because a request body can be read only once, and the API
  // handler needs it too. Reading it takes time, so a POST may be recorded slightly after it
  // starts; a GET is recorded at once.
  server.events.on('request:start', async ({ request }) => {
    const body = request.method === 'POST' ? await request.clone().json() : null;
    requests.push({ method: request.method, url: new URL(request.url), body });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, each test would add another listener and later requests would be recorded
  // several times.
  server.events.removeAllListeners();
  // The edition is global configuration, and the test with the ZRB edition changes it.
  setFlavor(Flavor.velastrum);
});

// Hidden from assistive technology while a dialog shows.
const balance = () => screen.getByRole('status', { name: '', hidden: true });
const list = (name: string) => screen.findByRole('list', { name });
/**
 * Compares the end of the path only, so the API's base address doesn't matter.
 */
const asked = (path: string) => requests.filter((r) => r.url.pathname.endsWith(path));

/**
 * The actions sit behind a menu, so it is opened first. The dialog carries the same name as the
 * button that opens it.
 */
async function openForm(user: UserEvent, action: 'Add a deposit' | 'Withdraw from the wallet') {
  await user.click(screen.getByRole('button', { name: 'Wallet actions' }));
  await user.click(await screen.findByRole('button', { name: action }));
  return screen.findByRole('dialog', { name: action });
}

/**
 * An empty amount or reason leaves its field untouched, which is how the empty-amount case reaches
 * the validator.
 */
async function fillAndConfirm(user: UserEvent, form: HTMLElement, amount: string, reason = '') {
  if (amount) await user.type(within(form).getByRole('textbox', { name: 'Amount' }), amount);
  if (reason) await user.type(within(form).getByRole('textbox', { name: 'Description' }), reason);
  await user.click(within(form).getByRole('button', { name: 'Confirm' }));
}

describe('the wallet page', () => {
  it('shows a student its own balance and both histories, loading more near the end', async () => {
    signIn('student@demo.test');
    renderInNavigator(<WalletPage id={1} />);
    // No `balance` is passed here, so the 120 comes from the balance call.
    expect(await screen.findByText('Balance:', { exact: false })).toHaveTextContent('Balance: 120');
    const deposits = await list('Deposits');
    expect(within(deposits).getAllByRole('listitem')).toHaveLength(10);
    expect(within(deposits).getAllByRole('listitem')[0]).toHaveTextContent('Amount: 150');
    expect(within(deposits).getAllByRole('listitem')[0]).toHaveTextContent(
      'Reason:مصروف الأسبوع 15',
    );
    // The withdrawals are loaded as the page opens, although their tab has not been chosen.
    expect(asked('student/wallet_withdrawal')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Wallet actions' })).toBeNull();

    // Its scrolling box, scrolled to within 100 px of the end: the second page.
    const box = screen.getByRole('region', { name: 'Deposits' });
    // The test DOM does no layout, so the sizes that the scroll check needs are set by hand.
    Object.defineProperties(box, {
      scrollHeight: { configurable: true, value: 1000 },
      clientHeight: { configurable: true, value: 400 },
    });
    // 1000 - 450 - 400 leaves 150 px below the visible part, which is too far from the end to load
    // more.
    box.scrollTop = 450;
    fireEvent.scroll(box);
    expect(asked('student/wallet_deposit')).toHaveLength(1);
    // 1000 - 500 - 400 leaves exactly 100 px, so the limit itself counts as near. The list then
    // grows from 10 to 15 entries.
    box.scrollTop = 500;
    fireEvent.scroll(box);
    await vi.waitFor(() => expect(within(deposits).getAllByRole('listitem')).toHaveLength(15));
    expect(asked('student/wallet_deposit').map((r) => r.url.searchParams.get('page'))).toEqual([
      '1',
      '2',
    ]);
    expect(asked('student/wallet_deposit')[0].url.searchParams.get('student_id')).toBe('1');
  });

  it('keeps the balance a parent was given and never asks the balance call', async () => {
    signIn('parent@demo.test');
    renderInNavigator(<WalletPage id={1} balance={120} />);
    expect(await list('Deposits')).toBeVisible();
    expect(balance()).toHaveTextContent('Balance: 120');
    expect(asked('student/student_wallet')).toEqual([]);
  });

  it('a school: a deposit of 50 on 120 shows 170 once accepted and the deposits reload with it', async () => {
    signIn('school@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<WalletPage id={1} balance={120} />);
    await list('Deposits');
    const form = await openForm(user, 'Add a deposit');
    expect(
      within(form).getByRole('button', { name: /^Created on: \d{4}-\d{2}-\d{2}$/ }),
    ).toBeVisible();
    await fillAndConfirm(user, form, '50');
    // 120 + 50 = 170. The last check of this test shows that the page reaches this sum without
    // asking for the balance.
    await vi.waitFor(() => expect(balance()).toHaveTextContent('Balance: 170'));
    const [sent] = asked('student/add_wallet');
    expect(sent.url.searchParams.get('student_id')).toBe('1');
    // The reason was left empty, and it is sent as null, not as an empty text.
    expect(sent.body).toMatchObject({ student_id: 1, amount: 50, description: null });
    // The list is looked up again so that the rows are those of the reloaded history, where the
    // new deposit comes first.
    const rows = within(await list('Deposits')).getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('Amount: 50');
    expect(asked('student/student_wallet')).toEqual([]);
  });

  it('a school: a refused withdrawal shows its message and keeps the balance', async () => {
    signIn('school@demo.test');
    // Replaces the normal answer for this path, so the refusal doesn't depend on the demo
    // account's real balance.
    server.use(
      http.post(apiPath('student/subtract_wallet'), () => errorBody(422, 'The wallet is frozen.')),
    );
    const user = userEvent.setup();
    renderInNavigator(<WalletPage id={1} balance={120} />);
    await list('Deposits');
    const form = await openForm(user, 'Withdraw from the wallet');
    await fillAndConfirm(user, form, '30', 'Trip');
    expect(await screen.findByText('The wallet is frozen.')).toBeVisible();
    // A refusal must leave the amount shown as it was: 120, not 90.
    expect(balance()).toHaveTextContent('Balance: 120');
    expect(asked('student/subtract_wallet')[0].body).toMatchObject({
      amount: 30,
      description: 'Trip',
    });
  });

  it('a school: more than the balance gives the toast and sends nothing', async () => {
    signIn('school@demo.test');
    const user = userEvent.setup();
    renderInNavigator(<WalletPage id={1} balance={30} />);
    await list('Deposits');
    // 50 is more than the given balance of 30, so the page stops the withdrawal before any request
    // is made.
    await fillAndConfirm(user, await openForm(user, 'Withdraw from the wallet'), '50');
    expect(await screen.findByText('You cannot withdraw more than the balance')).toBeVisible();
    expect(asked('student/subtract_wallet')).toEqual([]);
    expect(balance()).toHaveTextContent('Balance: 30');
  });

  it.each([
    ['an empty amount', '', 'This field is required'],
    ['a negative amount', '-5', 'Enter a whole number above zero'],
    ['a fraction', '2.5', 'Enter a whole number above zero'],
    ['zero', '0', 'Enter a whole number above zero'],
    ['a text', 'ten', 'Enter a whole number above zero'],
  ])(
    'a school: %s gives a field message, keeps the form and sends nothing',
    async (_c, amount, text) => {
      signIn('school@demo.test');
      const user = userEvent.setup();
      renderInNavigator(<WalletPage id={1} balance={120} />);
      await list('Deposits');
      const form = await openForm(user, 'Add a deposit');
      await fillAndConfirm(user, form, amount);
      expect(await within(form).findByText(text)).toBeVisible();
      // The rejected text stays in the field as typed, so the user can correct it. The empty case
      // has nothing to compare.
      if (amount) expect(within(form).getByRole('textbox', { name: 'Amount' })).toHaveValue(amount);
      expect(asked('student/add_wallet')).toEqual([]);
    },
  );

  it('a school of another edition sees no action menu', async () => {
    setFlavor(Flavor.ZRB);
    signIn('school@demo.test');
    renderInNavigator(<WalletPage id={1} balance={120} />);
    // Waiting for the list first makes sure that the page has been drawn; otherwise the missing
    // button would prove nothing.
    await list('Deposits');
    expect(screen.queryByRole('button', { name: 'Wallet actions' })).toBeNull();
  });

  it('shows a history failure in its tab, and the no-connection text for a lost connection', async () => {
    signIn('student@demo.test');
    server.use(http.get(apiPath('student/wallet_withdrawal'), () => errorBody(403, 'Not yours.')));
    // `Response.error()` stands for a failed connection, not for an answer with an error status,
    // so the general connection text is expected in place of a server message.
    server.use(http.get(apiPath('student/student_wallet'), () => Response.error()));
    const user = userEvent.setup();
    renderInNavigator(<WalletPage id={1} />);
    // The refused history reports its failure inside its own tab, so that tab is opened before the
    // alert is looked for.
    await user.click(screen.getByRole('tab', { name: 'Withdrawals' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Not yours.');
    expect(await screen.findByText('Check your internet connection')).toBeVisible();
  });
});

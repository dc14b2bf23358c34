/*
 * Exercises the login form together with its navigator, stored preferences and mocked HTTP
 * answers, from the privacy notice through sign-in to the forgotten password. Tests render the
 * form, act on it as a user would and then look at what is on screen, how many routes the
 * navigator holds, what was stored or which requests went out. The listener near the top collects
 * those requests, and beforeEach empties the list. Cases that need a failure or a delay put their
 * own handler in front of the ordinary one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody } from '../../../../../dev/api/envelopes';
import { faultyAnswers } from '../../../../../dev/api/faulty_answers';
import { DEMO_PASSWORD, accountByEmail, db, userJson } from '../../../../../dev/api/store';
import { Flavor } from '@/app_config';
import { renderInNavigator, rootNavigator } from '@/core/testing/render_in_navigator';
import { ROLE_HOME, prefs, setFlavor, useAccountScreens } from '../../testing/account_screens';
import { LogInScreen } from './login_screen';

const server = useAccountScreens();
let requests: { path: string; body: Promise<string> }[] = [];
server.events.on('request:start', ({ request }) => {
  // The path is noted as soon as the request starts, so the array keeps the order of sending. The
  // body stays a promise, read from a clone so that the handler can still read the original; a
  // test that needs it awaits it.
  requests.push({ path: new URL(request.url).pathname, body: request.clone().text() });
});

beforeEach(() => {
  requests = [];
  // Gives the tests one fixed edition to start from; those about another edition set it again
  // before they render.
  setFlavor(Flavor.velastrum);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * hidden: true lets the field be found beneath an open dialog too, where tests check that the
 * typed text was kept.
 */
const emailField = () => screen.getByRole('textbox', { name: 'example@mail.com', hidden: true });
/**
 * A label query does not look at the accessibility tree, so it needs no hidden option; the
 * selector limits the match to the input itself.
 */
const passwordField = () => screen.getByLabelText('Enter the password', { selector: 'input' });

/**
 * Returns right after the click without waiting for an answer, so callers can look at the loading
 * state. The returned user lets them go on typing in the same session.
 */
async function logIn(email: string, password: string) {
  const user = userEvent.setup();
  await user.type(emailField(), email);
  await user.type(passwordField(), password);
  await user.click(screen.getByRole('button', { name: 'Log in' }));
  return user;
}

describe('LogInScreen privacy notice', () => {
  it('shows once on the first start and leaves only by agreeing and continuing', async () => {
    // The missing key is what makes the notice appear.
    prefs.removeKey('privacy_policy');
    const view = renderInNavigator(<LogInScreen />);
    const notice = await screen.findByRole('dialog');
    // The mark is already stored while the notice is still open, before the box is ticked.
    expect(prefs.getString('privacy_policy')).toBe('yes');
    expect(within(notice).getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    expect(within(notice).getByText(/We respect your privacy/)).toBeVisible();
    expect(within(notice).queryByRole('button', { name: 'Continue' })).not.toBeInTheDocument();

    // Neither Escape nor the navigator's back step may close the notice; the dialog is looked up
    // again after both.
    fireEvent.keyDown(notice, { key: 'Escape' });
    await act(() => rootNavigator().maybePop());
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    const user = userEvent.setup();
    const agree = within(notice).getByRole('checkbox', { name: /I have read and agree/ });
    // Ticked and unticked: Continue must depend on the present state of the box, not on its having
    // been touched once. The third click ticks it again.
    await user.click(agree);
    await user.click(agree);
    expect(within(notice).queryByRole('button', { name: 'Continue' })).not.toBeInTheDocument();
    await user.click(agree);
    await user.click(within(notice).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Log in' })).toBeVisible();

    // A second start with the preferences kept: the stored mark now holds the notice back.
    view.unmount();
    renderInNavigator(<LogInScreen />);
    await screen.findByRole('button', { name: 'Log in' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    { flavor: Flavor.velastrum, text: /We respect your privacy/ },
    { flavor: Flavor.ZRB, text: /The platform is committed/ },
  ])('shows the $flavor privacy text', async ({ flavor, text }) => {
    setFlavor(flavor);
    prefs.removeKey('privacy_policy');
    renderInNavigator(<LogInScreen />);
    expect(within(await screen.findByRole('dialog')).getByText(text)).toBeVisible();
  });
});

describe('LogInScreen by edition', () => {
  it.each([
    { flavor: Flavor.velastrum, register: false },
    { flavor: Flavor.Quorin, register: false },
    { flavor: Flavor.Kel_Varossa, register: true },
    { flavor: Flavor.ZRB, register: true },
  ])(
    '$flavor: a sign-up button is $register, the web link the opposite',
    ({ flavor, register }) => {
      setFlavor(flavor);
      renderInNavigator(<LogInScreen />);
      // Compares presence with the flag, so a single row proves both sides: register true needs
      // the button and no link, false needs the link and no button.
      expect(screen.queryByRole('button', { name: 'Sign up' }) !== null).toBe(register);
      expect(screen.queryByRole('link', { name: /website/ }) !== null).toBe(!register);
    },
  );

  it('opens the role choice from the sign-up button', async () => {
    setFlavor(Flavor.ZRB);
    renderInNavigator(<LogInScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    // The role choice lies on top of the login, so there are two routes and back leads to the
    // form.
    expect(rootNavigator().routes).toHaveLength(2);
  });
});

describe('LogInScreen sign-in', () => {
  it('checks the fields and sends nothing while they are wrong', async () => {
    renderInNavigator(<LogInScreen />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    // Two messages, one for each empty field.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    await user.type(emailField(), 'not-an-address');
    // Fills the password so that the e-mail address is the field left to complain about.
    await user.type(passwordField(), 'x');
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByText('Invalid e-mail address')).toBeVisible();
    expect(requests).toEqual([]);
  });

  it.each(['student@demo.test', 'parent@demo.test'])(
    'takes %s to the role home, in place of the login',
    async (email) => {
      renderInNavigator(<LogInScreen />);
      await logIn(email, DEMO_PASSWORD);
      expect(await screen.findByRole('heading', { name: ROLE_HOME })).toBeVisible();
      // One route means the login was replaced; a push would have left two.
      expect(rootNavigator().routes).toHaveLength(1);
      // The exact list also shows that these accounts ask for no menu permissions, unlike the
      // school account further down.
      expect(requests.map((r) => r.path)).toEqual(['/api/login']);
    },
  );

  it("a tap as the form shows, before the bloc's code came, waits with the loading state and logs in", async () => {
    renderInNavigator(<LogInScreen />);
    // fireEvent works synchronously, with no await between rendering and the click, so code that
    // loads asynchronously has had no turn yet. Typing through userEvent would give it time to
    // arrive.
    fireEvent.change(emailField(), { target: { value: 'student@demo.test' } });
    fireEvent.change(passwordField(), { target: { value: DEMO_PASSWORD } });
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
    expect(await screen.findByRole('heading', { name: ROLE_HOME })).toBeVisible();
    // The tap that waited is sent once, neither lost nor doubled.
    expect(requests.map((r) => r.path)).toEqual(['/api/login']);
  });

  it('takes a school to the role home at once and stores its menu permissions afterwards', async () => {
    renderInNavigator(<LogInScreen />);
    await logIn('school@demo.test', DEMO_PASSWORD);
    expect(await screen.findByRole('heading', { name: ROLE_HOME })).toBeVisible();
    // Polled only after the heading was found: the home does not wait for the permissions, so they
    // may be stored later.
    await waitFor(() => expect(prefs.getString('menu_item_permission')).not.toBeNull());
    expect(requests.map((r) => r.path)).toEqual(['/api/login', '/api/user/menubar-items/my']);
  });

  it("shows the server's message for a wrong password and keeps what was typed", async () => {
    renderInNavigator(<LogInScreen />);
    await logIn('student@demo.test', 'Wrong1234');
    expect(await screen.findByRole('dialog', { name: 'The password is incorrect.' })).toBeVisible();
    expect(emailField()).toHaveValue('student@demo.test');
    expect(passwordField()).toHaveValue('Wrong1234');
    expect(screen.getByRole('button', { name: 'Log in', hidden: true })).toBeInTheDocument();
    // A refused login must leave no user in the preferences.
    expect(prefs.user).toBeNull();
  });

  it('shows the no-connection dialog when the server cannot be reached', async () => {
    server.use(http.post(apiPath('login'), () => HttpResponse.error()));
    renderInNavigator(<LogInScreen />);
    await logIn('student@demo.test', DEMO_PASSWORD);
    expect(
      await screen.findByRole('dialog', { name: 'Check your internet connection' }),
    ).toBeVisible();
    expect(passwordField()).toHaveValue(DEMO_PASSWORD);
  });

  it('replaces the button with a spinner while the login runs', async () => {
    // Does nothing until the request reaches the handler below, which swaps in the function that
    // answers it.
    let release = () => undefined as void;
    server.use(
      http.post(
        apiPath('login'),
        () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.error()))),
      ),
    );
    renderInNavigator(<LogInScreen />);
    await logIn('student@demo.test', DEMO_PASSWORD);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Log in' })).not.toBeInTheDocument();
    // The held request ends as a network failure. Its dialog then covers the form, which is why
    // the button is looked up with hidden: true.
    release();
    expect(await screen.findByRole('button', { name: 'Log in', hidden: true })).toBeInTheDocument();
  });

  it('prints no password, code or token during a login round trip', async () => {
    // Lifts the silencing set by beforeEach, so that the recorders below take over the console.
    vi.restoreAllMocks();
    const printed: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects are turned into JSON, so a secret nested in a logged object shows up in the text
        // as well.
        printed.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    }
    renderInNavigator(<LogInScreen />);
    await logIn('teacher@demo.test', DEMO_PASSWORD);
    await screen.findByRole('heading', { name: ROLE_HOME });
    // Keeps recording until the permissions are stored, so that their request is covered too and
    // not just the login.
    await waitFor(() => expect(prefs.getString('menu_item_permission')).not.toBeNull());
    // The tokens of all accounts in the store are checked, not just the one that logs in.
    const secrets = [DEMO_PASSWORD, ...db.accounts.map((row) => row.token)];
    const output = printed.join('\n');
    // Proves that the recording caught something; with empty output the checks after it would pass
    // without meaning.
    expect(output).toContain('/login');
    for (const secret of secrets) expect(output).not.toContain(secret);
  });
});

describe('LogInScreen sends one login at a time', () => {
  // Takes a function rather than an element: the rows of it.each are built before any screen
  // exists, and the field must be looked up when the key is pressed.
  const enterIn = (field: () => HTMLElement) => () => fireEvent.keyDown(field(), { key: 'Enter' });
  const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
  const logins = () => requests.filter((r) => r.path === '/api/login');

  /** The form after a refused try, its dialog closed: its bloc is surely here for the next ones. */
  async function afterARefusal() {
    renderInNavigator(<LogInScreen />);
    const user = await logIn('student@demo.test', 'Wrong1234');
    await screen.findByRole('dialog', { name: 'The password is incorrect.' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Forgets the refused login, so that the counts that follow start at zero.
    requests = [];
  }

  /** Holds every later login answer until `release`, which answers them with a refusal. */
  function holdLogins() {
    // Collects one answer function for each login that arrives. Releasing calls them all, so a
    // second login would not be left hanging.
    const held: (() => void)[] = [];
    // Must come after afterARefusal, whose own login would otherwise be held as well.
    server.use(
      http.post(
        apiPath('login'),
        () => new Promise<Response>((resolve) => held.push(() => resolve(errorBody(422, 'Held')))),
      ),
    );
    return () => held.forEach((answer) => answer());
  }

  // The rows mix the button and both fields, because each of them is a separate way to submit the
  // same form.
  it.each([
    ['Enter in the password field, then again', enterIn(passwordField), enterIn(passwordField)],
    ['the button, then Enter in the e-mail field', tapLogin, enterIn(emailField)],
    [
      'Enter in the e-mail field, then in the password field',
      enterIn(emailField),
      enterIn(passwordField),
    ],
  ])('%s, while the answer is held, sends one login', async (_, first, second) => {
    await afterARefusal();

    const release = holdLogins();
    act(first);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Makes sure the first login has really gone out before the second submit is tried.
    await waitFor(() => expect(logins()).toHaveLength(1));
    act(second);
    release();
    // The "Held" refusal opens a dialog over the form, hence hidden: true. The count is then taken
    // once more, after the answer.
    expect(await screen.findByRole('button', { name: 'Log in', hidden: true })).toBeInTheDocument();
    expect(logins()).toHaveLength(1);
  });

  it('two submits before the screen has drawn again send one login', async () => {
    await afterARefusal();

    const release = holdLogins();
    // Both submits share one act, so React draws again only after the second. A guard that relied
    // on the redrawn button or on newly rendered state would let both through.
    act(() => {
      tapLogin();
      enterIn(passwordField)();
    });
    await waitFor(() => expect(logins()).toHaveLength(1));
    release();
    expect(await screen.findByRole('dialog', { name: 'Held' })).toBeVisible();
    expect(logins()).toHaveLength(1);
  });

  it('sends the next login once the last one is answered', async () => {
    renderInNavigator(<LogInScreen />);
    const user = await logIn('student@demo.test', 'Wrong1234');
    await screen.findByRole('dialog', { name: 'The password is incorrect.' });
    await user.keyboard('{Escape}');
    await user.clear(passwordField());
    // {Enter} is read by user-event as a key press, so this submits from the field without the
    // button.
    await user.type(passwordField(), `${DEMO_PASSWORD}{Enter}`);
    expect(await screen.findByRole('heading', { name: ROLE_HOME })).toBeVisible();
    // Both logins count here, the refused one and the one that follows, because the list is not
    // emptied in between.
    expect(requests.map((r) => r.path)).toEqual(['/api/login', '/api/login']);
  });
});

describe('LogInScreen after an answer of any kind', () => {
  it.each(faultyAnswers)(
    '$kind: says what happened, keeps what was typed and can be tried again',
    async ({ answer, ends, message }) => {
      // A well-formed user with a token, handed to each row's answer function as its starting
      // material.
      const valid = userJson(accountByEmail('student@demo.test')!, { withToken: true });
      // once: true limits the fault to the first login; the second try gets the ordinary answer.
      server.use(http.post(apiPath('login'), () => answer(valid), { once: true }));
      renderInNavigator(<LogInScreen />);
      const user = await logIn('student@demo.test', DEMO_PASSWORD);
      // Rows that end as "network" share the connection message, while the others bring the text
      // they expect.
      const said = ends === 'network' ? 'Check your internet connection' : message!;
      expect(await screen.findByRole('dialog', { name: said })).toBeVisible();
      expect(emailField()).toHaveValue('student@demo.test');
      expect(passwordField()).toHaveValue(DEMO_PASSWORD);
      expect(prefs.user).toBeNull();
      // Pressed while the dialog may still cover the form, so the button has to be looked up as
      // hidden. Reaching the home shows that the failure did not leave the form locked.
      await user.click(screen.getByRole('button', { name: 'Log in', hidden: true }));
      expect(await screen.findByRole('heading', { name: ROLE_HOME })).toBeVisible();
    },
  );
});

describe('LogInScreen forgotten password', () => {
  // Opens the pop-up from the login and submits the address in it. The pop-up is returned as well,
  // so that a test can look inside it if it stays open.
  async function askForCode(email: string | null) {
    renderInNavigator(<LogInScreen />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    const popUp = await screen.findByRole('dialog', { name: 'Write your e-mail address' });
    if (email !== null) {
      await user.type(within(popUp).getByRole('textbox', { name: 'E-mail' }), email);
      await user.click(within(popUp).getByRole('button', { name: 'Send' }));
    }
    return { user, popUp };
  }

  it('sends the address as typed and opens the code screen for it', async () => {
    // The space at the end is deliberate: the body checked below must still contain it, so
    // trimming anywhere on the way would fail the test.
    await askForCode('student@demo.test ');
    expect(
      await screen.findByRole('heading', { name: 'Enter the verification code' }),
    ).toBeVisible();
    expect(requests.map((r) => r.path)).toEqual(['/api/forget-password/send-code']);
    // The recorded body is a promise of text and has to be awaited before it is parsed.
    const body = JSON.parse(await requests[0].body) as Record<string, unknown>;
    expect(body.email).toBe('student@demo.test ');
    // Only the type is checked, since the value may depend on the machine that runs the test.
    expect(typeof body.my_timezone).toBe('string');
    // The code screen is pushed on top, so the login stays beneath it.
    expect(rootNavigator().routes).toHaveLength(2);
  });

  it("shows the server's refusal and stays on the login", async () => {
    await askForCode('nobody@demo.test');
    expect(
      await screen.findByRole('dialog', { name: 'The selected email is invalid.' }),
    ).toBeVisible();
    // The dialog was awaited first, so this looks at the screen after the answer has been handled.
    expect(
      screen.queryByRole('heading', { name: 'Enter the verification code' }),
    ).not.toBeInTheDocument();
  });

  it('keeps the pop-up open on a malformed address and closes with the X sending nothing', async () => {
    const { user, popUp } = await askForCode('nobody');
    expect(within(popUp).getByText('Invalid e-mail address')).toBeVisible();
    await user.click(within(popUp).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Covers both steps: the malformed address was stopped before sending, and closing sent
    // nothing either.
    expect(requests).toEqual([]);
  });
});

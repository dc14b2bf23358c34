/*
 * Drives UserManagementBloc against a fake HTTP API and checks two things: the exact order of the
 * states it emits, and what it leaves in storage. Most cases go through statesOf, which builds a
 * new bloc, adds events and waits until the states stop coming. Storage is the only link between
 * two such calls, so a test can log in with one bloc and change the password with the next. Cases
 * that need a special answer lay a handler over the fake API before the event is added.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody, ok } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { faultyAnswers } from '../../../../../dev/api/faulty_answers';
import { DEMO_PASSWORD, accountByEmail, userJson } from '../../../../../dev/api/store';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { NotificationService } from '@/core/services/notification_service';
import { setBlocErrorHook } from '@/platform/bloc';
import { keyValueStore } from '@/platform/storage/key_value_store';
import { UserManagementBloc } from './user_management_bloc';
import {
  ForgetPasswordEvent,
  GetMenuItemPermission,
  LoginEvent,
  LogoutEvent,
  ResetPasswordEvent,
  SignUpEvent,
  UpDateInfoEvent,
  UpDatePasswordEvent,
  type UserManagementEvent,
} from './user_management_event';
import * as S from './user_management_state';

/**
 * Handlers added through server.use are tried before the ones already there, so a test can replace
 * the answer of one route and keep the rest of the fake API.
 */
const server = useFakeApi();
/**
 * The blocs build their own SharedPrefs by default, so checks through this instance rely on both
 * reaching the same stored data.
 */
const prefs = new SharedPrefs();

// Blocs are created inside the tests with their default dependencies, so the registrations and the
// asynchronous storage start-up are finished before the first test runs.
beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
});

/**
 * Addresses whose saved passwords are deleted before each test. A test that logs in with another
 * address needs it listed here, or its password could outlive that test.
 */
const demoEmails = [
  'school@demo.test',
  'teacher@demo.test',
  'student@demo.test',
  'parent@demo.test',
];

// Session user, saved accounts and menu map go with the key-value store; passwords are removed
// separately, by address.
beforeEach(async () => {
  for (const key of keyValueStore.keys()) keyValueStore.remove(key);
  await Promise.all(demoEmails.map((email) => prefs.deletePassword(email)));
  // This follows the wipe so that clearing the store cannot undo it. The expected messages below
  // are the English ones.
  prefs.saveAppLang('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // A hook set by a test is not a spy that restoreAllMocks would undo, so an empty one takes its
  // place.
  setBlocErrorHook(() => undefined);
});

/** Adds the events in order and collects the states until the bloc has been quiet for a moment. */
async function statesOf(...events: UserManagementEvent[]): Promise<S.UserManagementState[]> {
  const bloc = new UserManagementBloc();
  const states: S.UserManagementState[] = [];
  // Subscribing before the first add makes sure that the first loading state is recorded too.
  bloc.subscribe((state) => states.push(state));
  events.forEach((event) => bloc.add(event));
  // No count of states equals -1, so the first poll can never pass as settled.
  let seen = -1;
  await vi.waitFor(
    () => {
      // Quiet means the same count at two polls in a row. With two states, the first poll compares
      // -1 with 2 and throws, the next compares 2 with 2 and passes if the last name has no
      // "Loading" in it. An empty list falls back to "Loading", so a bloc that emits nothing runs
      // into the timeout.
      const settled = seen === states.length;
      seen = states.length;
      // Every request ends in a state after its loading one; a follow-up starts at once.
      if (!settled || /Loading/.test(states.at(-1)?.constructor.name ?? 'Loading'))
        throw new Error('still moving');
    },
    { interval: 60, timeout: 5000 },
  );
  return states;
}

/**
 * toEqual ignores the class of an object, so two different empty states would count as equal.
 * Comparing class names tells them apart.
 */
const names = (states: S.UserManagementState[]) => states.map((s) => s.constructor.name);

/**
 * Writes the session user straight to storage, without a login request. The account list and the
 * saved passwords stay untouched, which some tests below depend on.
 */
function signIn(email: string): void {
  const row = accountByEmail(email)!;
  prefs.user = UserModel.fromJson(userJson(row, { withToken: true }));
}

const updateInfo = (over: Partial<UpDateInfoEvent['fields']> = {}) =>
  new UpDateInfoEvent({
    accountType: 'parent',
    fname: 'Hassan',
    lname: 'Mahmoud',
    mname: null,
    gender: 'male',
    email: 'parent@demo.test',
    phoneNumber: null,
    dateOfBirth: '1985/01/02',
    password: null,
    passwordConfirmation: null,
    phoneIsoCode: 'SA',
    phoneCode: '+966',
    ...over,
  });

/**
 * The address belongs to none of the demo accounts; each test that uses this event also sets up
 * the sign-up answer it wants.
 */
const signUp = () =>
  new SignUpEvent({
    role: 'parent',
    fname: 'Mona',
    lname: 'Adel',
    email: 'mona@demo.test',
    password: 'Secret123',
    passwordConfirmation: 'Secret123',
    gender: 'female',
    dateOfBirth: '1990/05/06',
  });

/**
 * Returns a function so that the handler is added when a case's setUp runs, not while the table is
 * being built. HttpResponse.error() makes the request itself fail, so there is no status or body
 * to read.
 */
const dropped = (method: 'get' | 'post', path: string) => () =>
  server.use(http[method](apiPath(path), () => HttpResponse.error()));

describe('UserManagementBloc state sequences', () => {
  it('starts in its initial state', () => {
    expect(new UserManagementBloc().state).toBeInstanceOf(S.InitUserManagementState);
  });

  // Each row gives an optional setUp, a factory for the event, the complete list of expected
  // states and, where the last state carries text, its message. A state too many or out of order
  // fails the row as much as a missing one.
  it.each([
    {
      what: 'a student login',
      event: () => new LoginEvent('student@demo.test', DEMO_PASSWORD),
      states: ['LoginLoadingState', 'LoginSuccessState'],
    },
    {
      what: 'a parent login',
      event: () => new LoginEvent('parent@demo.test', DEMO_PASSWORD),
      states: ['LoginLoadingState', 'LoginSuccessState'],
    },
    {
      what: 'a school login, then its menu permissions',
      // One event leads to two operations: for this kind of account, the bloc itself adds the
      // permission request during the login.
      event: () => new LoginEvent('school@demo.test', DEMO_PASSWORD),
      states: [
        'LoginLoadingState',
        'LoginSuccessState',
        'LoadingGetMenuPermission',
        'SuccessGetMenuPermission',
      ],
    },
    {
      what: 'an educator login whose menu request is refused',
      // The refusal touches only the menu request, so the login before it must still be reported
      // as a success.
      setUp: () =>
        server.use(http.get(apiPath('user/menubar-items/my'), () => errorBody(403, 'Forbidden.'))),
      event: () => new LoginEvent('teacher@demo.test', DEMO_PASSWORD),
      states: [
        'LoginLoadingState',
        'LoginSuccessState',
        'LoadingGetMenuPermission',
        'FailGetMenuPermission',
      ],
    },
    {
      what: 'an educator login whose menu request loses the connection',
      setUp: dropped('get', 'user/menubar-items/my'),
      event: () => new LoginEvent('teacher@demo.test', DEMO_PASSWORD),
      states: [
        'LoginLoadingState',
        'LoginSuccessState',
        'LoadingGetMenuPermission',
        'NetWorkError',
      ],
    },
    {
      what: 'a wrong password',
      event: () => new LoginEvent('student@demo.test', 'Wrong1234'),
      states: ['LoginLoadingState', 'LoginFailedState'],
      message: 'The password is incorrect.',
    },
    {
      what: 'an unknown e-mail',
      event: () => new LoginEvent('nobody@demo.test', DEMO_PASSWORD),
      states: ['LoginLoadingState', 'LoginFailedState'],
      message: 'The selected email is invalid.',
    },
    {
      what: 'a login answer without a body',
      // A status of 200 is not enough: without a body there is no user, and the bloc turns that
      // into a failure with the general message.
      setUp: () =>
        server.use(http.post(apiPath('login'), () => new HttpResponse(null, { status: 200 }))),
      event: () => new LoginEvent('student@demo.test', DEMO_PASSWORD),
      states: ['LoginLoadingState', 'LoginFailedState'],
      message: 'Something Went Wrong!!',
    },
    {
      what: 'a login without connection',
      setUp: dropped('post', 'login'),
      event: () => new LoginEvent('student@demo.test', DEMO_PASSWORD),
      states: ['LoginLoadingState', 'NetWorkError'],
    },
    {
      what: 'a login whose push token cannot be had',
      // The failing push token ends the login in the no-connection state, not in LoginFailedState,
      // although the login route itself is left alone.
      setUp: () =>
        vi
          .spyOn(NotificationService.instance, 'getPushToken')
          .mockRejectedValue(new Error('no push')),
      event: () => new LoginEvent('student@demo.test', DEMO_PASSWORD),
      states: ['LoginLoadingState', 'NetWorkError'],
    },
    {
      what: 'a sign-up',
      // The answer borrows the parent account's data with a token; verified_status comes after the
      // spread and therefore replaces the borrowed value.
      setUp: () =>
        server.use(
          http.post(apiPath('sign-up/:role'), () =>
            ok({
              ...userJson(accountByEmail('parent@demo.test')!, { withToken: true }),
              verified_status: '0',
            }),
          ),
        ),
      event: signUp,
      states: ['SignUpLoadingState', 'SignUpSuccessState'],
    },
    {
      what: 'a refused sign-up',
      setUp: () =>
        server.use(
          http.post(apiPath('sign-up/:role'), () =>
            errorBody(422, 'The email has already been taken.'),
          ),
        ),
      event: signUp,
      states: ['SignUpLoadingState', 'SignUpFailedState'],
      message: 'The email has already been taken.',
    },
    {
      what: 'a sign-up answer without a body',
      setUp: () =>
        server.use(
          http.post(apiPath('sign-up/:role'), () => new HttpResponse(null, { status: 200 })),
        ),
      event: signUp,
      states: ['SignUpLoadingState', 'SignUpFailedState'],
      message: 'Something Went Wrong!!',
    },
    {
      what: 'a sign-up without connection',
      setUp: dropped('post', 'sign-up/:role'),
      event: signUp,
      states: ['SignUpLoadingState', 'NetWorkError'],
    },
    {
      what: 'a profile update',
      setUp: () => signIn('parent@demo.test'),
      event: () => updateInfo(),
      states: ['UpdateLoadingState', 'UpdateSuccessState'],
    },
    {
      what: 'a refused profile update',
      setUp: () => signIn('parent@demo.test'),
      // This address already belongs to the school account, hence the refusal.
      event: () => updateInfo({ email: 'school@demo.test' }),
      states: ['UpdateLoadingState', 'UpdateFailedState'],
      message: 'The email has already been taken.',
    },
    {
      what: 'a forgotten-password e-mail',
      event: () => new ForgetPasswordEvent('student@demo.test', 'Asia/Riyadh'),
      states: ['ForgetPasswordLoading', 'ForgetPasswordLoaded'],
    },
    {
      what: 'a forgotten-password e-mail for an unknown address',
      event: () => new ForgetPasswordEvent('nobody@demo.test', 'Asia/Riyadh'),
      states: ['ForgetPasswordLoading', 'ForgetPasswordNotLoaded'],
      message: 'The selected email is invalid.',
    },
    {
      what: 'a password reset',
      setUp: () => signIn('student@demo.test'),
      event: () => new ResetPasswordEvent('Fresh1234', 'Fresh1234'),
      states: ['ResetPasswordLoading', 'ResetPasswordLoaded'],
    },
    {
      what: 'a refused password reset',
      setUp: () => signIn('student@demo.test'),
      // Five characters, below the minimum of 8 that the message names.
      event: () => new ResetPasswordEvent('short', 'short'),
      states: ['ResetPasswordLoading', 'ResetPasswordNotLoaded'],
      message: 'The password must be at least 8 characters.',
    },
    {
      what: 'a password reset without connection',
      setUp: dropped('post', 'change-password'),
      // Nobody needs to be signed in here, because the connection drops before the fake API could
      // judge the session.
      event: () => new ResetPasswordEvent('Fresh1234', 'Fresh1234'),
      states: ['ResetPasswordLoading', 'NetWorkError'],
    },
    {
      what: 'a password change',
      setUp: () => signIn('school@demo.test'),
      event: () => new UpDatePasswordEvent(DEMO_PASSWORD, 'Fresh1234', 'Fresh1234'),
      states: ['UpdatePasswordLoading', 'UpdatePasswordLoaded'],
    },
    {
      what: 'a password change with a wrong old password',
      setUp: () => signIn('school@demo.test'),
      event: () => new UpDatePasswordEvent('Wrong1234', 'Fresh1234', 'Fresh1234'),
      states: ['UpdatePasswordLoading', 'UpdatePasswordNotLoaded'],
      message: 'The current password is incorrect.',
    },
    {
      what: 'a password change without connection',
      setUp: dropped('post', 'user/account/password/update'),
      event: () => new UpDatePasswordEvent(DEMO_PASSWORD, 'Fresh1234', 'Fresh1234'),
      states: ['UpdatePasswordLoading', 'NetWorkError'],
    },
    {
      what: 'a logout',
      setUp: () => signIn('parent@demo.test'),
      event: () => new LogoutEvent(),
      states: ['LoadingLogoutUser', 'SuccessLogoutUser'],
    },
    {
      what: 'a refused logout',
      // Unlike the case above, nobody is signed in, and that makes the logout fail. FailLogoutUser
      // carries no text, so the row gives no message.
      event: () => new LogoutEvent(),
      states: ['LoadingLogoutUser', 'FailLogoutUser'],
    },
    {
      what: 'menu permissions asked for directly',
      setUp: () => signIn('school@demo.test'),
      event: () => new GetMenuItemPermission(),
      states: ['LoadingGetMenuPermission', 'SuccessGetMenuPermission'],
    },
  ])('$what', async ({ setUp, event, states, message }) => {
    // The set-up has to come before statesOf, which starts the request as soon as it adds the
    // event.
    setUp?.();
    const seen = await statesOf(event());
    expect(names(seen)).toEqual(states);
    const last = seen.at(-1) as { message?: string };
    // A row without a message claims that the last state has no such property at all, so a state
    // that begins to carry text fails here until its row names that text.
    if (message) expect(last.message).toBe(message);
    else expect(last).not.toHaveProperty('message');
  });

  it('ends an error that is neither a refusal nor a lost connection in the failure state', async () => {
    const hook = vi.fn();
    setBlocErrorHook(hook);
    signIn('school@demo.test');
    // An empty object with status 404 brings no message to show, and the connection itself works.
    server.use(
      http.get(apiPath('user/menubar-items/my'), () => HttpResponse.json({}, { status: 404 })),
    );
    expect(names(await statesOf(new GetMenuItemPermission()))).toEqual([
      'LoadingGetMenuPermission',
      'FailGetMenuPermission',
    ]);
    // The error is dealt with inside the operation and ends as a state, so the bloc's error hook
    // hears nothing of it.
    expect(hook).not.toHaveBeenCalled();
  });

  it('reaches the listeners with every state of two equal operations in a row', async () => {
    signIn('parent@demo.test');
    // Both updates are added before the first has finished. Four states show that the second run
    // is not merged with the first, even though its states have the same classes.
    expect(names(await statesOf(updateInfo(), updateInfo({ fname: 'Hasan' })))).toEqual([
      'UpdateLoadingState',
      'UpdateSuccessState',
      'UpdateLoadingState',
      'UpdateSuccessState',
    ]);
    // The later update is also the one that stays in storage.
    expect(prefs.user?.fname).toBe('Hasan');
  });

  it('runs the events one at a time in the order they were added', async () => {
    signIn('school@demo.test');
    // The first event is meant to fail: its failure must not hold up the logout, and both of its
    // states must arrive before the logout's first one.
    const seen = await statesOf(
      new ForgetPasswordEvent('nobody@demo.test', 'UTC'),
      new LogoutEvent(),
    );
    expect(names(seen)).toEqual([
      'ForgetPasswordLoading',
      'ForgetPasswordNotLoaded',
      'LoadingLogoutUser',
      'SuccessLogoutUser',
    ]);
  });
});

describe('UserManagementBloc stored results', () => {
  const savedPassword = (email: string) => prefs.getPassword(email);

  it('stores the signed-in user with its token, saves the account and its password, never in the clear', async () => {
    await statesOf(new LoginEvent('student@demo.test', DEMO_PASSWORD));
    expect(prefs.user?.email).toBe('student@demo.test');
    expect(prefs.user?.my_token).toBe('demo-token-student');
    // The saved entry shows null as its password; the real one is read separately through
    // getPassword.
    expect(prefs.getUsersList().map((u) => [u.email, u.password])).toEqual([
      ['student@demo.test', null],
    ]);
    expect(await savedPassword('student@demo.test')).toBe(DEMO_PASSWORD);
    // All stored values are joined into one text, so a password or token in the clear is found
    // under whichever key it was written.
    const clear = keyValueStore
      .keys()
      .map((key) => keyValueStore.get(key))
      .join('\n');
    expect(clear).not.toContain(DEMO_PASSWORD);
    expect(clear).not.toContain('demo-token-student');
  });

  it('keeps the first saved entry of an e-mail and replaces its password with the one that worked', async () => {
    // Two accounts are saved so that the check below can also show that a repeated login keeps the
    // position in the list.
    await statesOf(
      new LoginEvent('student@demo.test', DEMO_PASSWORD),
      new LoginEvent('parent@demo.test', DEMO_PASSWORD),
    );
    // These lines change the fake API's own record, so the next login needs the new password and
    // its answer carries the new name.
    accountByEmail('student@demo.test')!.password = 'Changed123';
    accountByEmail('student@demo.test')!.user.fname = 'Renamed';
    await statesOf(new LoginEvent('student@demo.test', 'Changed123'));
    const saved = prefs.getUsersList();
    expect(saved.map((u) => u.email)).toEqual(['student@demo.test', 'parent@demo.test']);
    // The saved entry still has the name from the first login, while the session user below takes
    // the name from the latest answer.
    expect(saved[0].fname).toBe('ليلى');
    expect(prefs.user?.fname).toBe('Renamed');
    expect(await savedPassword('student@demo.test')).toBe('Changed123');
  });

  it('stores nothing after a refused login', async () => {
    await statesOf(new LoginEvent('parent@demo.test', DEMO_PASSWORD));
    // The second login runs in a new bloc, so what survives the refusal is what the first one
    // stored.
    await statesOf(new LoginEvent('student@demo.test', 'Wrong1234'));
    expect(prefs.user?.email).toBe('parent@demo.test');
    expect(prefs.getUsersList().map((u) => u.email)).toEqual(['parent@demo.test']);
    expect(await savedPassword('student@demo.test')).toBeNull();
  });

  it("stores the menu map of an educator's login", async () => {
    await statesOf(new LoginEvent('teacher@demo.test', DEMO_PASSWORD));
    // The storage key is written out here instead of imported, so a changed constant would fail
    // this test. The map's keys are strings because it was stored as JSON.
    expect(JSON.parse(prefs.getString('menu_item_permission')!)).toEqual({
      '1': true,
      '2': true,
      '3': true,
      '4': true,
      '5': true,
      '6': false,
    });
  });

  it('keeps the new password of a saved account after a change and after a reset', async () => {
    // The real login is needed: only an account already in the saved list has its password
    // refreshed.
    await statesOf(new LoginEvent('school@demo.test', DEMO_PASSWORD));
    await statesOf(new UpDatePasswordEvent(DEMO_PASSWORD, 'Fresh1234', 'Fresh1234'));
    expect(await savedPassword('school@demo.test')).toBe('Fresh1234');
    // A reset event carries no address, so the bloc takes it from the session user that the
    // earlier steps stored.
    await statesOf(new ResetPasswordEvent('Other1234', 'Other1234'));
    expect(await savedPassword('school@demo.test')).toBe('Other1234');
    // Both changes update the same saved account and add no second entry.
    expect(prefs.getUsersList()).toHaveLength(1);
  });

  it('does not save an account that was never signed in through login', async () => {
    // Only the session user is set, so the saved list is empty and the bloc has no account to
    // refresh after the change.
    signIn('school@demo.test');
    await statesOf(new UpDatePasswordEvent(DEMO_PASSWORD, 'Fresh1234', 'Fresh1234'));
    expect(prefs.getUsersList()).toEqual([]);
    expect(await savedPassword('school@demo.test')).toBeNull();
  });

  it('keeps the session token when an update answer carries none', async () => {
    signIn('parent@demo.test');
    // userJson is called without withToken here, so the answer has the parent's id but no token.
    // The bloc sees the same id in storage and carries demo-token-parent over.
    server.use(
      http.post(apiPath('user/account/personal-info-with-account/update'), () =>
        ok({ ...userJson(accountByEmail('parent@demo.test')!), fname: 'New' }),
      ),
    );
    await statesOf(updateInfo());
    expect(prefs.user?.fname).toBe('New');
    expect(prefs.user?.my_token).toBe('demo-token-parent');
  });

  it('stores the new account of a sign-up without saving it among the accounts', async () => {
    server.use(
      http.post(apiPath('sign-up/:role'), () =>
        ok({
          ...userJson(accountByEmail('parent@demo.test')!, { withToken: true }),
          id: 77,
          email: 'mona@demo.test',
          verified_status: '0',
        }),
      ),
    );
    await statesOf(signUp());
    // No user was stored before, so this token can only have come from the answer.
    expect(prefs.user).toMatchObject({
      id: 77,
      email: 'mona@demo.test',
      verified_status: '0',
      my_token: 'demo-token-parent',
    });
    expect(prefs.getUsersList()).toEqual([]);
  });

  it('names only the event in its text form', () => {
    expect(String(new LoginEvent('a@b.co', DEMO_PASSWORD))).toBe('LoginEvent');
    // All three passwords contain 12345, so this one check covers the old password, the new one
    // and its confirmation.
    expect(String(new UpDatePasswordEvent('Old12345', 'New12345', 'New12345'))).not.toContain(
      '12345',
    );
  });
});

// Every row replaces the login answer with an unusable one, then checks the shown state and that
// user, account list and password are all still absent.
describe('a login answer of every kind ends in a shown state, storing nothing', () => {
  const student = () => userJson(accountByEmail('student@demo.test')!, { withToken: true });
  // The change is spread last, so it overrides one field of an otherwise complete student answer.
  const sessionless = (change: Record<string, unknown>) => () => ok({ ...student(), ...change });
  // The shared faulty answers are joined by two that only matter for a login: well-formed users
  // who lack a token or an account type.
  it.each([
    ...faultyAnswers.map(({ kind, answer, ends, message }) => ({
      kind,
      // The student data is built when the request arrives, so each answer starts from a fresh
      // copy.
      answer: () => answer(student()),
      ends,
      message,
    })),
    {
      kind: 'a user without a token',
      answer: sessionless({ my_token: null }),
      ends: 'failure' as const,
      message: 'Something Went Wrong!!',
    },
    {
      kind: 'a user without an account type',
      answer: sessionless({ account_type: '' }),
      ends: 'failure' as const,
      message: 'Something Went Wrong!!',
    },
  ])('$kind', async ({ answer, ends, message }) => {
    const hook = vi.fn();
    setBlocErrorHook(hook);
    server.use(http.post(apiPath('login'), answer));
    const seen = await statesOf(new LoginEvent('student@demo.test', DEMO_PASSWORD));
    // The loading state comes first in either case; ends decides only between the failure and the
    // no-connection state.
    expect(names(seen)).toEqual([
      'LoginLoadingState',
      ends === 'failure' ? 'LoginFailedState' : 'NetWorkError',
    ]);
    if (message) expect((seen[1] as S.LoginFailedState).message).toBe(message);
    expect(hook).not.toHaveBeenCalled();
    // The store was wiped before the test, so null here means that the bloc gave up before its
    // first write.
    expect(prefs.user).toBeNull();
    expect(prefs.getUsersList()).toEqual([]);
    expect(await prefs.getPassword('student@demo.test')).toBeNull();
  });
});

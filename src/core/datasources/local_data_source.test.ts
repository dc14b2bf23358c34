/*
 * Runs `SharedPrefs` against localStorage and a fake IndexedDB and checks what it keeps, hides and
 * ends within a launch, across launches and across tabs. A test writes through `prefs` and, where
 * storage matters, awaits `flush()` and calls `start()` again, so that module state begins anew
 * while the device keeps its contents. Session token and account passwords belong in the
 * credential store, the rest in the key-value store, which is why many tests search localStorage
 * and the log for secrets. `flush()` has to come before the device is read or relaunched, as the
 * token write is still pending when the `user` setter returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';

// Each test runs on a blank device; `start()` is one launch of the app over what the device holds.
async function start(init = true) {
  // Drops the module registry, so the imports below evaluate afresh: the token copy, the user
  // record and the listener sets held at module level start empty. Without it a second `start()`
  // would still have the first one's token in memory and would prove nothing about storage.
  vi.resetModules();
  const { SharedPrefs } = await import('./local_data_source');
  // Loading this module also hands the user record to `SharedPrefs`, which makes stored users
  // readable from here on; `launchWithoutRecords` below leaves it out for that reason.
  const { UserModel } = await import('@/core/models/user_model');
  const { keyValueStore } = await import('@/platform/storage/key_value_store');
  const { secureStore } = await import('@/platform/storage/secure_store');
  if (init) await SharedPrefs.init();
  return { SharedPrefs, UserModel, keyValueStore, secureStore, prefs: new SharedPrefs() };
}

type App = Awaited<ReturnType<typeof start>>;

/**
 * Builds the user with the launch's own `UserModel`, as each launch has its own copy of the class.
 * `extra` is spread last and so overrides a default: `{ id: 2 }` replaces the id 1.
 */
function account(app: App, email: string | null, extra: Record<string, unknown> = {}) {
  return app.UserModel.fromJson({
    id: 1,
    email,
    fname: 'First',
    account_type: 'educator',
    verified_status: 1,
    my_token: `token-of-${email}`,
    educator: { id: 3, user_id: 1, is_active: 1 },
    ...extra,
  });
}

/** Every text the key-value store holds on the device, in the clear. */
function deviceTexts(): string {
  // Covers localStorage alone. The credential store lives in IndexedDB, so a token kept there does
  // not show up here, while one left in the key-value store does.
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join('\n');
}

beforeEach(() => {
  localStorage.clear();
  // A new factory has no databases, which empties the credential store along with the localStorage
  // cleared above.
  globalThis.indexedDB = new IDBFactory();
});

describe('SharedPrefs session user', () => {
  it('reads no user before one is written', async () => {
    const { prefs } = await start();
    expect(prefs.user).toBeNull();
    expect(prefs.isUserLoggedIn).toBe(false);
  });

  it('shows a written user at once, with its token, and stores neither token nor password', async () => {
    const app = await start();
    const user = account(app, 'a@example.com', { password: 'pw-123', my_token: 'secret-token-1' });
    // The setter updates the in-memory token before the credential store has it, so the reads
    // below need no `flush()`.
    app.prefs.user = user;

    const read = app.prefs.user!;
    expect(read.my_token).toBe('secret-token-1');
    expect(read.password).toBeNull();
    // The round trip loses the password only. The token is null in the stored JSON too, but the
    // getter puts it back from memory.
    expect(read.toJson()).toStrictEqual({ ...user.toJson(), password: null });
    expect(app.prefs.isUserLoggedIn).toBe(true);

    const raw = JSON.parse(app.keyValueStore.get('user')!);
    expect(raw.my_token).toBeNull();
    expect(raw.password).toBeNull();
    // Searching the device before this could pass merely because the writes had not landed yet.
    await app.SharedPrefs.flush();
    expect(deviceTexts()).not.toContain('secret-token-1');
    expect(deviceTexts()).not.toContain('pw-123');
  });

  it('moves a token found in clear in the stored user into the credential store', async () => {
    // Written straight to the device under the store's key prefix, because the `user` setter would
    // have removed the token from the text.
    localStorage.setItem(
      'CapacitorStorage.user',
      JSON.stringify({
        id: 1,
        email: 'a@example.com',
        account_type: 'school',
        my_token: 'clear-token',
      }),
    );
    // `init()` finds the token in the record, keeps it in memory, queues it for the credential
    // store and rewrites the record with `my_token` null.
    const app = await start();
    expect(app.prefs.user?.my_token).toBe('clear-token');
    await app.SharedPrefs.flush();
    expect(deviceTexts()).not.toContain('clear-token');

    // The stored record no longer carries the token, so this launch can have it only from the
    // credential store.
    const next = await start();
    expect(next.prefs.user?.my_token).toBe('clear-token');
  });

  it('brings the user back with its token at the next launch', async () => {
    const first = await start();
    first.prefs.user = account(first, 'a@example.com', { my_token: 'old' });
    // Two token writes follow each other without a wait. They are chained, each starting after the
    // one before, so "old" cannot land after "newest".
    first.prefs.user = account(first, 'a@example.com', { my_token: 'newest' });
    await first.SharedPrefs.flush();

    const next = await start();
    expect(next.prefs.user?.my_token).toBe('newest');
    expect(next.prefs.user?.email).toBe('a@example.com');
    // The helper gave the number 1; the user record reads it as the text "1".
    expect(next.prefs.user?.educator?.is_active).toBe('1');
  });

  it('rewriting the stored user (as the PIN confirmation does) keeps the token', async () => {
    const app = await start();
    app.prefs.user = account(app, 'a@example.com', { verified_status: 0, my_token: 't' });
    // The getter parses a new object at each read and attaches the token, so the change below
    // reaches the store only through the assignment. Had the getter left the token out, writing
    // the object back would store null and lose the session's token.
    const stored = app.prefs.user!;
    stored.verified_status = '1';
    app.prefs.user = stored;
    expect(app.prefs.user?.my_token).toBe('t');
    expect(app.prefs.user?.verified_status).toBe('1');
  });

  it('logoutUser ends the session, its token, the acting account and its choices but keeps the other keys', async () => {
    const app = await start();
    app.prefs.saveAppLang('en');
    app.prefs.setUsersList([account(app, 'a@example.com')]);
    app.prefs.setString('schoolId', '5');
    app.prefs.setString('educatorId', '9');
    app.prefs.setString('teacher', '{"id":9}');
    app.prefs.setListString(['create_unit']);
    app.prefs.setString('level_sub', 'true');
    // `setInt` holds the chosen child: 41 is stored under "student_id", which the loop below
    // expects to be gone.
    app.prefs.setInt(41);
    await app.prefs.setBusId(3);
    app.prefs.setString('menu_item_permission', '{"1":true}');
    app.prefs.setString('privacy_policy', 'yes');
    app.prefs.setString('unsent_messages:7:chat:3', '{"user_id":7,"messages":[]}');
    // Neither 7 nor 8 is the id of the signed-in account, which is 1. Logout removes these by key
    // prefix, whoever the messages belong to.
    app.prefs.setString('unsent_messages:8:to:12', '{"user_id":8,"messages":[]}');
    app.prefs.user = account(app, 'a@example.com', { my_token: 'tok' });

    app.prefs.logoutUser();

    // A next account never sees what this one chose or wrote: its child, its bus, its menu, the
    // chat messages it could not send (those of an account switched from too).
    for (const key of [
      'student_id',
      'bus_id',
      'menu_item_permission',
      'unsent_messages:7:chat:3',
      'unsent_messages:8:to:12',
    ]) {
      // The second argument names the key in the failure message, as the loop would otherwise not
      // tell which one remained.
      expect(app.prefs.getString(key), key).toBeNull();
    }
    expect(app.prefs.getString('privacy_policy')).toBe('yes');

    expect(app.prefs.isUserLoggedIn).toBe(false);
    expect(app.prefs.user).toBeNull();
    expect(app.prefs.getActingAccount()).toEqual({});
    // The permission names are one of the four acting-account keys, so clearing that account
    // empties this list as well.
    expect(app.prefs.getListString()).toEqual([]);
    expect(app.prefs.getAppLang()).toBe('en');
    expect(app.prefs.getUsersList().map((u) => u.email)).toEqual(['a@example.com']);
    expect(app.prefs.getString('level_sub')).toBe('true');

    await app.SharedPrefs.flush();
    const next = await start();
    expect(next.prefs.user).toBeNull();
    // Checked in the credential store itself: a token left there would be loaded by the next
    // launch and attached to whichever user record it found.
    expect(await next.secureStore.get('session_token')).toBeNull();
  });

  it('a user written without a token leaves no token behind', async () => {
    const app = await start();
    app.prefs.user = account(app, 'a@example.com', { my_token: 'tok' });
    // A null token makes the setter remove the credential entry instead of leaving it alone;
    // otherwise "tok" would come back at the next launch under a user who was stored without one.
    app.prefs.user = account(app, 'a@example.com', { my_token: null });
    expect(app.prefs.user?.my_token).toBeNull();
    await app.SharedPrefs.flush();
    expect(await app.secureStore.get('session_token')).toBeNull();
  });

  it('starts without the credential store, with a session that has no token', async () => {
    const first = await start();
    first.prefs.user = account(first, 'a@example.com', { my_token: 'tok' });
    await first.SharedPrefs.flush();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no IndexedDB the credential store cannot be read, and `init()` catches that, logs it
    // and goes on with a null token. `writable` lets the assignment in `beforeEach` install a
    // factory again for the next test.
    Object.defineProperty(globalThis, 'indexedDB', {
      value: undefined,
      configurable: true,
      writable: true,
    });

    const next = await start();
    // The user record comes from localStorage, so it outlives the loss of the credential store;
    // only the token is missing.
    expect(next.prefs.user?.email).toBe('a@example.com');
    expect(next.prefs.user?.my_token).toBeNull();
    expect(error).toHaveBeenCalled();
    expect(JSON.stringify(error.mock.calls)).not.toContain('tok');
    error.mockRestore();
  });

  it('opens the store only once however often init is called', async () => {
    const app = await start();
    app.prefs.setString('k', 'v');
    await app.SharedPrefs.init();
    expect(app.prefs.getString('k')).toBe('v');
  });
});

describe('SharedPrefs with a stored session it cannot read', () => {
  // The texts fail at different steps: the second one in `JSON.parse`, the others only when the
  // user record is built from the parsed value. The last is also the one `init()` takes a token
  // from, since it is an object with a non-empty `my_token`; ending the session must then remove
  // that token too.
  const damaged: [string, string][] = [
    ['JSON null', 'null'],
    ['not JSON', '{"id":1,"email":"a@example.com",'],
    ['a list', '[{"id":1,"email":"a@example.com"}]'],
    ['a text', '"a@example.com"'],
    [
      'a record with a field of the wrong type',
      JSON.stringify({ id: 'one', email: 'a@example.com', my_token: 'clear-secret-token' }),
    ],
  ];

  it.each(damaged)(
    '%s: the next start ends it as a logout does, logs it and keeps the saved accounts',
    async (_, text) => {
      const first = await start();
      first.prefs.setUsersList([account(first, 'a@example.com')]);
      first.prefs.setActingAccount({ educatorId: '9', teacher: '{"id":9}', schoolId: '5' });
      first.prefs.setInt(41);
      first.prefs.setString('menu_item_permission', '{"1":true}');
      first.prefs.user = account(first, 'a@example.com', { my_token: 'secret-token-1' });
      await first.SharedPrefs.flush();
      // Replaces the stored text after the flush, so that no pending write of the first launch can
      // cover it.
      localStorage.setItem('CapacitorStorage.user', text);
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});

      const next = await start();
      // `init()` does not build the user, so the fault is still unnoticed here. The read on the
      // next line finds it, logs out and sets the flag.
      expect(next.SharedPrefs.unreadableSessionEnded).toBe(false);
      expect(next.prefs.user).toBeNull();
      expect(next.SharedPrefs.unreadableSessionEnded).toBe(true);
      expect(next.prefs.isUserLoggedIn).toBe(false);
      for (const key of ['user', 'student_id', 'menu_item_permission']) {
        expect(next.prefs.getString(key), key).toBeNull();
      }
      expect(next.prefs.getActingAccount()).toEqual({});
      expect(next.prefs.getUsersList().map((u) => u.email)).toEqual(['a@example.com']);
      // In the case with a clear token, its write was queued at `init()` and the removal at
      // logout. They run in that order, so the store ends up without a token.
      await next.SharedPrefs.flush();
      expect(await next.secureStore.get('session_token')).toBeNull();
      // This text is part of both "secret-token-1" and "clear-secret-token", so one check covers
      // the token of the first launch and the one in the damaged record.
      expect(deviceTexts()).not.toContain('secret-token');

      // A `JSON.parse` error can quote the text it failed on, so only the error's name may be
      // logged. The checks below hold the log to that.
      const logged = JSON.stringify(error.mock.calls);
      expect(logged).toContain('the stored session could not be read');
      expect(logged).not.toContain('secret-token');
      expect(logged).not.toContain('a@example.com');
      error.mockRestore();

      // A new sign-in is a session again.
      next.prefs.user = account(next, 'b@example.com');
      expect(next.prefs.user?.email).toBe('b@example.com');
      expect(next.SharedPrefs.unreadableSessionEnded).toBe(false);
    },
  );
});

describe('SharedPrefs.whenUserStored', () => {
  it('tells of a stored session at once (an unconfirmed account on its code screen, too)', async () => {
    const first = await start();
    // The verified status plays no part in the notice: a text under "user" is enough for the
    // listener to be called.
    first.prefs.user = account(first, 'a@example.com', { verified_status: '0' });
    await first.SharedPrefs.flush();
    const app = await start();
    const stored = vi.fn();
    app.SharedPrefs.whenUserStored(stored);
    // `true` tells the listener that the user was there before it began to listen; later calls
    // come without an argument.
    expect(stored).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('with none (the login form) tells nothing until a login, a sign-up or a code stores one', async () => {
    const app = await start();
    const stored = vi.fn();
    app.SharedPrefs.whenUserStored(stored);
    expect(stored).not.toHaveBeenCalled();
    app.prefs.user = account(app, 'a@example.com');
    // The same account stored again counts as well, as the listener is called per write and not
    // per change of account.
    app.prefs.user = account(app, 'a@example.com');
    // Stored now, not before the listener came.
    expect(stored.mock.calls).toEqual([[], []]);
  });

  it('tells every listener until it stops listening; a second one replaces none', async () => {
    const app = await start();
    const [first, second] = [vi.fn(), vi.fn()];
    const stopFirst = app.SharedPrefs.whenUserStored(first);
    app.SharedPrefs.whenUserStored(second);
    app.prefs.user = account(app, 'a@example.com');
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    // Stopping removes this listener alone, so after the next write the first still has one call
    // and the second has two.
    stopFirst();
    app.prefs.user = account(app, 'a@example.com');
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe("SharedPrefs before the user record's code is here", () => {
  /** A launch that has loaded the store alone, as start-up does. */
  async function launchWithoutRecords() {
    // Only the store module is loaded here. Its import of `UserModel` is a type import, which is
    // gone at run time, so no user record has been handed over yet.
    vi.resetModules();
    const { SharedPrefs } = await import('./local_data_source');
    await SharedPrefs.init();
    return { SharedPrefs, prefs: new SharedPrefs() };
  }

  it('reads a first start without it: no user, no saved accounts', async () => {
    const { SharedPrefs, prefs } = await launchWithoutRecords();
    // With neither a session nor saved accounts there is nothing to decode, so this is true
    // without the record, and both reads below return before they would need it.
    expect(SharedPrefs.usersAreReadable).toBe(true);
    expect(prefs.user).toBeNull();
    expect(prefs.getUsersList()).toEqual([]);
  });

  // The two cases cover the two keys that make the record necessary: "user" in the first,
  // "users_key" in the second.
  it.each([
    ['a stored session', (app: App) => (app.prefs.user = account(app, 'a@example.com'))],
    [
      'saved accounts only (after a logout)',
      (app: App) => app.prefs.setUsersList([account(app, 'a@example.com')]),
    ],
  ])('%s is read once the record has loaded, not before', async (_case, store) => {
    const first = await start();
    store(first);
    await first.SharedPrefs.flush();

    const { SharedPrefs, prefs } = await launchWithoutRecords();
    // In the first case `user` throws by itself; in the second it is null and `getUsersList`
    // throws. The error is raised outside the handler for damaged texts. If it were caught there,
    // a session read too early would pass for an unreadable one and be logged out.
    expect(SharedPrefs.usersAreReadable).toBe(false);
    // What is stored cannot be read yet: the session's user, or the saved accounts.
    expect(() => prefs.user ?? prefs.getUsersList()).toThrow(/usersReadable/);

    await SharedPrefs.usersReadable();
    expect(SharedPrefs.usersAreReadable).toBe(true);
    expect(prefs.getUsersList().map((user) => user.email)).toEqual(
      first.prefs.getUsersList().map((user) => user.email),
    );
    // Without a user the optional chain gives undefined, which `?? null` turns into null. So the
    // line compares real tokens in the first case and null with null in the second.
    expect(prefs.user?.my_token ?? null).toBe(first.prefs.user?.my_token ?? null);
  });
});

describe('SharedPrefs across tabs', () => {
  /** Another tab of the origin writes the key (null: removes it), as the browser tells this one. */
  function otherTab(key: string, value: string | null) {
    const stored = `CapacitorStorage.${key}`;
    // Has to be read before the change below. `SharedPrefs` compares the old text with the new
    // one, and a null old value would look as if no session had been stored.
    const oldValue = localStorage.getItem(stored);
    if (value === null) localStorage.removeItem(stored);
    else localStorage.setItem(stored, value);
    // A browser sends the storage event to the other tabs of an origin, not to the one that wrote,
    // so the test has to dispatch it for its own write.
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: stored,
        oldValue,
        newValue: value,
        storageArea: localStorage,
      }),
    );
  }

  async function signedIn() {
    const app = await start();
    app.prefs.user = account(app, 'a@example.com', { my_token: 'token-a' });
    // Puts the signed-in user on the device first, so that `otherTab` finds it as the old value.
    await app.SharedPrefs.flush();
    const ended = vi.fn();
    app.SharedPrefs.onSessionEndedElsewhere(ended);
    return { app, ended };
  }

  it('a logout there ends the session here, its token with it', async () => {
    const { app, ended } = await signedIn();
    // The record is gone, so it cannot be the same account: the token in memory is dropped and
    // then the callback runs.
    otherTab('user', null);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(app.prefs.user).toBeNull();
  });

  it('another account signed in there ends this one here; its token is not this tab’s to send', async () => {
    const { app, ended } = await signedIn();
    // Accounts are compared by id and account type. The type is "educator" on both sides, so it is
    // id 2 against 1 that makes this another account; the e-mail is not looked at.
    const other = account(app, 'b@example.com', { id: 2 }).toJson();
    otherTab('user', JSON.stringify({ ...other, my_token: null }));
    expect(ended).toHaveBeenCalledTimes(1);
    expect(app.prefs.user?.email).toBe('b@example.com');
    // The record is the other tab's, but the token in memory was dropped and the credential store
    // is not read again, so the user shows without one.
    expect(app.prefs.user?.my_token).toBeNull();
  });

  it('the same account written again there (a new name) keeps the session here', async () => {
    const { app, ended } = await signedIn();
    // Id 1 and type "educator" are unchanged, so the new name does not count as another account,
    // and the token in memory stays.
    const renamed = account(app, 'a@example.com', { fname: 'Renamed' }).toJson();
    otherTab('user', JSON.stringify({ ...renamed, my_token: null }));
    // A change of any key but "user" is ignored by the session check, while its new value can
    // still be read here.
    otherTab('AppLang', 'en');
    expect(ended).not.toHaveBeenCalled();
    expect(app.prefs.user?.fname).toBe('Renamed');
    expect(app.prefs.user?.my_token).toBe('token-a');
    expect(app.prefs.getAppLang()).toBe('en');
  });

  it('a tab without a session is not ended by a sign-in or a logout there', async () => {
    const app = await start();
    const ended = vi.fn();
    app.SharedPrefs.onSessionEndedElsewhere(ended);
    otherTab('user', JSON.stringify(account(app, 'b@example.com').toJson()));
    // This event does carry an old record, the one written on the line above. What keeps the
    // callback silent is that this tab holds no token.
    otherTab('user', null);
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('SharedPrefs saved accounts', () => {
  it('yields an empty list when nothing is saved', async () => {
    const { prefs } = await start();
    expect(prefs.getUsersList()).toEqual([]);
  });

  // The list is stored as a JSON array of texts, each the JSON of one account. The cases below
  // therefore encode this entry a second time.
  const good = JSON.stringify({ id: 2, email: 'b@example.com', account_type: 'parent' });
  // Damage to the list itself loses all of it, while a damaged entry loses only itself. The number
  // 7 belongs to the first kind: a list must hold nothing but texts, so the good entry beside it
  // is dropped too.
  it.each([
    ['not JSON', '[', []],
    ['not a list', '{"email":"a@example.com"}', []],
    ['a list with a number', `[${JSON.stringify(good)}, 7]`, []],
    ['an entry that is not JSON', JSON.stringify(['{"id":', good]), ['b@example.com']],
    ['an entry of the wrong shape', JSON.stringify(['"a@example.com"', good]), ['b@example.com']],
    [
      'an entry with a field of the wrong type',
      JSON.stringify([JSON.stringify({ id: 'one', email: 'secret@example.com' }), good]),
      ['b@example.com'],
    ],
  ])(
    'a damaged list (%s) leaves out what it cannot read, and a login still saves',
    async (_, text, kept) => {
      const app = await start();
      localStorage.setItem('CapacitorStorage.users_key', text);
      const next = await start();
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(next.prefs.getUsersList().map((u) => u.email)).toEqual(kept);
      expect(JSON.stringify(error.mock.calls)).toMatch(
        /(a saved account|the saved accounts) could not be read/,
      );
      expect(JSON.stringify(error.mock.calls)).not.toContain('secret@example.com');

      // The list is written again from the entries that could be read, followed by the new
      // account, so the damaged part is gone from the store afterwards.
      expect(await next.prefs.addSignedInAccount(account(app, 'a@example.com'), 'pw')).toBe(true);
      expect(next.prefs.getUsersList().map((u) => u.email)).toEqual([...kept, 'a@example.com']);
      error.mockRestore();
    },
  );

  it.each([
    ['A, B, A keeps A and B in that order', ['A', 'B', 'A'], ['A', 'B']],
    ['B, A, B, C', ['B', 'A', 'B', 'C'], ['B', 'A', 'C']],
    ['two accounts without an e-mail count as one', [null, 'A', null], [null, 'A']],
    ['nothing', [], []],
  ])('setUsersList: %s', async (_name, emails, kept) => {
    const app = await start();
    // Ids number the positions, which shows which duplicate was kept: B, A, B, C get 1, 2, 3, 4,
    // and the list keeps 1, 2 and 4.
    app.prefs.setUsersList(emails.map((email, i) => account(app, email, { id: i + 1 })));
    const list = app.prefs.getUsersList();
    expect(list.map((u) => u.email)).toEqual(kept);
    // The first entry of an e-mail is the one kept.
    expect(list.map((u) => u.id)).toEqual(kept.map((email) => emails.indexOf(email) + 1));
  });

  it('keeps saved entries without password and token', async () => {
    const app = await start();
    app.prefs.setUsersList([
      account(app, 'a@example.com', { password: 'pw-777', my_token: 'tok-888' }),
    ]);
    const [entry] = app.prefs.getUsersList();
    expect(entry.password).toBeNull();
    expect(entry.my_token).toBeNull();
    expect(entry.educator?.is_active).toBe('1');
    // Looks at the raw text, as the two nulls above would also show if the secrets were stored and
    // merely hidden on reading.
    expect(app.keyValueStore.get('users_key')).not.toMatch(/pw-777|tok-888/);
  });

  it('adding the signed-in account twice keeps the first entry but the password that worked last', async () => {
    const app = await start();
    await app.prefs.addSignedInAccount(account(app, 'a@example.com', { fname: 'Old' }), 'first-pw');
    await app.prefs.addSignedInAccount(account(app, 'b@example.com'), 'b-pw');
    // The new entry is appended and then dropped as a duplicate, so the name "Old" stays in first
    // place. The password is stored separately under the e-mail, and there the later write
    // replaces the earlier one.
    await app.prefs.addSignedInAccount(
      account(app, 'a@example.com', { fname: 'New' }),
      'changed-pw',
    );

    const list = app.prefs.getUsersList();
    expect(list.map((u) => [u.email, u.fname])).toEqual([
      ['a@example.com', 'Old'],
      ['b@example.com', 'First'],
    ]);
    expect(await app.prefs.getPassword('a@example.com')).toBe('changed-pw');
    expect(await app.prefs.getPassword('b@example.com')).toBe('b-pw');
    await app.SharedPrefs.flush();
    expect(deviceTexts()).not.toMatch(/first-pw|changed-pw|b-pw/);

    const next = await start();
    expect(await next.prefs.getPassword('a@example.com')).toBe('changed-pw');
    expect(next.prefs.getUsersList()).toHaveLength(2);
  });

  it('an account without e-mail keeps its password under the empty text', async () => {
    const app = await start();
    await app.prefs.addSignedInAccount(account(app, null), 'pw');
    expect(await app.prefs.getPassword('')).toBe('pw');
  });

  it('deleteUserFromList removes the entry and its password, nothing else', async () => {
    const app = await start();
    await app.prefs.addSignedInAccount(account(app, 'a@example.com'), 'a-pw');
    await app.prefs.addSignedInAccount(account(app, 'b@example.com'), 'b-pw');

    await app.prefs.deleteUserFromList('a@example.com');
    expect(app.prefs.getUsersList().map((u) => u.email)).toEqual(['b@example.com']);
    expect(await app.prefs.getPassword('a@example.com')).toBeNull();
    expect(await app.prefs.getPassword('b@example.com')).toBe('b-pw');

    // An unknown e-mail filters nothing out, so the list is written back with the same entries and
    // no other password is touched.
    await app.prefs.deleteUserFromList('nobody@example.com');
    expect(app.prefs.getUsersList().map((u) => u.email)).toEqual(['b@example.com']);
    expect(await app.prefs.getPassword('b@example.com')).toBe('b-pw');
  });

  it('keeps the session token apart from the saved-account passwords', async () => {
    const app = await start();
    // The e-mail is deliberately the very key of the session token in the credential store.
    // Passwords are stored under a prefix, here "account_password:session_token"; without it,
    // saving the password would overwrite the token and deleting the account would remove it.
    app.prefs.user = account(app, 'session_token', { my_token: 'tok' });
    await app.prefs.addSignedInAccount(account(app, 'session_token'), 'pw');
    await app.prefs.deleteUserFromList('session_token');
    expect(app.prefs.user?.my_token).toBe('tok');
    await app.SharedPrefs.flush();
    // The first launch would show its in-memory token even if the stored one were lost, so only a
    // new launch proves the point.
    const next = await start();
    expect(next.prefs.user?.my_token).toBe('tok');
  });
});

describe('SharedPrefs acting account', () => {
  // The text "null" is a value like any other and is stored as it stands; only a key left out of
  // the object is removed.
  it.each([
    {
      choice: 'a school account',
      account: { educatorId: '11', teacher: '{"id":11}', schoolId: '1' },
      kept: { educatorId: '11', teacher: '{"id":11}', schoolId: '1' },
    },
    { choice: 'the private account', account: { schoolId: 'null' }, kept: { schoolId: 'null' } },
    { choice: 'no account (logout)', account: {}, kept: {} },
  ])('$choice replaces all four keys, names included', async ({ account, kept }) => {
    const app = await start();
    app.prefs.setActingAccount({ educatorId: '2', teacher: '{"id":2}', schoolId: '101' });
    // Together with the three values above this fills all four keys, so anything the replacement
    // leaves behind would show.
    app.prefs.setListString(['create_student']);

    app.prefs.setActingAccount(account);

    expect(app.prefs.getActingAccount()).toEqual(kept);
    expect(app.prefs.getListString()).toEqual([]);
    await app.SharedPrefs.flush();
  });

  it('puts back a kept account with its permission names', async () => {
    const app = await start();
    app.prefs.setActingAccount({ educatorId: '11', teacher: '{"id":11}', schoolId: '1' });
    app.prefs.setListString(['create_unit']);
    // The result includes the permission names as the raw stored text, which is why
    // `setActingAccount` can put them back without encoding them again.
    const kept = app.prefs.getActingAccount();
    app.prefs.setActingAccount({});

    app.prefs.setActingAccount(kept);

    expect(app.prefs.getString('educatorId')).toBe('11');
    // One pair of quotes shows that the name was encoded once, by `setListString`, and not again
    // on the way back.
    expect(app.prefs.getListString()).toEqual(['"create_unit"']);
    await app.SharedPrefs.flush();
  });
});

describe('SharedPrefs other keys', () => {
  it('stores permission names in their JSON encoding and reads an empty list when absent', async () => {
    const { prefs } = await start();
    expect(prefs.getListString()).toEqual([]);
    prefs.setListString(['create_unit', 'delete_lesson']);
    prefs.setListString(['update_unit', 'say "hi"']);
    // Reading undoes the encoding of the list but not that of each name: `say "hi"` comes back
    // with outer quotes and its inner ones escaped.
    expect(prefs.getListString()).toEqual(['"update_unit"', '"say \\"hi\\""']);
  });

  it('keeps the language, plain texts and the chosen child id', async () => {
    const app = await start();
    expect(app.prefs.getAppLang()).toBeNull();
    expect(app.prefs.getInt()).toBeNull();
    app.prefs.saveAppLang('ar');
    app.prefs.setString('privacy_policy', 'yes');
    app.prefs.setInt(42);
    app.prefs.setString('gone', 'x');
    app.prefs.removeKey('gone');
    await app.SharedPrefs.flush();

    const next = await start();
    expect(next.prefs.getAppLang()).toBe('ar');
    expect(next.prefs.getString('privacy_policy')).toBe('yes');
    // Stored as the text "42" and turned back into a number on reading; a text that is no whole
    // number would give null.
    expect(next.prefs.getInt()).toBe(42);
    expect(next.prefs.getString('gone')).toBeNull();
  });

  it('setBusId does nothing before the store is open, and stores the id after', async () => {
    const closed = await start(false);
    await expect(closed.prefs.setBusId(3)).resolves.toBeUndefined();
    // Reading a closed store throws. `setBusId` resolves above only because it checks that the
    // store is open first.
    expect(() => closed.prefs.getString('bus_id')).toThrow();
    await closed.SharedPrefs.init();
    // The 3 was dropped, not held back until the store opened.
    expect(closed.prefs.getString('bus_id')).toBeNull();
    await closed.prefs.setBusId(4);
    expect(closed.prefs.getString('bus_id')).toBe('4');
  });
});

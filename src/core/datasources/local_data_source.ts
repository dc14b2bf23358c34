import type { UserModel } from '@/core/models/user_model';
import { loadOnce } from '@/platform/load_once';
import { keyValueStore } from '@/platform/storage/key_value_store';
import { secureStore } from '@/platform/storage/secure_store';

const userKey = 'user';
const usersKey = 'users_key';
const appLangKey = 'AppLang';
const permissionsKey = 'educator_permission';
const permissionListeners = new Set<() => void>();
const studentIdKey = 'student_id';
const busIdKey = 'bus_id';
/** The signed-in account's menu permissions, as the account bloc stores them. */
export const menuItemPermissionKey = 'menu_item_permission';
const sessionTokenKey = 'session_token';
/** Keys that begin so hold a chat's messages that the signed-in session could not send. */
export const unsentMessagesKeyPrefix = 'unsent_messages:';
const passwordKeyPrefix = 'account_password:';

/** The keys of the account an educator acts in; they belong to the session that set them. */
export const actingAccountKeys = ['educatorId', 'teacher', permissionsKey, 'schoolId'] as const;
export type ActingAccountKey = (typeof actingAccountKeys)[number];

/** The stored acting account: the keys that hold a value, as stored. */
export type ActingAccount = Partial<Record<ActingAccountKey, string>>;

type UserRecord = (typeof import('@/core/models/user_model'))['UserModel'];

// How stored users are read: the user record, which hands itself over as its code loads. The
// start-up code carries none of it; with a stored session it loads as the app starts, and the
// splash waits for it before it routes.
let userRecord: UserRecord | null = null;

/** The user record, which reading a stored user needs. */
function loadedUserRecord(): UserRecord {
  if (!userRecord)
    throw new Error('Stored users are read once SharedPrefs.usersReadable() resolves');
  return userRecord;
}

function readUser(text: string): UserModel {
  return loadedUserRecord().fromJson(JSON.parse(text));
}

/**
 * What `read` makes of stored texts (once stored users are readable), or null when they cannot
 * be read: logged by the kind of fault only, as the text may hold what must not reach the log.
 */
function readStored<T>(read: () => T, what: string): T | null {
  loadedUserRecord();
  try {
    return read();
  } catch (error) {
    console.error(
      `error ::::: ${what} could not be read`,
      error instanceof Error ? error.name : '',
    );
    return null;
  }
}

// The session token lives in the credential store; this is its in-memory copy.
let sessionToken: string | null = null;
let tokenWrites: Promise<void> = Promise.resolve();
// Set when a stored session could not be read and was ended, until a user is stored again.
let unreadableSessionEnded = false;
const userStoredListeners = new Set<(storedBefore?: boolean) => void>();

function persistToken(token: string | null): void {
  tokenWrites = tokenWrites
    .then(() =>
      token == null ? secureStore.remove(sessionTokenKey) : secureStore.set(sessionTokenKey, token),
    )
    .catch((error: unknown) => {
      console.error(
        'error ::::: the session could not be saved',
        error instanceof Error ? error.name : '',
      );
    });
}

/** A saved account's identity: its e-mail, the empty text when it has none. */
function accountKey(email: string | null | undefined): string {
  return email ?? '';
}

/** The form kept in the key-value store: never a password, never the token. */
function storedText(user: UserModel): string {
  const json = user.toJson();
  json.password = null;
  json.my_token = null;
  return JSON.stringify(json);
}

function decodeTextList(text: string, key: string): string[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list) || list.some((entry) => typeof entry !== 'string')) {
    throw new TypeError(`"${key}" does not hold a list of texts`);
  }
  return list as string[];
}

/**
 * A "user" written elsewhere with its token in clear (an older install, a test seed) hands the
 * token to the credential store and is written again without it.
 */
function adoptTokenInClear(): void {
  const text = keyValueStore.get(userKey);
  if (text == null) return;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return;
  }
  // Anything but a record is no session; reading it ends it (see `user`).
  if (json == null || typeof json !== 'object' || Array.isArray(json)) return;
  const token = (json as Record<string, unknown>).my_token;
  if (typeof token !== 'string' || token === '') return;
  sessionToken = token;
  persistToken(token);
  keyValueStore.set(userKey, JSON.stringify({ ...json, my_token: null }));
}

/** Whether two stored users (as `storedText` wrote them) are the same account. */
function sameAccount(before: string, after: string | null): boolean {
  if (after == null) return false;
  try {
    const [a, b] = [before, after].map((text) => JSON.parse(text) as Record<string, unknown>);
    return a.id === b.id && a.account_type === b.account_type;
  } catch {
    return false;
  }
}

const opening = loadOnce(async () => {
  await keyValueStore.open();
  // Without the credential store the app still starts; the session then has no token.
  sessionToken = await secureStore.get(sessionTokenKey).catch((error: unknown) => {
    console.error(
      'error ::::: the session could not be loaded',
      error instanceof Error ? error.name : '',
    );
    return null;
  });
  adoptTokenInClear();
});

// The user record's code, which reading a stored user waits for.
const userRecordCode = loadOnce(() => import('@/core/models/user_model'));

/** The app's local state over the one key-value store opened at start-up. */
export class SharedPrefs {
  /**
   * Calls `onEnded` when another tab ends this tab's session: it logs out or signs another account
   * in. This tab's copy of the token is forgotten first, so nothing sends it again; the stores
   * are left as that tab wrote them.
   */
  static onSessionEndedElsewhere(onEnded: () => void): () => void {
    return keyValueStore.onOtherTabChange((key, previous) => {
      if (key !== userKey || previous == null || sessionToken == null) return;
      if (sameAccount(previous, keyValueStore.get(key))) return;
      sessionToken = null;
      onEnded();
    });
  }

  /** Opens the key-value store and loads the session token, once per process; a failed opening may be retried. */
  static init(): Promise<void> {
    return opening();
  }

  /** Reads stored users with `record`: the user record's module calls this as it loads. */
  static readUsersWith(record: UserRecord): void {
    userRecord = record;
  }

  /**
   * Resolves once the stored users can be read (`user`, `getUsersList`): at once when the user
   * record's code is here or no user is stored, else when it has loaded; rejects when it could
   * not be fetched.
   */
  static usersReadable(): Promise<void> {
    if (SharedPrefs.usersAreReadable) return Promise.resolve();
    return userRecordCode().then(() => undefined);
  }

  /** Whether the stored users can be read now (see `usersReadable`). */
  static get usersAreReadable(): boolean {
    return (
      userRecord != null ||
      (keyValueStore.get(userKey) == null && keyValueStore.get(usersKey) == null)
    );
  }

  /** Resolves when every write so far has reached the platform stores. */
  static async flush(): Promise<void> {
    await Promise.all([keyValueStore.flush(), tokenWrites]);
  }

  /**
   * The signed-in user, with its session token, or null. A stored user that cannot be read (not
   * JSON, not a record, a field of the wrong type) is no session: it is ended as a logout ends it,
   * so that no start is stuck on it.
   */
  get user(): UserModel | null {
    const text = keyValueStore.get(userKey);
    if (text == null) return null;
    const user = readStored(() => readUser(text), 'the stored session');
    if (!user) {
      this.logoutUser();
      unreadableSessionEnded = true;
      return null;
    }
    user.my_token = sessionToken;
    return user;
  }

  /** Whether a stored session was ended because it could not be read, and no user is stored since. */
  static get unreadableSessionEnded(): boolean {
    return unreadableSessionEnded;
  }

  /** Stores the signed-in user; its token goes to the credential store. */
  set user(user: UserModel) {
    unreadableSessionEnded = false;
    keyValueStore.set(userKey, storedText(user));
    sessionToken = user.my_token;
    persistToken(sessionToken);
    for (const listener of [...userStoredListeners]) listener();
  }

  /**
   * Calls `listener` at once when a user is stored (the store is open), given `true`, and each
   * time one is stored later (a login, a sign-up, a confirmed code); returns what stops it.
   */
  static whenUserStored(listener: (storedBefore?: boolean) => void): () => void {
    userStoredListeners.add(listener);
    if (keyValueStore.get(userKey) != null) listener(true);
    return () => userStoredListeners.delete(listener);
  }

  get isUserLoggedIn(): boolean {
    return this.user != null;
  }

  /**
   * Ends the session: the user, its token, the acting educator account, the child last chosen
   * and the chat messages it could not send.
   */
  logoutUser(): void {
    keyValueStore.remove(userKey);
    this.setActingAccount({});
    this.removeStudentId();
    // The account's own choices go with it: nothing tells the next account what this one saw.
    keyValueStore.remove(menuItemPermissionKey);
    keyValueStore.remove(busIdKey);
    for (const key of keyValueStore.keys())
      if (key.startsWith(unsentMessagesKeyPrefix)) keyValueStore.remove(key);
    sessionToken = null;
    persistToken(null);
  }

  /** The acting account's keys that hold a value now. */
  getActingAccount(): ActingAccount {
    const account: ActingAccount = {};
    for (const key of actingAccountKeys) {
      const value = keyValueStore.get(key);
      if (value != null) account[key] = value;
    }
    return account;
  }

  /**
   * Replaces the acting account as a whole: the four keys hold exactly the given values, and a
   * key not given is removed. `{}` leaves no acting account (logout, a switch to another login);
   * a school account is `{ educatorId, teacher, schoolId }`, its permission names to follow.
   */
  setActingAccount(account: ActingAccount): void {
    for (const key of actingAccountKeys) {
      const value = account[key];
      if (value == null) keyValueStore.remove(key);
      else keyValueStore.set(key, value);
    }
  }

  getAppLang(): string | null {
    return keyValueStore.get(appLangKey);
  }

  saveAppLang(lang: string): void {
    keyValueStore.set(appLangKey, lang);
  }

  getString(key: string): string | null {
    return keyValueStore.get(key);
  }

  setString(key: string, value: string): void {
    keyValueStore.set(key, value);
  }

  removeKey(key: string): void {
    keyValueStore.remove(key);
  }

  /** The acting educator's permission names, each in its JSON encoding (with quotes). */
  getListString(): string[] {
    const text = keyValueStore.get(permissionsKey);
    return text == null ? [] : decodeTextList(text, permissionsKey);
  }

  /** Replaces the permission names; each is kept in its JSON encoding. */
  setListString(names: string[]): void {
    keyValueStore.set(permissionsKey, JSON.stringify(names.map((name) => JSON.stringify(name))));
    for (const listener of [...permissionListeners]) listener();
  }

  /**
   * Calls `listener` each time the permission names are replaced (the reload at start-up lands
   * after the home may show); returns what stops it.
   */
  static onPermissionsChanged(listener: () => void): () => void {
    permissionListeners.add(listener);
    return () => permissionListeners.delete(listener);
  }

  /**
   * The saved accounts, oldest first. A damaged list reads as empty and a damaged entry is left
   * out (the next write of the list drops it), so that no login or account picker fails on it.
   */
  getUsersList(): UserModel[] {
    const text = keyValueStore.get(usersKey);
    if (text == null) return [];
    const entries = readStored(() => decodeTextList(text, usersKey), 'the saved accounts') ?? [];
    return entries.flatMap((entry) => readStored(() => readUser(entry), 'a saved account') ?? []);
  }

  /** Stores the saved accounts, keeping only the first entry per e-mail. */
  setUsersList(users: UserModel[]): void {
    const seen = new Set<string>();
    const kept: string[] = [];
    for (const user of users) {
      const key = accountKey(user.email);
      if (seen.has(key)) continue;
      seen.add(key);
      kept.push(storedText(user));
    }
    keyValueStore.set(usersKey, JSON.stringify(kept));
  }

  /**
   * Adds the account that just signed in to the saved accounts (an e-mail already saved keeps
   * its place and entry) and stores the password that worked for it. False when the password
   * could not be stored.
   */
  async addSignedInAccount(user: UserModel, typedPassword: string): Promise<boolean> {
    this.setUsersList([...this.getUsersList(), user.copyWith(typedPassword)]);
    try {
      await this.savePassword(accountKey(user.email), typedPassword);
      return true;
    } catch (error) {
      console.error(
        'error ::::: the account password could not be saved',
        error instanceof Error ? error.name : '',
      );
      return false;
    }
  }

  /** Removes every saved entry of the e-mail and its stored password. */
  async deleteUserFromList(email: string | null): Promise<void> {
    const key = accountKey(email);
    this.setUsersList(this.getUsersList().filter((user) => accountKey(user.email) !== key));
    try {
      await this.deletePassword(key);
    } catch (error) {
      console.error(
        'error ::::: the account password could not be removed',
        error instanceof Error ? error.name : '',
      );
    }
  }

  getInt(): number | null {
    const text = keyValueStore.get(studentIdKey);
    if (text == null) return null;
    const value = Number(text);
    return Number.isInteger(value) ? value : null;
  }

  setInt(value: number): void {
    keyValueStore.set(studentIdKey, String(value));
  }

  /** Forgets the child whose exams were last opened, so another account never sees them. */
  removeStudentId(): void {
    keyValueStore.remove(studentIdKey);
  }

  /** Stores the bus last shown; does nothing while the store is not open. */
  async setBusId(busId: number): Promise<void> {
    if (!keyValueStore.isOpen) return;
    keyValueStore.set(busIdKey, String(busId));
  }

  savePassword(email: string | null, password: string): Promise<void> {
    return secureStore.set(passwordKeyPrefix + accountKey(email), password);
  }

  getPassword(email: string | null): Promise<string | null> {
    return secureStore.get(passwordKeyPrefix + accountKey(email));
  }

  deletePassword(email: string | null): Promise<void> {
    return secureStore.remove(passwordKeyPrefix + accountKey(email));
  }
}

// Shared set-up of the content screens' tests: the fake API, a signed-in account, the end-of-list
// observer, rendering in a navigator, the requests sent and the dialogs a user answers.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { useFakeApi } from '../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { School } from '@/core/models/school_model';
import { UserModel } from '@/core/models/user_model';
import { renderInNavigator } from '@/core/testing/render_in_navigator';
import { closeResult as closeResultDialog } from '@/core/testing/result_dialog';
import { initI18n } from '@/platform/i18n';
import { keyValueStore } from '@/platform/storage/key_value_store';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';

export type FakeApiServer = ReturnType<typeof useFakeApi>;

export type Account = 'school' | 'educator' | { acting: string[] };

/** Signs in the demo school, the demo educator on its own account, or the educator acting in the school with the given permissions. */
export function signIn(account: Account): void {
  const prefs = new SharedPrefs();
  for (const key of keyValueStore.keys()) prefs.removeKey(key);
  prefs.saveAppLang('en');
  if (account === 'school') {
    prefs.user = new UserModel({
      id: 1,
      account_type: 'school',
      email: 'school@demo.test',
      my_token: 'demo-token-school',
      school: School.fromJson({ id: 1, user_id: 1, school_name: 'مدرسة النور' }),
    });
    return;
  }
  prefs.user = new UserModel({
    id: 2,
    account_type: 'educator',
    email: 'teacher@demo.test',
    my_token: 'demo-token-educator',
  });
  if (account !== 'educator') {
    prefs.setString('educatorId', '11');
    prefs.setString('schoolId', '1');
    prefs.setString('teacher', '1');
    prefs.setListString(account.acting);
  }
}

/** Marks the one-time hints as shown, so tests that are not about them see none. */
export function hintsSeen(...flags: string[]): void {
  const prefs = new SharedPrefs();
  for (const flag of flags) prefs.setString(flag, 'true');
}

export const allHints = [
  'add_level',
  'sub',
  'add_sub',
  'grade_sub',
  'add_level_sub',
  'roster',
  'teacher_request',
];

/**
 * Sets up a content screen test file: the fake API, the services and English texts, and before each
 * test the demo school signed in, every hint shown (unless `allHintsSeen` is false), the end of the
 * list out of view and a quiet console. Request listeners go after each test. Returns the fake API.
 */
export function useContentScreenTests({ allHintsSeen = true } = {}): FakeApiServer {
  const server = useFakeApi();
  beforeAll(async () => {
    setupGetIt();
    await SharedPrefs.init();
    await initI18n('en');
  });
  beforeEach(() => {
    signIn('school');
    if (allHintsSeen) hintsSeen(...allHints);
    FakeIntersectionObserver.install();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    server.events.removeAllListeners();
  });
  return server;
}

/** A write (any request but GET) as the screen sends it: the path below "api/" with its query, and the JSON body. */
export interface SentWrite {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Records the writes the screen sends to paths under "/api/<segment>/", each as `as` describes it
 * (by default the whole write), in the order they start.
 */
export function recordWrites<T = SentWrite>(
  server: FakeApiServer,
  segment: string,
  as: (write: SentWrite) => T = (write) => write as T,
): T[] {
  const writes: T[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes(`/api/${segment}/`) || request.method === 'GET') return;
    const text = await request.clone().text();
    writes.push(
      as({
        method: request.method,
        path: url.pathname.replace('/api/', '') + url.search,
        body: text ? JSON.parse(text) : null,
      }),
    );
  });
  return writes;
}

/** Records the query strings of the requests for the path ending in `path` (the pages asked for). */
export function pagesAsked(server: FakeApiServer, path: string): string[] {
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) asked.push(url.search);
  });
  return asked;
}

export function show(node: ReactNode): UserEvent {
  const user = userEvent.setup();
  renderInNavigator(node);
  return user;
}

/** The cards of a list, by their accessible names. */
export async function cardNames(list: string): Promise<string[]> {
  const region = await screen.findByRole('list', { name: list });
  return within(region)
    .queryAllByRole('article')
    .map((card) => card.getAttribute('aria-label') ?? '');
}

/** Waits for the result dialog and closes it as a user does (a tap outside); returns its text. */
export function closeResult(
  user: UserEvent,
  kind: 'success' | 'error' | 'warning',
): Promise<string> {
  return closeResultDialog(kind, user);
}

/** Picks an option of a dropdown of the scope and waits for the list to close. */
export async function choose(
  user: UserEvent,
  scope: HTMLElement,
  dropdown: string,
  option: string | RegExp,
) {
  await user.click(within(scope).getByRole('combobox', { name: dropdown }));
  await user.click(await screen.findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/** Opens the options sheet of the card of the given name. */
export async function openSheet(user: UserEvent, card: string): Promise<HTMLElement> {
  await user.click(screen.getByRole('button', { name: `More options: ${card}` }));
  return screen.findByRole('dialog', { name: card });
}

/** The open dialog of the given accessible name. */
export function dialogNamed(name: string | RegExp): Promise<HTMLElement> {
  return screen.findByRole('dialog', { name });
}

/** Types a name into the open dialog's field and taps its button. */
export async function submitName(
  user: UserEvent,
  dialog: HTMLElement,
  field: string,
  name: string,
  button: string,
) {
  const input = within(dialog).getByRole('textbox', { name: field });
  await user.clear(input);
  if (name) await user.type(input, name);
  await user.click(within(dialog).getByRole('button', { name: button }));
}

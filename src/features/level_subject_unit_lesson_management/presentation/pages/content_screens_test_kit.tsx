// Shared set-up of the content screens' tests: a signed-in account, the end-of-list observer,
// rendering in a navigator and the dialogs a user answers.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { UserModel } from '@/core/models/user_model';
import { renderInNavigator } from '@/core/widgets/testing/render_in_navigator';
import { keyValueStore } from '@/platform/storage/key_value_store';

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

/** IntersectionObserver stand-in: the end of a list is in view while `endInView` holds. */
export class EndObserver {
  static all = new Set<EndObserver>();
  static endInView = false;
  private targets: Element[] = [];

  constructor(private readonly callback: IntersectionObserverCallback) {
    EndObserver.all.add(this);
  }

  observe(target: Element) {
    this.targets.push(target);
    queueMicrotask(() => this.notify());
  }

  unobserve() {}

  disconnect() {
    this.targets = [];
    EndObserver.all.delete(this);
  }

  takeRecords() {
    return [];
  }

  notify() {
    if (this.targets.length === 0) return;
    const entries = this.targets.map(
      (target) => ({ target, isIntersecting: EndObserver.endInView }) as IntersectionObserverEntry,
    );
    this.callback(entries, this as unknown as IntersectionObserver);
  }

  /** Brings the end of the list into view, as a user's scroll does; the next page pushes it out again. */
  static async scrollToEnd(): Promise<void> {
    await act(async () => {
      EndObserver.endInView = true;
      for (const observer of [...EndObserver.all]) observer.notify();
      EndObserver.endInView = false;
    });
  }

  static install(endInView = false): void {
    EndObserver.endInView = endInView;
    EndObserver.all.clear();
    vi.stubGlobal('IntersectionObserver', EndObserver);
  }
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
export async function closeResult(
  user: UserEvent,
  kind: 'success' | 'error' | 'warning',
): Promise<string> {
  const header = await waitFor(() => {
    const found = document.querySelector(`[data-result-kind="${kind}"]`);
    expect(found).not.toBeNull();
    return found as HTMLElement;
  });
  const dialog = header.closest('[role="dialog"]') as HTMLElement;
  const text = dialog.textContent ?? '';
  await user.keyboard('{Escape}');
  await waitFor(() => expect(dialog.isConnected).toBe(false));
  return text;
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

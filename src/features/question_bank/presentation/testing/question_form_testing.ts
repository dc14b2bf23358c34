// What the form tests share: the sign-in, the bodies the forms send, and the dialogs they show.
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { SetupServer } from 'msw/node';
import { expect } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { UserModel } from '@/core/models/user_model';

export function signInAsEducator(): void {
  const prefs = new SharedPrefs();
  prefs.removeKey('educatorId');
  prefs.saveAppLang('en');
  prefs.user = new UserModel({ id: 2, account_type: 'educator', my_token: 'demo-token-educator' });
}

/** The JSON bodies of the question writes, as they were sent. */
export function recordWrites(server: SetupServer): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!/question-bank\/(create|update)/.test(request.url)) return;
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => bodies.push(body));
  });
  return bodies;
}

/** Waits for the result dialog showing `text`, then closes it as a user would. */
export async function told(user: UserEvent, text: string): Promise<void> {
  const message = await screen.findByText(text, { selector: '[role="dialog"] *' });
  const dialog = message.closest('[role="dialog"]')!;
  await user.keyboard('{Escape}');
  await waitFor(() => expect(dialog).not.toBeInTheDocument());
}

export async function choose(
  user: UserEvent,
  name: string,
  option: string | RegExp,
): Promise<void> {
  await user.click(screen.getByRole('combobox', { name }));
  const list = await screen.findByRole('listbox', { name });
  await user.click(await within(list).findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

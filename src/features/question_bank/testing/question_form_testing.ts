// What the form tests share: the sign-in, the bodies the forms send, and the dialogs they show.
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { SetupServer } from 'msw/node';
import { beforeAll, beforeEach, expect, vi } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { initI18n } from '@/platform/i18n';
import { FakeIntersectionObserver } from '@/shared_crud_pagination/testing/fake_intersection_observer';
import { stubEditorLayout } from './editor_layout_stub';

function signInAsEducator(): void {
  const prefs = new SharedPrefs();
  prefs.removeKey('educatorId');
  prefs.saveAppLang('en');
  prefs.user = new UserModel({ id: 2, account_type: 'educator', my_token: 'demo-token-educator' });
}

/**
 * The form tests' set-up, signed in as the demo educator in English; returns the JSON bodies of
 * the question writes as they are sent (emptied before each test).
 */
export function setUpFormTests(server: SetupServer): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  beforeAll(async () => {
    stubEditorLayout();
    setupGetIt();
    await SharedPrefs.init();
    await initI18n('en');
  });
  beforeEach(() => {
    bodies.length = 0;
    signInAsEducator();
    FakeIntersectionObserver.install();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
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

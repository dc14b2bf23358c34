/*
 * Checks that the background reload replaces the stored permission names after a good answer and
 * leaves them alone after a bad one. The reload returns nothing to wait for, so the tests count
 * mocked responses and then pause before they read prefs. Those preferences outlive a single test,
 * which is why the user, the acting account and the stored names are set again before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiPath } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { DEMO_EDUCATOR_ACCOUNT_ID } from '../../../../../dev/api/store';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { setBlocErrorHook } from '@/platform/bloc';
import { reloadMyPermissions } from './reload_my_permissions';

const server = useFakeApi();
const prefs = new SharedPrefs();
/**
 * The stored form of the name saved in beforeEach: saving create_class reads back with JSON quotes
 * around it.
 */
const earlier = ['"create_class"'];
let answered = 0;

beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  server.events.on('response:mocked', () => {
    answered += 1;
  });
});

beforeEach(() => {
  // Reset for each test, as reload waits for a count of exactly 1.
  answered = 0;
  prefs.saveAppLang('en');
  prefs.user = new UserModel({
    id: 2,
    account_type: 'educator',
    email: 'teacher@demo.test',
    my_token: 'demo-token-educator',
  });
  prefs.setString('educatorId', String(DEMO_EDUCATOR_ACCOUNT_ID));
  prefs.setListString(['create_class']);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The hook is not a vitest mock registration, so restoring mocks leaves it in place; a no-op
  // replaces it.
  setBlocErrorHook(() => undefined);
});

/** Starts the reload and waits until its answer has been handled. */
async function reload(): Promise<void> {
  reloadMyPermissions();
  await vi.waitFor(() => expect(answered).toBe(1));
  // The response is counted before the bloc has read and stored it, so 50 ms are left for that
  // work.
  await new Promise((r) => setTimeout(r, 50));
}

describe('background permission reload', () => {
  it('stores the names of the acting account', async () => {
    await reload();
    // This name is not among those saved in beforeEach, so it can only come from the answer.
    expect(prefs.getListString()).toContain('"delete_lesson"');
  });

  it.each([
    ['an error answer without status_code', () => HttpResponse.json({}, { status: 404 })],
    ['an answer without a data list', () => HttpResponse.json({ data: { permissions: [] } })],
    [
      'an error answer with a server message',
      () => HttpResponse.json({ status_code: 403, errors: ['No'] }, { status: 403 }),
    ],
  ])('after %s keeps the earlier names and reports nothing', async (_case, answer) => {
    const hook = vi.fn();
    setBlocErrorHook(hook);
    server.use(http.get(apiPath('teacher-permissions/my'), answer));
    await reload();
    expect(hook).not.toHaveBeenCalled();
    expect(prefs.getListString()).toEqual(earlier);
  });
});

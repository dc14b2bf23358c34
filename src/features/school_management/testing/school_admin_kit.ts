// Shared set-up of the school-administration tests: the fake API, the session store, sign-ins by
// role and a recorder of the requests the app sends.
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { useFakeApi } from '../../../../dev/api/node';
import { DEMO_EDUCATOR_ACCOUNT_ID, accountByEmail, userJson } from '../../../../dev/api/store';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { DataErrorException } from '@/core/errors/exceptions';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { type BlocBase } from '@/platform/bloc';
import { keyValueStore } from '@/platform/storage/key_value_store';

export const prefs = new SharedPrefs();

/** One request as the server received it. */
export interface SentRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Headers;
  /** The JSON body, the form's fields in order, or null. */
  body: unknown;
}

export const sent: SentRequest[] = [];

async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) return [...(await request.formData()).entries()];
  const text = await request.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

/** Call at the top of a test file; returns the fake API server. */
export function useSchoolAdminApi(): ReturnType<typeof useFakeApi> {
  const server = useFakeApi();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname.replace(/^\/api\//, ''),
      query: [...url.searchParams.entries()],
      headers: request.headers,
      body: null,
    };
    sent.push(entry);
    void bodyOf(request.clone()).then((body) => {
      entry.body = body;
    });
  });
  beforeAll(async () => {
    setupGetIt();
    await SharedPrefs.init();
  });
  beforeEach(() => {
    sent.length = 0;
    for (const key of keyValueStore.keys()) keyValueStore.remove(key);
    prefs.saveAppLang('en');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return server;
}

export const SCHOOL = 'school@demo.test';
export const EDUCATOR = 'teacher@demo.test';
export const STUDENT = 'student@demo.test';

/** Stores a demo account as the session user; an educator may act for its demo school account. */
export function signIn(email: string, opts: { acting?: boolean } = {}): void {
  prefs.user = UserModel.fromJson(userJson(accountByEmail(email)!, { withToken: true }));
  if (opts.acting) prefs.setString('educatorId', String(DEMO_EDUCATOR_ACCOUNT_ID));
}

/** The last request sent, once its body has been read. */
export async function lastSent(): Promise<SentRequest> {
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
  const last = sent.at(-1)!;
  await new Promise((resolve) => setTimeout(resolve, 0));
  return last;
}

/** Adds the event and waits for `count` states; returns the states' classes' names. */
export async function statesOf<E, S extends object>(
  bloc: BlocBase<S> & { add(event: E): void },
  event: E,
  count = 2,
): Promise<S[]> {
  const states: S[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  stop();
  return states;
}

export const names = (states: object[]): string[] => states.map((s) => s.constructor.name);

/** The message of the server's refusal that the call ends in (fails when it does not). */
export async function refusalOf(call: Promise<unknown>): Promise<string> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(DataErrorException);
  return (error as DataErrorException).message;
}

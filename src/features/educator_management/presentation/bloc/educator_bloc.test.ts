/*
 * Follows the permission request of `EducatorBloc` from the added event to the stored names and
 * the final state. Each test starts with an educator signed in, an acting account set and two
 * earlier names stored, so it can tell whether the list was replaced or kept. Requests are
 * recorded as they start, and `loadPermissions` collects the states the bloc goes through. The
 * failure table then swaps handlers or the stored id to reach each way the request can go wrong.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, ok } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { DEMO_EDUCATOR_ACCOUNT_ID, db } from '../../../../../dev/api/store';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import { Permission } from '@/core/validators/permissions_validator';
import { setBlocErrorHook } from '@/platform/bloc';
import { keyValueStore } from '@/platform/storage/key_value_store';
import {
  EducatorBloc,
  EducatorGetMyPermission,
  FailGetMyPermissionState,
  InitEducatorState,
  LoadingGetMyPermissionState,
  NetworkErrorState,
  SuccessGetMyPermissionState,
  type EducatorState,
} from './educator_bloc';

const server = useFakeApi();
const prefs = new SharedPrefs();
/**
 * "update_class" is not among the names the demo account is granted, so its survival or
 * disappearance shows whether the stored list was overwritten.
 */
const earlierNames = ['create_unit', 'update_class'];
let requests: URL[] = [];

beforeAll(async () => {
  // This has to run before any request, because the repository looks up `ApiHelper` in the
  // container on each call.
  setupGetIt();
  await SharedPrefs.init();
  // Registered once for all tests. The callback reads the `requests` variable when a request
  // starts, so it fills the fresh array that `beforeEach` assigns.
  server.events.on('request:start', ({ request }) => {
    requests.push(new URL(request.url));
  });
});

beforeEach(() => {
  requests = [];
  prefs.saveAppLang('en');
  prefs.user = new UserModel({
    id: 2,
    account_type: 'educator',
    email: 'teacher@demo.test',
    my_token: 'demo-token-educator',
  });
  prefs.setString('educatorId', String(DEMO_EDUCATOR_ACCOUNT_ID));
  prefs.setListString(earlierNames);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not take a spy back out of the bloc module, so the hook is replaced by an
  // empty one here.
  setBlocErrorHook(() => undefined);
});

/** Adds the event and waits until the bloc has settled; returns the states it went through. */
async function loadPermissions(bloc = new EducatorBloc()): Promise<EducatorState[]> {
  const states: EducatorState[] = [];
  // Subscribing before adding the event makes sure the loading state is not missed.
  bloc.subscribe((s) => states.push(s));
  bloc.add(new EducatorGetMyPermission());
  // Every request ends in a state after the loading one.
  await vi.waitFor(() => expect(states.length).toBeGreaterThan(1));
  return states;
}

describe('EducatorBloc EducatorGetMyPermission', () => {
  it('starts in its initial state', () => {
    expect(new EducatorBloc().state).toBeInstanceOf(InitEducatorState);
  });

  it("stores the acting account's permission names, each JSON-encoded, in answer order", async () => {
    const states = await loadPermissions();

    expect(states.map((s) => s.constructor)).toEqual([
      LoadingGetMyPermissionState,
      SuccessGetMyPermissionState,
    ]);
    expect(requests).toHaveLength(1);
    expect(requests[0].pathname).toBe('/api/teacher-permissions/my');
    expect(requests[0].searchParams.get('my_teacher_id')).toBe('11');
    // One parse opens the list only; each item is still JSON text with its own quotes. The bloc
    // hands over plain names, so the encoding of items happens in `setListString`.
    expect(JSON.parse(keyValueStore.get('educator_permission')!)).toEqual([
      '"create_unit"',
      '"update_unit"',
      '"delete_unit"',
      '"create_lesson"',
      '"update_lesson"',
      '"delete_lesson"',
      '"create_class"',
    ]);
    expect(Permission.checkPermission('delete_lesson')).toBe(true);
    expect(Permission.checkPermission('delete_student')).toBe(false);
  });

  it('stores an empty list when the school granted nothing', async () => {
    // An empty answer counts as success and must replace the two earlier names, unlike a failure,
    // which keeps them.
    db.teacherPermissions.length = 0;
    const states = await loadPermissions();
    expect(states.at(-1)).toBeInstanceOf(SuccessGetMyPermissionState);
    expect(prefs.getListString()).toEqual([]);
  });

  it('sends an id with query characters as one value', async () => {
    prefs.setString('educatorId', '11&page=2');
    await loadPermissions();
    // `getAll` would show a second value and `has` a stray `page`, the two signs of an id that was
    // not escaped.
    expect(requests[0].searchParams.getAll('my_teacher_id')).toEqual(['11&page=2']);
    expect(requests[0].searchParams.has('page')).toBe(false);
  });

  it.each([
    {
      failure: 'an error answer with a server message',
      setUp: () => prefs.setString('educatorId', '99'), // not one of this educator's schools
      last: FailGetMyPermissionState,
    },
    {
      failure: 'a dropped connection',
      setUp: () =>
        server.use(http.get(apiPath('teacher-permissions/my'), () => HttpResponse.error())),
      last: NetworkErrorState,
    },
    {
      failure: 'an error answer without status_code',
      // The server did answer, so this must end in the failure state and not in the network one.
      setUp: () =>
        server.use(
          http.get(apiPath('teacher-permissions/my'), () => HttpResponse.json({}, { status: 404 })),
        ),
      last: FailGetMyPermissionState,
    },
    {
      failure: 'a grant without a permission name',
      // The first grant is valid on purpose: "create_unit" alone must not be stored when a later
      // grant has no name.
      setUp: () =>
        server.use(
          http.get(apiPath('teacher-permissions/my'), () =>
            ok([
              { id: 1, permission: { id: 1, name: 'create_unit' } },
              { id: 2, permission: { id: 2 } },
            ]),
          ),
        ),
      last: FailGetMyPermissionState,
    },
    {
      failure: 'an answer without a data list',
      setUp: () =>
        server.use(http.get(apiPath('teacher-permissions/my'), () => ok({ permissions: [] }))),
      last: FailGetMyPermissionState,
    },
  ])('keeps the earlier names after $failure, ending in a shown state', async ({ setUp, last }) => {
    const hook = vi.fn();
    setBlocErrorHook(hook);
    setUp();

    const states = await loadPermissions();

    expect(states[0]).toBeInstanceOf(LoadingGetMyPermissionState);
    expect(states.at(-1)).toBeInstanceOf(last);
    // A silent hook means the error was turned into a state and did not escape from the handler.
    expect(hook).not.toHaveBeenCalled();
    // The names were seeded plain but are read back encoded, hence the `JSON.stringify` on the
    // expected side.
    expect(prefs.getListString()).toEqual(earlierNames.map((n) => JSON.stringify(n)));
  });

  it('handles a second request after one that failed', async () => {
    // With `once`, only the first request is broken; the second falls through to the usual
    // handler.
    server.use(
      http.get(apiPath('teacher-permissions/my'), () => HttpResponse.error(), { once: true }),
    );
    // The same bloc serves both requests, since a new one could not show that the failure left it
    // usable.
    const bloc = new EducatorBloc();
    expect((await loadPermissions(bloc)).at(-1)).toBeInstanceOf(NetworkErrorState);
    const states: EducatorState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new EducatorGetMyPermission());
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(SuccessGetMyPermissionState));
    // The seven granted names have replaced the two earlier ones.
    expect(prefs.getListString()).toHaveLength(7);
  });
});

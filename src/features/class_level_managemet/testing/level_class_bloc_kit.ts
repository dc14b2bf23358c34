// Shared set-up of the class-and-level bloc tests: the fake API, the signed-in account and a
// bloc whose states are collected.
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { useFakeApi } from '../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { School } from '@/core/models/school_model';
import { UserModel } from '@/core/models/user_model';
import { setBlocErrorHook } from '@/platform/bloc';
import {
  LevelClassBloc,
  type LevelClassEvent,
  type LevelClassState,
} from '../presentation/bloc/level_class_bloc';

/** Assignment 14 given to roster 1, every setting written. */
export const demoLink = {
  assignmentIds: [14],
  rosterId: 1,
  startDate: '2025-02-01 08:00',
  expirationDate: '2025-02-08 08:00',
  isHidden: false,
  isLocked: false,
  displayMark: true,
  preventRequestHelp: false,
  preventMovedBetweenPages: false,
  isShuffle: true,
  isAutoSaved: true,
};

export type Account = 'school' | 'acting' | 'educator' | 'student' | 'parent';

const users: Record<Account, () => UserModel> = {
  school: () =>
    new UserModel({
      id: 1,
      account_type: 'school',
      email: 'school@demo.test',
      my_token: 'demo-token-school',
      school: School.fromJson({ id: 1, user_id: 1, school_name: 'مدرسة النور' }),
    }),
  acting: () => users.educator(),
  educator: () =>
    new UserModel({
      id: 2,
      account_type: 'educator',
      email: 'teacher@demo.test',
      my_token: 'demo-token-educator',
    }),
  student: () =>
    new UserModel({
      id: 3,
      account_type: 'student',
      email: 'student@demo.test',
      my_token: 'demo-token-student',
    }),
  parent: () =>
    new UserModel({
      id: 4,
      account_type: 'parent',
      email: 'parent@demo.test',
      my_token: 'demo-token-parent',
    }),
};

/** Starts the fake API and signs the school in before each test; collects unmapped errors. */
export function useLevelClassBlocKit() {
  const server = useFakeApi();
  const prefs = new SharedPrefs();
  const reported: unknown[] = [];
  let blocs: LevelClassBloc[] = [];

  beforeAll(async () => {
    setupGetIt();
    await SharedPrefs.init();
  });

  beforeEach(() => {
    reported.length = 0;
    setBlocErrorHook((error) => reported.push(error));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    prefs.saveAppLang('en');
    signIn('school');
  });

  afterEach(async () => {
    await Promise.all(blocs.map((bloc) => bloc.close()));
    blocs = [];
  });

  /** Stores the account; "acting" is the demo educator inside the demo school ("educatorId" 11). */
  function signIn(account: Account): void {
    prefs.user = users[account]();
    if (account === 'acting') prefs.setString('educatorId', '11');
    else prefs.removeKey('educatorId');
  }

  /** A new bloc and the list of the states it emits from now on. */
  function start(): { bloc: LevelClassBloc; states: LevelClassState[] } {
    const bloc = new LevelClassBloc();
    blocs.push(bloc);
    const states: LevelClassState[] = [];
    bloc.subscribe((state) => states.push(state));
    return { bloc, states };
  }

  /** The states of one event, up to its last (`count` states, two by default). */
  async function run(event: LevelClassEvent, count = 2): Promise<LevelClassState[]> {
    const { bloc, states } = start();
    bloc.add(event);
    await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
    return states;
  }

  /** The last state of one event, checked to be of the given class. */
  async function last<T extends LevelClassState>(
    event: LevelClassEvent,
    type: abstract new (...args: never[]) => T,
  ): Promise<T> {
    const states = await run(event);
    const state = states.at(-1);
    expect(state).toBeInstanceOf(type);
    return state as T;
  }

  return { server, prefs, reported, signIn, start, run, last };
}

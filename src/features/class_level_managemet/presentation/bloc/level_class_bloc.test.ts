/*
 * Checks how LevelClassBloc answers GetWorkSchedule when the HTTP layer is replaced by a fake API.
 * workScheduleStates runs a fresh bloc for one event and collects its states, and the tests
 * compare them for a normal answer, three failing ones and an answer without data. The stored user
 * and acting id are set again before each test, and the expected query depends on them.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, errorBody, ok } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { UserModel } from '@/core/models/user_model';
import {
  FailGetWorkScheduleState,
  GetWorkSchedule,
  LevelClassBloc,
  LoadingGetWorkScheduleState,
  NetworkState,
  SuccessGetWorkScheduleState,
  type LevelClassState,
} from './level_class_bloc';

const server = useFakeApi();
const prefs = new SharedPrefs();
const schedulePath = apiPath('work-schedule/for-reader');

// Runs once before the per-test setup: the repository finds its ApiHelper through the container,
// and the preferences are initialised before a user is written to them.
beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  prefs.user = new UserModel({
    id: 2,
    account_type: 'educator',
    email: 'teacher@demo.test',
    my_token: 'demo-token-educator',
  });
  // This entry makes the user an acting educator; the first test expects the same "11" back as
  // my_teacher_id.
  prefs.setString('educatorId', '11');
});

/** The states of one GetWorkSchedule, up to the last one. */
async function workScheduleStates(): Promise<LevelClassState[]> {
  const bloc = new LevelClassBloc();
  const states: LevelClassState[] = [];
  // The subscription is made before the event is added, so the loading state is not missed.
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      states.push(state);
      // The first state other than loading ends the wait. If none came, the promise would stay
      // pending and the test would run into its timeout.
      if (!(state instanceof LoadingGetWorkScheduleState)) resolve();
    }),
  );
  bloc.add(new GetWorkSchedule());
  await done;
  await bloc.close();
  return states;
}

describe('LevelClassBloc on GetWorkSchedule', () => {
  it("reads the acting educator's periods, sending the acting id", async () => {
    let asked: string | null = null;
    server.events.on('request:start', ({ request }) => {
      // Other requests are ignored, and only the query part of the address is kept for the
      // comparison below.
      if (request.url.includes('work-schedule')) asked = new URL(request.url).search;
    });
    const [loading, success] = await workScheduleStates();
    expect(loading).toBeInstanceOf(LoadingGetWorkScheduleState);
    expect(success).toBeInstanceOf(SuccessGetWorkScheduleState);
    const periods = (success as SuccessGetWorkScheduleState).workSchedule.data ?? [];
    // Each row lists the values in the order of the map: [4, 2, 2, 1] is id 4, class 2, week day
    // 2, period 1.
    expect(periods.map((p) => [p.id, p.class_id, p.week_day_id, p.period_number])).toEqual([
      [1, 1, 1, 1],
      [2, 1, 1, 3],
      [3, 1, 3, 2],
      [4, 2, 2, 1],
    ]);
    expect(periods[0].class_info?.level_subject?.subject?.name).toBe('الرياضيات');
    expect(asked).toBe('?my_teacher_id=11');
    // Takes the listener off the shared server so that it does not run during the later tests.
    server.events.removeAllListeners();
  });

  it.each([
    {
      kind: 'an error answer',
      answer: () => errorBody(422, 'No schedule'),
      state: FailGetWorkScheduleState,
    },
    { kind: 'no connection', answer: () => HttpResponse.error(), state: NetworkState },
    // A type the records do not allow: the whole schedule fails to read.
    {
      kind: 'an unreadable answer',
      answer: () => ok([{ id: '1', week_day_id: 1 }]),
      state: FailGetWorkScheduleState,
    },
  ])('ends $kind in its own state after the loading state', async ({ answer, state }) => {
    // A handler added with use takes precedence over the default one for the same path.
    server.use(http.get(schedulePath, answer));
    const states = await workScheduleStates();
    // Exactly one loading state and one final state are expected; a repeated loading state would
    // raise the count.
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(LoadingGetWorkScheduleState);
    expect(states[1]).toBeInstanceOf(state);
  });

  it('an answer without data keeps the list unset', async () => {
    server.use(
      http.get(schedulePath, () => HttpResponse.json({ message: 'ok', status_code: 200 })),
    );
    const [, success] = await workScheduleStates();
    // Null and not an empty list: a reader of the state can tell missing data from a schedule
    // without periods.
    expect((success as SuccessGetWorkScheduleState).workSchedule.data).toBeNull();
    // toEqual ignores keys that are undefined but not those that are null, so success must be
    // written as null while data must not appear as null or as a list.
    expect((success as SuccessGetWorkScheduleState).workSchedule.toJson()).toEqual({
      message: 'ok',
      success: null,
      status_code: 200,
    });
  });
});

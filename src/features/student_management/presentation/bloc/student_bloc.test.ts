/*
 * Runs StudentBloc against the test API and checks which states an event produces, by class name
 * and in order. The table test signs in, gives a new bloc a single event and compares the names of
 * the states that follow. The other tests look at the message of a refusal, at a lost connection,
 * and at two events added back to back on one bloc.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import {
  EDUCATOR,
  STUDENT,
  names,
  signIn,
  statesOf,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import * as B from './student_bloc';

const server = useSchoolAdminApi();

describe('StudentBloc', () => {
  // A row holds its title, the account, a function that builds the event, and the expected names:
  // a loading state first, then one outcome.
  it.each<[string, string, () => B.StudentEvent, string[]]>([
    [
      'the account',
      STUDENT,
      () => new B.GetStudentInfoEvent(),
      ['LoadingGetStudentInfoState', 'SuccessGetStudentInfoState'],
    ],
    [
      'a profile by text id',
      EDUCATOR,
      () => new B.GetStudentProfileEvent('3'),
      ['LoadingGetStudentProfileState', 'SuccessGetStudentProfileState'],
    ],
    [
      'an achievement',
      STUDENT,
      () => new B.StudentAchievementEvent(701),
      ['LoadingGetStudentAchievement', 'SuccessGetStudentAchievement'],
    ],
    [
      'the own achievements',
      STUDENT,
      () => new B.GetMyAchievement(),
      ['LoadingGetMyAchievementState', 'SuccessGetMyAchievementState'],
    ],
    [
      'an update',
      STUDENT,
      () => new B.UpdateAchievementEvent(701, 'T', 'D', null, 'picture', 1),
      ['LoadingUpdateAchievement', 'SuccessUpdateAchievement'],
    ],
    [
      "another's update",
      EDUCATOR,
      () => new B.UpdateAchievementEvent(701, 'T', 'D', null, 'picture', 1),
      ['LoadingUpdateAchievement', 'FailUpdateAchievement'],
    ],
    [
      'a deletion',
      STUDENT,
      () => new B.DeleteAchievementEvent(702),
      ['LoadingDeleteAchievement', 'SuccessDeleteAchievement'],
    ],
    [
      'an answer',
      STUDENT,
      () => new B.ApproveRejectRequestEvent('801', 'late', 'rejected'),
      ['LoadingAorRRequestState', 'LoadedAorRRequestState'],
    ],
    [
      'an answer given before',
      STUDENT,
      () => new B.ApproveRejectRequestEvent('802', null, 'approved'),
      ['LoadingAorRRequestState', 'NotLoadedAorRRequestStata'],
    ],
  ])('%s', async (_case, who, event, expected) => {
    signIn(who);
    expect(names(await statesOf(new B.StudentBloc(), event()))).toEqual(expected);
  });

  it("carries the server's message of a refused profile, and no connection as its own state", async () => {
    signIn(STUDENT);
    // The first state, the loading one, is skipped; the second is the outcome.
    const [, refused] = await statesOf(new B.StudentBloc(), new B.GetStudentProfileEvent(999));
    expect((refused as B.FailGetStudentProfileState).message).not.toBe('');
    // A handler added with `use` goes before the ones already set. `HttpResponse.error()` makes
    // the request itself fail, with no status code, which is why NetworkErrorState is expected and
    // not FailGetMyAchievementState.
    server.use(http.all('*/api/*', () => HttpResponse.error()));
    expect(names(await statesOf(new B.StudentBloc(), new B.GetMyAchievement()))).toEqual([
      'LoadingGetMyAchievementState',
      'NetworkErrorState',
    ]);
  });

  it('ends the first event before the second starts, and logs no answer', async () => {
    signIn(STUDENT);
    // The spy still lets the log through and only records its arguments.
    const log = vi.spyOn(console, 'log');
    const bloc = new B.StudentBloc();
    const states: B.StudentState[] = [];
    // Subscribed before the first event is added, so that no state is missed.
    bloc.subscribe((s) => states.push(s));
    // Both events are added without waiting in between, so only the bloc itself can keep them
    // apart. Two states for each make the four awaited below.
    bloc.add(new B.GetStudentInfoEvent());
    bloc.add(new B.GetMyAchievement());
    await vi.waitFor(() => expect(states).toHaveLength(4));
    // If the events overlapped, the second loading state could come before the first success.
    expect(names(states)).toEqual([
      'LoadingGetStudentInfoState',
      'SuccessGetStudentInfoState',
      'LoadingGetMyAchievementState',
      'SuccessGetMyAchievementState',
    ]);
    // The recorded arguments are turned into one text, so the token would be found inside a logged
    // object as well.
    expect(JSON.stringify(log.mock.calls)).not.toContain('demo-token-student');
  });
});

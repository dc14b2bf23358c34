/*
 * Checks the meeting calls and their bloc against a mocked school API. Each test signs an account
 * in first, because the answer depends on who asks, then looks at the request that went out, the
 * parsed answer or the states emitted. Two tests replace one handler to get a special answer: a
 * creation without its meeting and a broken connection.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../../../dev/api';
import {
  EDUCATOR,
  SCHOOL,
  STUDENT,
  lastSent,
  refusalOf,
  names,
  sent,
  signIn,
  statesOf,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import {
  CreateMeeting,
  GetRunningMeeting,
  JoinMeeting,
  MeetingBloc,
} from '../../presentation/bloc/meeting_bloc';
import { MeetingRepo } from './meeting_repo';

const server = useSchoolAdminApi();

describe('MeetingRepo', () => {
  // The acting educator's id is read from the stored preferences and goes out as my_teacher_id;
  // the student has none stored, so the query stays empty.
  it.each([
    { who: 'a student', account: STUDENT, acting: false, query: [], count: 3 },
    {
      who: 'an acting educator',
      account: EDUCATOR,
      acting: true,
      query: [['my_teacher_id', '11']],
      count: 0,
    },
  ])('asks for the running meetings of $who', async ({ account, acting, query, count }) => {
    signIn(account, { acting });
    const running = await new MeetingRepo().getRunningMeeting();
    expect((await lastSent()).query).toEqual(query);
    expect(running).toHaveLength(count);
  });

  it('joins with a bodiless POST and answers the room; a stranger is refused', async () => {
    signIn(STUDENT);
    const repo = new MeetingRepo();
    const url = await repo.joinMeeting('701');
    const request = await lastSent();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      'meeting/701/join',
      null,
    ]);
    expect(url).toBe('http://localhost/api/meeting/room/701');
    // A second sign-in changes who the same repo asks as, which shows that it holds no account of
    // its own.
    signIn('parent@demo.test');
    expect(await refusalOf(repo.joinMeeting('701'))).toBe('You do not have permission to do this.');
  });

  // The body must match as a whole, so an empty list sent along as parent_ids or student_ids would
  // fail here.
  it.each([
    {
      name: 'students only',
      parents: [],
      students: [1, 11],
      body: { title: 'T', student_ids: [1, 11] },
    },
    { name: 'parents only', parents: [1], students: [], body: { title: 'T', parent_ids: [1] } },
  ])('creates a meeting for $name', async ({ parents, students, body }) => {
    signIn(SCHOOL);
    const created = await new MeetingRepo().createNewMeeting('T', parents, students);
    expect((await lastSent()).body).toEqual(body);
    expect(created.meeting?.title).toBe('T');
    expect(created.meeting_url).toMatch(/^http:\/\/localhost\/api\/meeting\/room\/\d+$/);
  });

  it.each([
    ['no title', SCHOOL, ' ', [1], 'The title is required.'],
    ['nobody', SCHOOL, 'T', [], 'Choose someone to meet with.'],
    ['a student', STUDENT, 'T', [1], 'You do not have permission to do this.'],
  ])('refuses a meeting with %s', async (_name, account, title, students, message) => {
    signIn(account);
    expect(await refusalOf(new MeetingRepo().createNewMeeting(title, [], students))).toBe(message);
  });

  it('reads a creation answer without its meeting', async () => {
    signIn(SCHOOL);
    server.use(
      http.post(apiPath('meeting/create-and-start'), () =>
        HttpResponse.json({ data: { meeting_url: 'https://room.test/1' } }),
      ),
    );
    // The second argument is the parents, the third the students; the CreateMeeting event takes
    // them the other way round.
    const created = await new MeetingRepo().createNewMeeting('T', [1], []);
    // A missing meeting is read as null and does not reject the whole answer.
    expect([created.meeting_url, created.meeting]).toEqual(['https://room.test/1', null]);
  });
});

describe('MeetingBloc', () => {
  // The expected lists begin with the loading state, so InitMeetingState is not among them. The
  // last row is refused because a student is signed in.
  it.each([
    [
      'running meetings',
      new GetRunningMeeting(),
      ['LoadingGetRunningMeeting', 'SuccessGetRunningMeeting'],
    ],
    ['a join', new JoinMeeting('702'), ['LoadingJoinMeeting', 'SuccessJoinMeeting']],
    ['an unknown join', new JoinMeeting('9'), ['LoadingJoinMeeting', 'FailJoinMeeting']],
    [
      'a refused creation',
      new CreateMeeting('T', [1], []),
      ['LoadingCreateMeeting', 'FailCreateMeeting'],
    ],
  ])('%s', async (_name, event, states) => {
    signIn(STUDENT);
    expect(names(await statesOf(new MeetingBloc(), event))).toEqual(states);
  });

  it('turns a lost connection into NetworkError', async () => {
    signIn(STUDENT);
    server.use(http.get(apiPath('meeting/running/my-and-target-me'), () => HttpResponse.error()));
    expect(names(await statesOf(new MeetingBloc(), new GetRunningMeeting()))).toEqual([
      'LoadingGetRunningMeeting',
      'NetworkError',
    ]);
    // A single recorded request shows that the failed call was not tried again.
    expect(sent).toHaveLength(1);
  });
});

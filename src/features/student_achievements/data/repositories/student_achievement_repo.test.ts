/*
 * Tests the achievement repository and its bloc against the fake API that the shared kit sets up.
 * A test signs in by role, runs a call or adds an event, and then checks the recorded request, the
 * parsed answer, the refusal message or the emitted states. Signing in must come before the call,
 * since the answer depends on whose session is stored. The form test is the exception: it stubs
 * the API helper and reads the form directly.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiHelper } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import {
  EDUCATOR,
  SCHOOL,
  STUDENT,
  lastSent,
  names,
  refusalOf,
  signIn,
  statesOf,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { WaitingAchievementModel } from '../models/waiting_achievement_model';
import {
  AddNewAchievementEvent,
  FailGetWaitingAchievementState,
  GetWaitingAchievementEvent,
  PublishStudentAchievement,
  StudentAchievementBloc,
  SuccessGetWaitingAchievementState,
} from '../../presentation/bloc/student_achievement_bloc';
import { StudentAchievementRepo } from './student_achievement_repo';

/**
 * Called at module level because it registers beforeAll, beforeEach and afterEach hooks; the
 * server is kept so that a test can override handlers.
 */
const server = useSchoolAdminApi();
/**
 * Can be created before the kit's beforeAll has run: the repository looks up ApiHelper at each
 * send, not in its constructor.
 */
const repo = new StudentAchievementRepo();
/**
 * The type image/png does not reach the request, as the repository wraps the file in a blob of
 * type application/octet-stream.
 */
const picture = new Blob(['\x89PNG'], { type: 'image/png' });

/**
 * The defaults are valid texts, so a refusal case below can spoil one argument and leave the
 * others acceptable.
 */
const add = (studentId: string, title = 'Chess', description = 'Won the cup') =>
  repo.addNewAchievement({ title, description, fileType: 'picture', studentId, file: picture });

describe('StudentAchievementRepo', () => {
  it('pages the waiting achievements of the bearer\'s students, "?page=" as text', async () => {
    signIn(SCHOOL);
    const first = await repo.getWaitingAchievement('1');
    // Must be read before the second page is asked for, because lastSent returns the newest
    // request.
    expect((await lastSent()).query).toEqual([['page', '1']]);
    const second = await repo.getWaitingAchievement('2');
    // Thirteen achievements wait in the demo data: ten on page 1 and three on page 2, which is
    // also the last page.
    expect([first.last_page, first.data?.length, second.data?.length]).toEqual([2, 10, 3]);
    expect(first.data?.[2]).toMatchObject({ id: 723, is_published: false });
    expect(first.data?.[2].picture).toMatch(/medal\.svg$/);
    expect(first.data?.[2].file).toMatch(/certificate\.pdf$/);
    expect(first.data?.[3]).toMatchObject({ picture: null, file: null });
  });

  it('keeps an absent page list unset, not empty', () => {
    // The field is declared with omitNull, so the missing list is null in memory and its key is
    // left out again by toJson.
    const page = WaitingAchievementModel.fromJson({ last_page: 1 });
    expect(page.data).toBeNull();
    expect(page.toJson()).toEqual({ last_page: 1 });
  });

  it('publishes one: it leaves the waiting list', async () => {
    signIn(EDUCATOR);
    await repo.publishStudentAchievement(721);
    const sent = await lastSent();
    expect([sent.method, sent.path, sent.body]).toEqual([
      'POST',
      'student-achievement/721/publish',
      null,
    ]);
    // Lists again from the same fake server, which shows that the publish changed what it holds,
    // not just that the request was accepted.
    const page = await repo.getWaitingAchievement('1');
    expect(page.data?.map((a) => a.id)).not.toContain(721);
  });

  it('adds one: four texts in order, then the file as "upload.txt"', async () => {
    signIn(SCHOOL);
    // The test DOM's forms lose file names; the form is taken as the repository hands it over.
    const send = vi.spyOn(getIt.get(ApiHelper), 'sendRequest').mockResolvedValue(null);
    await add('101');
    // The third argument of sendRequest is its options object, whose `data` is the form. No
    // request leaves the app here, so lastSent would have nothing to return.
    const form = send.mock.calls[0][2]?.data as FormData;
    const parts: [string, unknown][] = [];
    // Files are reduced to name and type, so the expected list can be plain values and still check
    // the order of the fields.
    form.forEach((value, name) => {
      parts.push([name, typeof value === 'string' ? value : [value.name, value.type]]);
    });
    expect(parts).toEqual([
      ['title', 'Chess'],
      ['description', 'Won the cup'],
      ['file_type', 'picture'],
      ['student_id', '101'],
      ['file', ['upload.txt', 'application/octet-stream']],
    ]);
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected; a direct call would send its request before signIn.
  it.each([
    ['a student lists the waiting ones', STUDENT, () => repo.getWaitingAchievement('1')],
    ['a student adds one', STUDENT, () => add('1')],
    ['a school adds for a student not of its school', SCHOOL, () => add('41')],
    ['the title is blank', SCHOOL, () => add('101', '  ')],
    ['the description is blank', SCHOOL, () => add('101', 'T', '')],
    ['an achievement is published twice', EDUCATOR, () => repo.publishStudentAchievement(701)],
  ])('passes on the refusal when %s', async (_case, who, run) => {
    signIn(who);
    // refusalOf already fails unless the call rejects with a DataErrorException, so what remains
    // to check is that the message has text.
    expect(await refusalOf(run())).not.toBe('');
  });
});

describe('StudentAchievementBloc', () => {
  it('emits a page with its last page and list', async () => {
    signIn(SCHOOL);
    const states = await statesOf(
      new StudentAchievementBloc(),
      new GetWaitingAchievementEvent('2'),
    );
    // The outcome is expected at index 1, the second of the two states that statesOf waits for by
    // default.
    const success = states[1] as SuccessGetWaitingAchievementState;
    expect([success.lastPage, success.achievements?.length]).toEqual([2, 3]);
  });

  it.each([
    [
      'a refused page',
      STUDENT,
      new GetWaitingAchievementEvent('1'),
      'FailGetWaitingAchievementState',
    ],
    [
      'a refused publish',
      EDUCATOR,
      new PublishStudentAchievement(701),
      'FailPublishStudentAchievement',
    ],
    [
      'a refused add',
      STUDENT,
      new AddNewAchievementEvent('1', 'T', 'D', picture, 'file'),
      'FailAddNewAchievement',
    ],
  ])('ends %s in its failure state', async (_case, who, event, failure) => {
    signIn(who);
    const states = await statesOf(new StudentAchievementBloc(), event);
    expect(names(states)[1]).toBe(failure);
    // The failure state of a page has no message field, so the text is checked for publishing and
    // adding only.
    if (!(states[1] instanceof FailGetWaitingAchievementState)) {
      expect((states[1] as unknown as { message: string }).message).not.toBe('');
    }
  });

  it('ends each operation in NetworkError without a connection', async () => {
    signIn(SCHOOL);
    // HttpResponse.error() makes the request fail as a broken connection, not as a server answer.
    // http.all matches both the GET of the list and the POSTs.
    server.use(http.all('*/api/*', () => HttpResponse.error()));
    for (const event of [
      new GetWaitingAchievementEvent('1'),
      new PublishStudentAchievement(721),
      new AddNewAchievementEvent('101', 'T', 'D', picture, 'picture'),
    ]) {
      // A new bloc for each event keeps the states of one operation out of the list collected for
      // the next.
      expect(names(await statesOf(new StudentAchievementBloc(), event))[1]).toBe('NetworkError');
    }
  });
});

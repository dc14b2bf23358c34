/*
 * Checks that StudentRepo turns its arguments into the expected method, path and body, and that
 * answers and refusals come back to the caller. The table test signs in, runs one call against the
 * test API and compares the last request sent with the expected triple. The upload has its own
 * test, which replaces `sendRequest` with a spy and reads the form straight from its arguments.
 * The remaining tests read seeded data, or try calls that the API turns down for the account
 * signed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiHelper, HttpMethod } from '@/core/api/api_helper';
import { getIt } from '@/core/di/di';
import { achievements } from '../../../../../dev/api/seed/student_area';
import {
  EDUCATOR,
  STUDENT,
  lastSent,
  refusalOf,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { StudentRepo } from './student_repo';

useSchoolAdminApi();
/**
 * One instance can serve all the tests, although it is made before anyone signs in: the repository
 * holds no state and looks ApiHelper up through `getIt` at each call.
 */
const repo = new StudentRepo();

/**
 * `body` is null when nothing is sent, a plain object for JSON, and a list of name and value pairs
 * for a form.
 */
type Sent = [method: string, path: string, body: unknown];
/**
 * Four bytes with a type of their own, so the upload test can see that the size stays 4 while the
 * type is replaced.
 */
const picked = new Blob(['%PDF'], { type: 'application/pdf' });

describe('StudentRepo requests', () => {
  it.each<{ call: string; run: () => Promise<unknown>; request: Sent }>([
    {
      call: 'getStudentInfo',
      run: () => repo.getStudentInfo(),
      request: ['GET', 'user/account', null],
    },
    {
      call: 'getStudentProfile by an integer',
      run: () => repo.getStudentProfile(3),
      request: ['GET', 'user/3/profile', null],
    },
    {
      call: 'getStudentProfile by text',
      // The text '3' must give the same path as the integer 3, since an IdText may be either.
      run: () => repo.getStudentProfile('3'),
      request: ['GET', 'user/3/profile', null],
    },
    {
      call: 'getUserAchievement',
      run: () => repo.getUserAchievement(701),
      request: ['GET', 'student-achievement/701', null],
    },
    {
      call: 'getMyAchievement',
      run: () => repo.getMyAchievement(),
      request: ['GET', 'student-achievement/my/all', null],
    },
    {
      call: 'updateAchievement without a file',
      // With `file: null` the form has no `file` part at all, and the number 1 arrives as the text
      // '1'.
      run: () =>
        repo.updateAchievement({
          achievementId: 701,
          title: 'New',
          description: 'Text',
          file: null,
          fileType: 'picture',
          studentId: 1,
        }),
      request: [
        'POST',
        'student-achievement/update/701',
        [
          ['student_id', '1'],
          ['title', 'New'],
          ['description', 'Text'],
          ['file_type', 'picture'],
        ],
      ],
    },
    {
      call: 'deleteAchievement',
      run: () => repo.deleteAchievement(702),
      request: ['DELETE', 'student-achievement/delete/702', null],
    },
    {
      call: 'approveRejectTeacherRequests, approved with a cause',
      // The cause 'busy' is given but must not be sent: only the status 'rejected' adds
      // `reject_cause` to the body.
      run: () => repo.approveRejectTeacherRequests('busy', '801', 'approved'),
      request: [
        'POST',
        'roster/educator-student-request/approve-or-reject/801',
        { status: 'approved' },
      ],
    },
    {
      call: 'approveRejectTeacherRequests, rejected without a cause',
      // A rejection keeps the `reject_cause` key even without a cause, with null as its value.
      run: () => repo.approveRejectTeacherRequests(null, 801, 'rejected'),
      request: [
        'POST',
        'roster/educator-student-request/approve-or-reject/801',
        { status: 'rejected', reject_cause: null },
      ],
    },
  ])('$call', async ({ run, request }) => {
    signIn(STUDENT);
    await run();
    // Read only after the call has settled, so that the last request is the one this row made.
    const { method, path, body } = await lastSent();
    expect([method, path, body]).toEqual(request);
  });

  it('sends a picked file as "upload.txt" of the generic type, whatever it is', async () => {
    // The form is taken as the repository hands it over: the test DOM's forms lose file names.
    const send = vi.spyOn(getIt.get(ApiHelper), 'sendRequest').mockResolvedValue(null);
    // `fileType: null` has to arrive as an empty text, because the form sends `file_type` in any
    // case.
    await repo.updateAchievement({
      achievementId: 702,
      title: 'T',
      description: '',
      file: picked,
      fileType: null,
      studentId: '1',
    });
    const [method, url, options] = send.mock.calls[0];
    // The greedy pattern cuts everything up to the last "/api/", so the check does not depend on
    // the host.
    expect([method, url.replace(/^.*\/api\//, '')]).toEqual([
      HttpMethod.POST,
      'student-achievement/update/702',
    ]);
    const parts: [string, unknown][] = [];
    // `forEach` hands over the value first and the name second. A file is reduced to its name,
    // type and size, which can be compared as plain values.
    (options?.data as FormData).forEach((value, name) => {
      parts.push([name, typeof value === 'string' ? value : [value.name, value.type, value.size]]);
    });
    expect(parts).toEqual([
      ['student_id', '1'],
      ['title', 'T'],
      ['description', ''],
      ['file_type', ''],
      ['file', ['upload.txt', 'application/octet-stream', 4]],
    ]);
  });

  it("reads a student's profile with its schools, bus and achievements", async () => {
    signIn(EDUCATOR);
    const profile = await repo.getStudentProfile(3);
    expect(profile.student?.all_school_student?.[0].school?.school_name).toBe('مدرسة النور');
    expect(profile.student?.bus?.bus_id).toBe(7);
    expect(profile.student?.student_achievements?.map((a) => a.id)).toEqual([701, 702]);
  });

  it('reads the own achievements, an empty list too', async () => {
    signIn(STUDENT);
    expect((await repo.getMyAchievement()).map((a) => a.title)).toHaveLength(2);
    // Empties the seed's own array in place, so the next request finds no achievements; the answer
    // must then be an empty list and not an error.
    achievements().length = 0;
    expect(await repo.getMyAchievement()).toEqual([]);
  });

  // Each row brings its own account, because the refusal depends on who asks: request 801 is
  // refused to the educator here, while the student answers it in the table above.
  it.each([
    ["another's achievement is changed", () => repo.deleteAchievement(701), EDUCATOR],
    [
      'a request is answered twice',
      () => repo.approveRejectTeacherRequests(null, 802, 'approved'),
      STUDENT,
    ],
    [
      'a request to someone else is answered',
      () => repo.approveRejectTeacherRequests(null, 801, 'approved'),
      EDUCATOR,
    ],
  ])('passes on the refusal when %s', async (_case, run, who) => {
    signIn(who);
    // Only some message is required; its wording is left to the API.
    expect(await refusalOf(run())).not.toBe('');
  });
});

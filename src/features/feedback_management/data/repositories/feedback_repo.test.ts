/*
 * Checks the feedback repository on two levels: the multipart form built from a NewFeedback value,
 * compared part by part with no request made, and the repository's calls against the school admin
 * test API. Tests of the second kind sign in first, make the call, then look at the recorded
 * request, the parsed page or the words of the refusal. They share one repository, and a test
 * changes account by signing in again.
 */
import { describe, expect, it } from 'vitest';
import {
  EDUCATOR,
  SCHOOL,
  lastSent,
  prefs,
  refusalOf,
  sent,
  signIn,
  useSchoolAdminApi,
} from '@/features/school_management/testing/school_admin_kit';
import { FeedbackRepo, type NewFeedback, newFeedbackForm } from './feedback_repo';

useSchoolAdminApi();
/**
 * One instance can serve every account, because the repository looks up its ApiHelper and reads
 * `educatorId` at each call rather than when it is made.
 */
const repo = new FeedbackRepo();
const PARENT = 'parent@demo.test';

/**
 * Defaults that each case spreads its own change over, so a row names just what differs. The form
 * builder only reads the shared id array.
 */
const base: NewFeedback = {
  studentId: 1,
  startDate: null,
  endDate: null,
  text: 'Good week',
  image: null,
  file: null,
  rosterAssignmentIds: [],
  isSelectAll: false,
  shareWithParent: false,
};

/** A form's entries, each file part as its name, type and size. */
const partsOf = (form: FormData) =>
  [...form.entries()].map(([key, value]) =>
    typeof value === 'string' ? [key, value] : [key, `${value.name} ${value.type} ${value.size}`],
  );

describe('a new feedback', () => {
  // Parts are compared as an ordered list, so a field that moves fails a case just as a missing
  // one does. A repeated key gives one entry per id: [5, 2] becomes two `roster_assignment_ids[]`
  // parts, 5 before 2.
  it.each<{ name: string; change: Partial<NewFeedback>; parts: string[][] }>([
    {
      name: 'no ids, no files, not shared',
      change: {},
      parts: [
        ['text', 'Good week'],
        ['student_id', '1'],
        ['share_with_parent', '0'],
      ],
    },
    {
      name: 'a comment of blanks, shared, two ids in their order',
      change: { text: '  ', shareWithParent: true, rosterAssignmentIds: [5, 2] },
      parts: [
        ['text', '  '],
        ['student_id', '1'],
        ['share_with_parent', '1'],
        ['roster_assignment_ids[]', '5'],
        ['roster_assignment_ids[]', '2'],
      ],
    },
    {
      name: 'a picture and a file, both as "upload.txt"',
      change: {
        image: new File(['png'], 'photo.png', { type: 'image/png' }),
        file: new File(['%PDF'], 'report.pdf', { type: 'application/pdf' }),
      },
      parts: [
        ['text', 'Good week'],
        ['student_id', '1'],
        ['share_with_parent', '0'],
        ['image', 'upload.txt application/octet-stream 3'],
        ['file', 'upload.txt application/octet-stream 4'],
      ],
    },
    {
      name: 'every assignment of a range, with its dates and the listed ids',
      change: {
        isSelectAll: true,
        startDate: new Date(2025, 0, 3, 15, 30),
        endDate: new Date(2025, 0, 9),
        rosterAssignmentIds: [1, 2],
      },
      parts: [
        ['text', 'Good week'],
        ['student_id', '1'],
        ['share_with_parent', '0'],
        ['from_date', '2025/01/03'],
        ['to_date', '2025/01/09'],
        ['roster_assignment_ids[]', '1'],
        ['roster_assignment_ids[]', '2'],
      ],
    },
    {
      name: 'no share flag given',
      change: { shareWithParent: null },
      parts: [
        ['text', 'Good week'],
        ['student_id', '1'],
      ],
    },
  ])('writes $name', ({ change, parts }) => {
    // The form as the repository hands it over: the test DOM's forms lose file names on the way.
    expect(partsOf(newFeedbackForm({ ...base, ...change }))).toEqual(parts);
  });

  it('posts the form, and lists the new feedback first among the writer’s own', async () => {
    signIn(SCHOOL);
    await repo.addNewFeedback({ ...base, text: 'Brand new', rosterAssignmentIds: [3] });
    // The ids travel as text in a multipart form, so 3 is looked for as '3'.
    const { method, path, body } = await lastSent();
    expect([method, path]).toEqual(['POST', 'feedback-about-student/create']);
    expect(body).toContainEqual(['roster_assignment_ids[]', '3']);
    // Reading the list back shows that the feedback was stored, not merely posted. The share flag
    // goes out as '0' and comes back as the boolean false.
    const page = await repo.getAllFeedBack('1');
    expect(page.data?.[0].text).toBe('Brand new');
    expect(page.data?.[0].share_with_parent).toBe(false);
  });

  // Both refusals are the server's: the repository checks nothing itself and sends an empty
  // comment or an unknown id as given.
  it.each([
    ['an empty comment', { text: '' }, 'The comment is required.'],
    ['an unknown student', { studentId: 99999 }, 'The student does not exist.'],
  ])('is refused for %s', async (_, change, message) => {
    signIn(SCHOOL);
    expect(await refusalOf(repo.addNewFeedback({ ...base, ...change }))).toBe(message);
  });

  it('refuses a student of another school, and lets an educator write about its own', async () => {
    signIn(EDUCATOR);
    expect(await refusalOf(repo.addNewFeedback({ ...base, studentId: 1 }))).toBe(
      'This student is not yours.',
    );
    // The same educator is accepted for student 11 after being refused for student 1, so the
    // refusal depends on the student and not on the role.
    await repo.addNewFeedback({ ...base, studentId: 11, text: 'Mine' });
    expect((await repo.getAllFeedBack('1')).data?.[0].text).toBe('Mine');
  });
});

describe('FeedbackRepo lists and sharing', () => {
  it('asks for a page, adding my_teacher_id only while acting', async () => {
    signIn(EDUCATOR);
    const own = await repo.getAllFeedBack('2');
    // The whole query is compared, so a `my_teacher_id` sent outside acting would fail here.
    expect((await lastSent()).query).toEqual([['page', '2']]);
    expect(own.last_page).toBe(2);

    signIn(EDUCATOR, { acting: true });
    const inSchool = await repo.getAllFeedBack('1');
    expect((await lastSent()).query).toEqual([
      ['page', '1'],
      ['my_teacher_id', String(prefs.getString('educatorId'))],
    ]);
    // The same educator gets a different list while acting: just the one feedback written inside
    // the school.
    expect(inSchool.data?.map((f) => f.text)).toEqual(['ملاحظة داخل المدرسة']);
  });

  it('gives a parent only the shared feedback about the own children, newest first', async () => {
    signIn(PARENT);
    const first = await repo.myChildesFeedback('1');
    const second = await repo.myChildesFeedback('2');
    // The pages are joined so that the sharing and ownership checks cover all 12 entries and not
    // just the first page.
    const all = [...first.data!, ...second.data!];
    expect(first.last_page).toBe(2);
    expect(all).toHaveLength(12);
    expect(all.every((f) => f.share_with_parent && f.student_id === 1)).toBe(true);
    expect(first.data![0].images).toHaveLength(3);
    expect(first.data![0].student_marks?.[0].mark_file).toMatch(/^http:.*marks\.pdf$/);
  });

  it('shares a feedback with the number 1, and only its writer may', async () => {
    signIn(SCHOOL);
    await repo.updateFeedback(851, 'School note to share');
    const { path, body } = await lastSent();
    // This body is JSON, so the flag is the number 1, where the form of a new feedback carries the
    // text '1'. The exact match also shows that no `my_teacher_id` is added for a school.
    expect([path, body]).toEqual([
      'feedback-about-student/update/851',
      { share_with_parent: 1, text: 'School note to share' },
    ]);
    const page = await repo.getAllFeedBack('1');
    expect(page.data?.find((f) => f.id === 851)?.share_with_parent).toBe(true);

    signIn(EDUCATOR);
    expect(await refusalOf(repo.updateFeedback(852, 'x'))).toBe(
      'Only its writer can change this feedback.',
    );
    // The refusal came back from the API, so the refused request is still the last one recorded.
    expect(sent.at(-1)?.body).toEqual({ share_with_parent: 1, text: 'x' });
  });
});

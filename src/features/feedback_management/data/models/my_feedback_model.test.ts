/*
 * Checks how feedback records are read from JSON and written back: which keys appear, in what
 * order, and which values are refused. The distinction that runs through the cases is between an
 * absent list, which reads as null and is not written, and an empty one, which is written as an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackModel, MyFeedbackModel, StudentAttendances } from './my_feedback_model';

const student = {
  id: 1,
  user_id: 3,
  type: 'young',
  parent_email: 'p@demo.test',
  parent_code: null,
  is_active: 'true',
  user: { id: 3, full_name: 'Layla Hassan', image: null },
};

/**
 * `files` is empty while the other three lists hold one entry each, so a single reading covers
 * both kinds.
 */
const feedback = {
  id: 7,
  school_id: 1,
  teacher_id: null,
  educator_id: null,
  student_id: 1,
  text: 'Well done',
  from_date: null,
  to_date: null,
  share_with_parent: false,
  deleted: false,
  deleted_at: null,
  student,
  images: [
    { id: 1, feedback_id: 7, image: 'https://x.test/a.png', created_at: 'c', updated_at: 'u' },
  ],
  files: [],
  created_at: '2025-02-01 10:00:00',
  student_attendances: [{ id: 2, feedback_id: 7, attendance_file: 'https://x.test/a.pdf' }],
  student_marks: [{ id: 3, feedback_id: 7, mark_file: 'https://x.test/m.pdf' }],
};

describe('feedback records', () => {
  it('reads a page and writes each feedback back in its key order, `created_at` after `files`', () => {
    const page = MyFeedbackModel.fromJson({ data: [feedback], last_page: 2 });
    expect(page.last_page).toBe(2);
    // `data` is null when the page has no such key; here it was given, which the assertion relies
    // on.
    const [read] = page.data!;
    expect(read.studentId).toBe(1);
    expect(read.student?.user?.full_name).toBe('Layla Hassan');
    const written = read.toJson();
    // Comparing the key arrays checks the order too, which is that of the fields in
    // `FeedbackModel`. The `studentId` getter is no field and so is not written.
    expect(Object.keys(written)).toEqual([
      'id',
      'school_id',
      'teacher_id',
      'educator_id',
      'student_id',
      'text',
      'from_date',
      'to_date',
      'share_with_parent',
      'deleted',
      'deleted_at',
      'student',
      'images',
      'files',
      'created_at',
      'student_attendances',
      'student_marks',
    ]);
    expect(written.images).toEqual(feedback.images);
    expect(written.files).toEqual([]);
  });

  it.each([
    ['an empty page object', {}, { data: null, last_page: null }],
    ['a page without feedback', { data: [], last_page: 1 }, { data: [], last_page: 1 }],
  ])('reads %s', (_, json, expected) => {
    const page = MyFeedbackModel.fromJson(json);
    expect({ data: page.data, last_page: page.last_page }).toEqual(expected);
    // An empty object does not come back unchanged: `data` is left out when null, but `last_page`
    // is written as null. The page with an empty list returns exactly as it was read.
    expect(page.toJson()).toEqual(page.data === null ? { last_page: null } : json);
  });

  it('keeps absent lists and student apart from empty ones, and writes only those present', () => {
    // Only `id` is given, so each of the four lists must read as null and not as an empty list.
    const bare = FeedbackModel.fromJson({ id: 1 });
    expect([bare.images, bare.files, bare.student_attendances, bare.student_marks]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    const written = bare.toJson();
    for (const key of ['student', 'images', 'files', 'student_attendances', 'student_marks'])
      expect(written).not.toHaveProperty(key);
    // Scalars are written as null.
    expect(written).toMatchObject({ text: null, share_with_parent: null, created_at: null });
    // The counterpart of the absent list: one that was sent empty is still written.
    expect(FeedbackModel.fromJson({ images: [] }).toJson().images).toEqual([]);
  });

  it('writes an attendance file with the four null keys it never reads', () => {
    const read = StudentAttendances.fromJson({
      id: 2,
      feedback_id: 7,
      attendance_file: 'f',
      deleted_at: 'ignored',
    });
    // The strings are compared because `toEqual` ignores key order. The `deleted_at` that was sent
    // is dropped: its field reads any value as null, and the same goes for the other three.
    expect(JSON.stringify(read.toJson())).toBe(
      JSON.stringify({
        id: 2,
        feedback_id: 7,
        attendance_file: 'f',
        deleted_by_cascade: null,
        deleted_at: null,
        created_at: null,
        updated_at: null,
      }),
    );
  });

  it.each([
    ['a text id', { id: '7' }, /"id"/],
    ['a flag sent as 1', { share_with_parent: 1 }, /share_with_parent/],
    ['an object for a list', { files: {} }, /files/],
    ['a picture that is no object', { images: ['a.png'] }, /images/],
  ])('refuses %s', (_, json, message) => {
    // Nothing is converted to fit: the text '7' is not taken as an id, nor 1 as true. The pattern
    // checks that the error names the offending field, also when the fault lies in a list's entry.
    expect(() => FeedbackModel.fromJson(json)).toThrow(message);
  });
});

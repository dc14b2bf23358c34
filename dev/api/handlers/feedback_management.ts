// Feedback about students: writing one (multipart), the writer's own list, the parent's list of
// shared feedback about the children, and sharing one with the parent. Media under
// "feedback-media/".
import { http, HttpResponse } from 'msw';
import { actingAccountOf, actingIdOf } from '../acting';
import {
  apiPath,
  bodyOf,
  errorBody,
  localized,
  ok,
  pageObject,
  pageOf,
  requireUser,
} from '../envelopes';
import { isChildOf, ownStudents, personJson, studentUserById } from '../school_people';
import { type FeedbackRow, feedbackRows } from '../seed/feedback';
import { type AccountRow, type UserRecord, newId } from '../store';
import { schoolStudents } from './school_management';

/**
 * Helpers that can refuse a request return this type beside their normal result, and callers tell
 * the two apart with instanceof Response.
 */
type Answer = HttpResponse<Record<string, unknown>>;

/**
 * The Arabic text comes before the English one, and localized chooses between them from the
 * request.
 */
const say = (request: Request, status: number, ar: string, en: string): Answer =>
  errorBody(status, localized(request, ar, en));

/**
 * The drawing is encoded to bytes because the media map holds seeded pictures and uploads in the
 * same form.
 */
const svg = (fill: string) =>
  new TextEncoder().encode(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90"><rect width="120" height="90" fill="${fill}"/><circle cx="60" cy="45" r="25" fill="#fff"/></svg>`,
  );
/**
 * Just the header and the end marker, with no pages in it.
 */
const pdf = () => new TextEncoder().encode('%PDF-1.1\n%%EOF\n');

/**
 * Feedback rows store only the names used as keys here. The map lives in memory: keepUpload adds
 * to it and the feedback-media endpoint reads from it, so an upload lasts as long as this module
 * stays loaded.
 */
const media = new Map<string, { bytes: Uint8Array; type: string }>([
  ['note.svg', { bytes: svg('#5113a7'), type: 'image/svg+xml' }],
  ['note_2.svg', { bytes: svg('#2e7d32'), type: 'image/svg+xml' }],
  ['note_3.svg', { bytes: svg('#c62828'), type: 'image/svg+xml' }],
  ...['report.pdf', 'report_2.pdf', 'attendance.pdf', 'marks.pdf'].map(
    (name) => [name, { bytes: pdf(), type: 'application/pdf' }] as const,
  ),
]);

/**
 * The address takes its origin from the current request, so the same row yields addresses on
 * whichever host was called.
 */
const mediaUrl = (request: Request, name: string) =>
  `${new URL(request.url).origin}/api/feedback-media/${name}`;

/** Who writes: the school, an educator on its own, or an educator inside a school account. */
interface Writer {
  /**
   * The signed-in account, which stays the educator's own even when it acts inside a school.
   */
  row: AccountRow;
  /**
   * Set only for an educator inside a school. Together with the user id it decides who counts as
   * the writer.
   */
  actingId: number | null;
  /**
   * Exactly one of schoolId and educatorId is set. A school and an educator acting inside one both
   * fill schoolId.
   */
  schoolId: number | null;
  educatorId: number | null;
}

/**
 * The body is optional because the acting id may also come with the request itself. Only the
 * update endpoint passes one.
 */
function writerOf(request: Request, body: Record<string, unknown> = {}): Writer | Answer {
  const row = requireUser(request);
  if (row instanceof Response) return row;
  const { user } = row;
  // The type and the nested record are both tested, so a school account without its school record
  // falls through to the 403 below.
  if (user.account_type === 'school' && user.school) {
    return { row, actingId: null, schoolId: user.school.id, educatorId: null };
  }
  if (user.account_type !== 'educator' || !user.educator) {
    return say(
      request,
      403,
      'هذا الطلب للمدارس والمعلمين فقط.',
      'Only schools and teachers write feedback.',
    );
  }
  const acting = actingIdOf(request, body);
  // No acting id means the educator writes on its own, about its own students.
  if (acting == null) return { row, actingId: null, schoolId: null, educatorId: user.educator.id };
  const found = actingAccountOf(request, row, acting);
  if (found instanceof Response) return found;
  // educatorId stays null here, so studentsOf offers the school's students and not the educator's
  // own.
  return { row, actingId: found.account.id, schoolId: found.school.id, educatorId: null };
}

/**
 * Both parts must match. What an educator wrote on its own has a null acting_id, so it is neither
 * listed nor editable while the same educator acts inside a school, and the reverse holds too.
 */
const wrote = (writer: Writer, feedback: FeedbackRow) =>
  feedback.writer_user_id === writer.row.user.id && feedback.acting_id === writer.actingId;

/** The students the writer may write about: its school's, or an educator's own. */
function studentsOf(writer: Writer): UserRecord[] {
  if (writer.schoolId != null) return schoolStudents(writer.schoolId).map((entry) => entry.user);
  return ownStudents(writer.row).map((entry) => entry.user);
}

/**
 * Undefined is accepted so that a failed lookup can be passed straight in and comes out as null.
 */
function studentJson(user: UserRecord | undefined): Record<string, unknown> | null {
  const record = user?.student;
  if (!user || !record) return null;
  return {
    id: record.id,
    user_id: user.id,
    type: record.type,
    parent_email: record.parent_email,
    parent_code: null,
    is_active: record.is_active,
    user: {
      ...personJson(user),
      unique_username: user.unique_username,
      created_at: user.created_at,
    },
  };
}

/**
 * The row's writer_user_id, acting_id and roster_assignment_ids are used on the server side and
 * left out of the answer.
 */
function feedbackJson(request: Request, row: FeedbackRow): Record<string, unknown> {
  // key names the address field, 'image' or 'file'. Ids are derived from the row and the place in
  // the list, so the second image of row 7 gets 7 * 10 + 1 = 71.
  const attached = (names: string[], key: string) =>
    names.map((name, i) => ({
      id: row.id * 10 + i,
      feedback_id: row.id,
      [key]: mediaUrl(request, name),
      created_at: row.created_at,
      updated_at: row.created_at,
    }));
  return {
    id: row.id,
    school_id: row.school_id,
    teacher_id: row.teacher_id,
    educator_id: row.educator_id,
    student_id: row.student_id,
    text: row.text,
    from_date: row.from_date,
    to_date: row.to_date,
    share_with_parent: row.share_with_parent,
    deleted: false,
    deleted_at: null,
    student: studentJson(studentUserById(row.student_id)),
    images: attached(row.images, 'image'),
    files: attached(row.files, 'file'),
    created_at: row.created_at,
    student_attendances: row.attendance_files.map((name, i) => ({
      id: row.id * 10 + i,
      feedback_id: row.id,
      attendance_file: mediaUrl(request, name),
    })),
    student_marks: row.mark_files.map((name, i) => ({
      id: row.id * 10 + i,
      feedback_id: row.id,
      mark_file: mediaUrl(request, name),
    })),
  };
}

/** Newest first, one page. */
function pageOfFeedback(request: Request, rows: FeedbackRow[]): Answer {
  // The highest id counts as newest; created_at is not looked at. Sorting works in place, so a
  // copy keeps the caller's array in its order.
  const sorted = [...rows].sort((a, b) => b.id - a.id);
  return ok(
    pageObject(
      sorted.map((row) => feedbackJson(request, row)),
      pageOf(request),
    ),
  );
}

/**
 * Two digits are needed for month and day: 2024/09/01 matches, 2024/9/1 and 2024-09-01 do not.
 */
const DAY = /^\d{4}\/\d{2}\/\d{2}$/;

/** An uploaded part, kept for its address; every upload arrives as "upload.txt". */
async function keepUpload(part: FormDataEntryValue | null, kind: string): Promise<string[]> {
  // An absent part is null and a plain text field is a string. Both give an empty list, so
  // attachments are optional.
  if (!(part instanceof Blob)) return [];
  // The fresh id keeps uploads from overwriting each other; with id 57 an image is stored as
  // "upload-57-image".
  const name = `upload-${newId()}-${kind}`;
  media.set(name, {
    bytes: new Uint8Array(await part.arrayBuffer()),
    type: 'application/octet-stream',
  });
  // A list of one, since the row's images and files fields hold lists.
  return [name];
}

export const handlers = [
  http.post(apiPath('feedback-about-student/create'), async ({ request }) => {
    // The form is read from a clone, which leaves the request's own body unread. A body that is
    // not form data becomes an empty form, so it ends in the ordinary 422 for a missing comment
    // and not in an exception.
    const form = await request
      .clone()
      .formData()
      .catch(() => new FormData());
    const writer = writerOf(request);
    // The account is judged before any field, so a parent gets the 403 even when the form is
    // empty.
    if (writer instanceof Response) return writer;
    const text = form.get('text');
    if (typeof text !== 'string' || text === '') {
      return say(request, 422, 'التعليق مطلوب.', 'The comment is required.');
    }
    const studentId = Number(form.get('student_id'));
    // Text that is not a number becomes NaN and skips the lookup, ending in the same answer as an
    // unknown student.
    const student = Number.isInteger(studentId) ? studentUserById(studentId) : undefined;
    if (!student) return say(request, 422, 'الطالب غير موجود.', 'The student does not exist.');
    if (!studentsOf(writer).some((user) => user.id === student.id)) {
      return say(request, 403, 'هذا الطالب ليس من طلابك.', 'This student is not yours.');
    }
    const from = form.get('from_date');
    const to = form.get('to_date');
    // Either date may be left out, but a date that is sent has to match, so an empty text is
    // refused.
    for (const day of [from, to]) {
      if (day !== null && (typeof day !== 'string' || !DAY.test(day))) {
        return say(request, 422, 'التاريخ غير صالح.', 'The dates must be yyyy/MM/dd.');
      }
    }
    // The field is repeated once per assignment; with none sent the list is empty and passes.
    const ids = form.getAll('roster_assignment_ids[]').map(Number);
    if (ids.some((id) => !Number.isInteger(id))) {
      return say(request, 422, 'الواجبات غير صالحة.', 'The roster assignments are not valid.');
    }
    // Uploads are stored while the row is built, after all the checks, so a refused request leaves
    // nothing in media. Dates change from 2024/09/01 to 2024-09-01, and created_at is UTC cut to
    // whole seconds, as in "2024-09-01 08:00:00". Only the text '1' shares the feedback at once.
    const row: FeedbackRow = {
      id: newId(),
      writer_user_id: writer.row.user.id,
      acting_id: writer.actingId,
      school_id: writer.schoolId,
      teacher_id: writer.actingId,
      educator_id: writer.educatorId,
      student_id: studentId,
      text,
      from_date: typeof from === 'string' ? from.replace(/\//g, '-') : null,
      to_date: typeof to === 'string' ? to.replace(/\//g, '-') : null,
      share_with_parent: form.get('share_with_parent') === '1',
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      images: await keepUpload(form.get('image'), 'image'),
      files: await keepUpload(form.get('file'), 'file'),
      attendance_files: [],
      mark_files: [],
      roster_assignment_ids: ids,
    };
    feedbackRows().push(row);
    return ok(feedbackJson(request, row));
  }),

  http.get(apiPath('feedback-about-student/my-feedback/paginate'), ({ request }) => {
    const writer = writerOf(request);
    if (writer instanceof Response) return writer;
    return pageOfFeedback(
      request,
      feedbackRows().filter((row) => wrote(writer, row)),
    );
  }),

  http.get(apiPath('feedback-about-student/my-childes-feedback/all'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const parent = row.user.parent;
    if (row.user.account_type !== 'parent' || !parent) {
      return say(request, 403, 'هذا الطلب لأولياء الأمور فقط.', 'Only parents can do this.');
    }
    // Both conditions are needed: the feedback must be shared, and its student must be a child of
    // this parent.
    return pageOfFeedback(
      request,
      feedbackRows().filter((f) => f.share_with_parent && isChildOf(parent.id, f.student_id)),
    );
  }),

  http.post(apiPath('feedback-about-student/update/:id'), async ({ request, params }) => {
    // The body is read first because writerOf may find the acting id in it.
    const body = await bodyOf(request);
    const writer = writerOf(request, body);
    if (writer instanceof Response) return writer;
    // Path parameters are text, so both ids are compared as text.
    const row = feedbackRows().find((f) => String(f.id) === String(params.id));
    if (!row) return say(request, 404, 'الملاحظة غير موجودة.', 'The feedback does not exist.');
    if (!wrote(writer, row)) {
      return say(
        request,
        403,
        'لست كاتب هذه الملاحظة.',
        'Only its writer can change this feedback.',
      );
    }
    const share = body.share_with_parent;
    // Sharing is written on every update, so a body without share_with_parent turns it off. 1, '1'
    // and true turn it on.
    row.share_with_parent = share === 1 || share === '1' || share === true;
    // An absent or empty text keeps the stored one, which lets a request change the sharing alone.
    if (typeof body.text === 'string' && body.text !== '') row.text = body.text;
    return ok(feedbackJson(request, row));
  }),

  http.get(apiPath('feedback-media/:name'), ({ params }) => {
    // Seeded files and uploads are found in the same way; an unknown name gets a bare 404 without
    // the usual error body.
    const found = media.get(String(params.name));
    if (!found) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(found.bytes, { headers: { 'Content-Type': found.type } });
  }),
];

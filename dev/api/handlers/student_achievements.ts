// Endpoints of students' achievements: one in full, the signed-in student's own, the owner's
// changes and deletion (multipart, the file only when a new one was picked), and a school's or
// educator's waiting list, publishing and adding (multipart, its part and file names recorded).
import { http, HttpResponse } from 'msw';
import {
  apiPath,
  bodyOf,
  errorBody,
  localized,
  ok,
  pageOf,
  paged,
  requireUser,
} from '../envelopes';
import { addSignInSource, defineTable, newId, type AccountRow } from '../store';
import { seedAchievementFlowSignIns } from '../seed/achievement_flows';
import { personJson, students, studentUserById, userById, reachesStudent } from '../school_people';
import { type AchievementRow, achievements } from '../seed/student_area';

type Answer = HttpResponse<Record<string, unknown>>;

// Runs once when this module is loaded, so importing the handlers is enough to register these
// sign-ins. The rows are given as a function and not as a finished list.
addSignInSource(
  defineTable('achievement_flow_sign_ins', () => seedAchievementFlowSignIns(students)),
);

/**
 * Keyed by the last part of the media address, which is also what a row keeps in its picture or
 * file. Uploads join this map under a generated name, and the media call at the end of the
 * handlers answers from it. The map lives in module memory, so uploaded bytes go when the module
 * is loaded afresh.
 */
const media = new Map<string, { bytes: Uint8Array; type: string }>([
  [
    'medal.svg',
    {
      type: 'image/svg+xml',
      bytes: new TextEncoder().encode(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#fff8e1"/><circle cx="60" cy="70" r="30" fill="#ffc400"/><path d="M40 10 L60 45 L80 10Z" fill="#5113a7"/></svg>',
      ),
    },
  ],
  [
    'trophy.svg',
    {
      type: 'image/svg+xml',
      bytes: new TextEncoder().encode(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#e8f5e9"/><path d="M35 20 H85 V50 A25 25 0 0 1 35 50Z" fill="#ffc400"/><rect x="55" y="75" width="10" height="20" fill="#ffc400"/><rect x="40" y="95" width="40" height="10" fill="#5113a7"/></svg>',
      ),
    },
  ],
  [
    'certificate.pdf',
    { type: 'application/pdf', bytes: new TextEncoder().encode('%PDF-1.1\n%%EOF\n') },
  ],
]);

function say(request: Request, status: number, ar: string, en: string): Answer {
  return errorBody(status, localized(request, ar, en));
}

/**
 * A null name stays null, so a row without a picture answers null and not a broken link. The
 * origin comes from the request itself: medal.svg becomes that origin plus
 * /api/student-achievement-media/medal.svg, whatever host and port the client used.
 */
const mediaUrl = (request: Request, name: string | null) =>
  name == null ? null : `${new URL(request.url).origin}/api/student-achievement-media/${name}`;

/**
 * Answers null when the row's user can't be found, so a list still renders. The fields written
 * after the spread win over equal ones from personJson.
 */
function userOf(row: AchievementRow, withUserName: boolean): Record<string, unknown> | null {
  const user = userById(row.user_id);
  if (!user) return null;
  return {
    ...personJson(user),
    ...(withUserName ? { unique_username: user.unique_username } : {}),
    created_at: user.created_at,
    deleted: false,
    deleted_at: null,
  };
}

/** An achievement as a profile and the student's own list carry it. */
export function achievementListJson(request: Request, row: AchievementRow) {
  // There is one link here, under file, whatever the kind. With file_type 'picture', picture
  // 'medal.svg' and file null, file links to medal.svg; only the type 'file' reads row.file.
  return {
    id: row.id,
    student_id: row.student_id,
    user_id: row.user_id,
    title: row.title,
    description: row.description,
    file: mediaUrl(request, row.file_type === 'file' ? row.file : row.picture),
    user: userOf(row, false),
  };
}

/**
 * Unlike the list form, picture and file stay apart and the publishing state is included. A client
 * reads file_type to know which of the two links to use.
 */
function achievementJson(request: Request, row: AchievementRow) {
  return {
    id: row.id,
    student_id: row.student_id,
    user_id: row.user_id,
    title: row.title,
    description: row.description,
    is_published: row.is_published,
    deleted: false,
    deleted_at: null,
    picture: mediaUrl(request, row.picture),
    file: mediaUrl(request, row.file),
    file_type: row.file_type,
    user: userOf(row, true),
  };
}

/** The achievement of the path when the bearer may see it (`owner`: only its own student). */
function achievementOf(request: Request, id: unknown, owner: boolean): AchievementRow | Answer {
  // Both helpers answer either a value or a ready response, and HttpResponse extends Response, so
  // instanceof tells them apart. Callers must make the same test and return the response as it is.
  const row = requireUser(request);
  if (row instanceof Response) return row;
  // Compared as strings because a path parameter is text: '7' finds the row with id 7.
  const found = achievements().find((a) => String(a.id) === String(id));
  const student = found && userById(found.user_id);
  // A row whose user is gone or has no student record counts as missing, so 404 comes before any
  // question of permission.
  if (!found || !student?.student) {
    return say(request, 404, 'الإنجاز غير موجود.', 'The achievement could not be found.');
  }
  // With owner set, a school that reaches the student still gets 403; only the student's own user
  // id passes.
  const allowed = owner ? row.user.id === found.user_id : reachesStudent(row, student);
  if (!allowed) {
    return say(
      request,
      403,
      'ليست لديك صلاحية لهذا الإنجاز.',
      'You may not change this achievement.',
    );
  }
  // This is the stored row itself and not a copy: publishing and updating change it directly, and
  // deletion looks it up by identity.
  return found;
}

/** The multipart parts of each added achievement: their names and, for files, the file names. */
export const achievementUploads = defineTable<{ parts: string[]; fileNames: string[] }[]>(
  'student_achievement_uploads',
  () => [],
);

/** Only schools and educators list, publish and add; `null` when the bearer may. */
function forbiddenUnlessStaff(request: Request, row: AccountRow): Answer | null {
  // The result is the refusal, so a caller returns it when it is not null. A user with a school
  // record passes whatever the account type is.
  if (row.user.school || row.user.account_type === 'educator') return null;
  return say(
    request,
    403,
    'هذا الطلب للمدارس والمعلمين.',
    'Only schools and educators may do this.',
  );
}

/** The parts of a multipart request in order, with the file names of its file parts. */
async function partsOf(
  request: Request,
): Promise<{ form: FormData; parts: string[]; fileNames: string[] }> {
  // A request body can be read only once, so callers must take the fields from the returned form
  // and not read the request again.
  const form = await request.formData();
  const parts: string[] = [];
  const fileNames: string[] = [];
  // The two lists don't line up by index: student_id, title and a file a.png give three parts but
  // one file name. A repeated part is listed each time it occurs.
  form.forEach((value, name) => {
    parts.push(name);
    if (typeof value !== 'string') fileNames.push(value.name);
  });
  return { form, parts, fileNames };
}

/**
 * A missing field (null or undefined) or a File becomes '', and so does text of spaces alone, so
 * one falsy test covers all of them in the required checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const handlers = [
  http.get(apiPath('student-achievement/waiting/to-publish'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const refused = forbiddenUnlessStaff(request, row);
    if (refused) return refused;
    // Both conditions are needed: the row is unpublished and its student is within the bearer's
    // reach. Rows without a student record are left out before reachesStudent is asked.
    const waiting = achievements().filter((a) => {
      const student = userById(a.user_id);
      return !a.is_published && student?.student != null && reachesStudent(row, student);
    });
    // JSON leaves out properties that are undefined, so this drops file_type and user from the
    // full form.
    return paged(
      waiting.map((a) => ({
        ...achievementJson(request, a),
        file_type: undefined,
        user: undefined,
      })),
      pageOf(request),
    );
  }),

  http.post(apiPath('student-achievement/:id/publish'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    // The role is checked before the row is looked up, so other accounts get 403 even for an
    // unknown id. Reach to the student is then checked by achievementOf.
    const refused = forbiddenUnlessStaff(request, row);
    if (refused) return refused;
    const found = achievementOf(request, params.id, false);
    if (found instanceof Response) return found;
    if (found.is_published) {
      return say(request, 422, 'الإنجاز منشور من قبل.', 'The achievement is already published.');
    }
    found.is_published = true;
    return ok(null, localized(request, 'تم نشر الإنجاز.', 'The achievement was published.'));
  }),

  http.post(apiPath('student-achievement/create'), async ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const refused = forbiddenUnlessStaff(request, row);
    if (refused) return refused;
    const { form, parts, fileNames } = await partsOf(request);
    // Recorded before the fields are checked, so a request refused below is listed too.
    achievementUploads().push({ parts, fileNames });
    // A missing student_id becomes Number('') = 0 and 'abc' becomes NaN; when no student is found
    // for the number, the answer is 404.
    const student = studentUserById(Number(text(form.get('student_id'))));
    if (!student?.student) {
      return say(request, 404, 'الطالب غير موجود.', 'The student could not be found.');
    }
    if (!reachesStudent(row, student)) {
      return say(
        request,
        403,
        'ليست لديك صلاحية لهذا الطالب.',
        'You may not add for this student.',
      );
    }
    const title = text(form.get('title'));
    const description = text(form.get('description'));
    const kind = text(form.get('file_type'));
    const file = form.get('file');
    if (!title || !description) {
      return say(
        request,
        422,
        'العنوان والوصف مطلوبان.',
        'The title and description are required.',
      );
    }
    // A form sent without a chosen file can still carry a File of size 0, hence the size test. The
    // kind test also narrows the type for file_type below.
    if (!(file instanceof File) || file.size === 0 || (kind !== 'picture' && kind !== 'file')) {
      return say(request, 422, 'أرفق ملفاً أو صورة.', 'Attach a picture or a file.');
    }
    // The name takes its own newId call, separate from the row's id, so one can't be derived from
    // the other.
    const name = `upload-${newId()}`;
    media.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
    // Exactly one of picture and file is set: kind 'file' gives picture null and file the stored
    // name. New rows start unpublished and so belong to the waiting list.
    const added: AchievementRow = {
      id: newId(),
      student_id: student.student.id,
      user_id: student.id,
      title,
      description,
      picture: kind === 'picture' ? name : null,
      file: kind === 'file' ? name : null,
      file_type: kind,
      is_published: false,
      added_by: row.user.id,
    };
    achievements().push(added);
    return ok(achievementJson(request, added), localized(request, 'تمت الإضافة.', 'Added.'));
  }),

  http.get(apiPath('student-achievement/my/all'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const studentId = row.user.student?.id;
    if (studentId == null) {
      return say(request, 403, 'هذا الطلب للطلاب فقط.', 'Only students have achievements.');
    }
    // Filtered by student record only, so the student also sees achievements still waiting to be
    // published.
    return ok(
      achievements()
        .filter((a) => a.student_id === studentId)
        .map((a) => achievementListJson(request, a)),
    );
  }),

  http.get(apiPath('student-achievement/:id'), ({ request, params }) => {
    // The :id parameter matches a single path segment, so my/all and waiting/to-publish don't end
    // up here.
    const found = achievementOf(request, params.id, false);
    return found instanceof Response ? found : ok(achievementJson(request, found));
  }),

  http.post(apiPath('student-achievement/update/:id'), async ({ request, params }) => {
    const found = achievementOf(request, params.id, true);
    if (found instanceof Response) return found;
    const body = await bodyOf(request);
    const title = text(body.title);
    const description = text(body.description);
    if (!title || !description) {
      return say(
        request,
        422,
        'العنوان والوصف مطلوبان.',
        'The title and description are required.',
      );
    }
    // The student can't be changed by an update; the field must repeat the row's own student_id,
    // compared as text.
    if (text(body.student_id) !== String(found.student_id)) {
      return say(request, 422, 'الطالب غير صحيح.', 'The student does not match.');
    }
    const kind = text(body.file_type);
    if (kind !== 'picture' && kind !== 'file') {
      return say(request, 422, 'نوع الملف غير صالح.', 'The file type is invalid.');
    }
    const file = body.file;
    // A new file replaces the old link and clears the other field, so a change from picture to
    // file leaves picture null.
    if (file instanceof File) {
      const name = `upload-${newId()}`;
      media.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
      found.picture = kind === 'picture' ? name : null;
      found.file = kind === 'file' ? name : null;
    } else if (kind !== found.file_type) {
      // Without a new file the kind must stay as it was: a row of type 'picture' sent as 'file'
      // would otherwise have no file to show.
      return say(request, 422, 'اختر ملفاً من النوع الجديد.', 'Choose a file of the new type.');
    }
    // Reached only after every refusal, so a refused update leaves the row as it was. The
    // publishing state and added_by are kept.
    Object.assign(found, { title, description, file_type: kind });
    return ok(achievementJson(request, found), localized(request, 'تم الحفظ.', 'Saved.'));
  }),

  http.delete(apiPath('student-achievement/delete/:id'), ({ request, params }) => {
    const found = achievementOf(request, params.id, true);
    if (found instanceof Response) return found;
    const list = achievements();
    // Nothing is awaited between lookup and removal, so the row is still in the list. With an
    // index of -1, splice would remove the last row instead.
    list.splice(list.indexOf(found), 1);
    return ok(null, localized(request, 'تم حذف الإنجاز.', 'The achievement was deleted.'));
  }),

  http.get(apiPath('student-achievement-media/:name'), ({ params }) => {
    const stored = media.get(decodeURIComponent(String(params.name)));
    if (!stored) return new HttpResponse(null, { status: 404 });
    // Served with the type stored beside the bytes, which for uploads is the one the sent file
    // declared.
    return new HttpResponse(stored.bytes, {
      status: 200,
      headers: { 'Content-Type': stored.type },
    });
  }),
];

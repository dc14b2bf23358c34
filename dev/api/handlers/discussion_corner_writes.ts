// The discussion corner's writes: a post's comments page by page, adding, changing and deleting
// comments; writing, changing, deleting and approving posts; and the student's places to post.
import { http } from 'msw';
import {
  apiPath,
  bodyOf,
  errorBody,
  localized,
  ok,
  paged,
  pageOf,
  requireUser,
} from '../envelopes';
import {
  commentJson,
  educatorUserOf,
  isUpload,
  mayDelete,
  mayUpdate,
  ownPlace,
  storeUpload,
  studentPlaces,
  visible,
} from '../discussion_corner';
import { comments, posts } from '../seed/discussion_corner';
import type { MediumRow, PostRow } from '../seed/post_rows';
import { personJson } from '../school_people';
import { educatorAccountsOf, newId, schoolById, type UserRecord } from '../store';

/**
 * The refusals divide by status: 403 when this user may not act, 422 when the input is wrong, 404
 * when a post is missing or hidden from the user.
 */
const refuse = (request: Request, ar: string, en: string) =>
  errorBody(403, localized(request, ar, en));
const invalid = (request: Request, ar: string, en: string) =>
  errorBody(422, localized(request, ar, en));
const notFound = (request: Request) =>
  errorBody(404, localized(request, 'المنشور غير موجود.', 'The post could not be found.'));

/**
 * Turns a body that cannot be parsed as a form into null, which the callers answer with a 422.
 */
async function formOf(request: Request): Promise<FormData | null> {
  try {
    // The await keeps a failed parse inside the try; a bare return would hand the rejection to the
    // caller and skip the catch.
    return await request.formData();
  } catch {
    return null;
  }
}

/**
 * Gives null for an absent key and for a file part, while a field sent empty gives ''. Callers
 * rely on that difference.
 */
const textOf = (form: FormData, key: string): string | null => {
  const value = form.get(key);
  return typeof value === 'string' ? value : null;
};

/** A post the user reads, published or waiting for it. */
function readablePost(id: number, user: UserRecord): PostRow | undefined {
  // An id that is not a number arrives as NaN, which equals no id, so it ends as not found. The
  // row returned is the stored object, which the callers change in place.
  const post = posts().find((p) => p.id === id);
  if (!post) return undefined;
  return (post.is_approved && visible(post, user)) ||
    ownPlace(post, user) ||
    post.user_id === user.id
    ? post
    : undefined;
}

/** Where the user may publish: the text of the refusal, or null when the place is its own. */
function placeRefusal(user: UserRecord, schoolId: number | null, educatorId: number | null) {
  // True when both ids are null or both are set: school 3 with educator 5 is refused, and so is
  // neither. Below this line exactly one id is set, which is what makes the educatorId! further
  // down sound.
  if ((schoolId == null) === (educatorId == null)) return 'one';
  if (user.student) {
    const places = studentPlaces(user.student);
    return schoolId != null
      ? schoolId === places.school
        ? null
        : 'place'
      : places.educators.includes(educatorId!)
        ? null
        : 'place';
  }
  if (user.educator) {
    if (educatorId != null) return educatorId === user.educator.id ? null : 'place';
    // An educator may publish in a school only through an active account there; an account that
    // was switched off does not count.
    return educatorAccountsOf(user.id).some((a) => a.school_id === schoolId && a.is_active)
      ? null
      : 'place';
  }
  // When an educator's place was chosen, schoolId is null and matches no school, so a school
  // cannot publish there either.
  if (user.school) return schoolId === user.school.id ? null : 'place';
  return 'place';
}

/**
 * Stores the uploads under one key in turn, keeping their order. Text parts and empty files are
 * skipped, since a form sends an empty file for an input left blank.
 */
async function mediaOf(form: FormData, key: string): Promise<MediumRow[]> {
  const rows: MediumRow[] = [];
  for (const part of form.getAll(key)) {
    if (!isUpload(part) || part.size === 0) continue;
    // The same id names the row and the stored upload, so it must be taken before storing.
    const id = newId();
    rows.push({ id, name: await storeUpload(part, id) });
  }
  return rows;
}

/**
 * Takes exactly one digit: '2' gives 2, while '3', '1.0' and '' give null. Compare the result with
 * null, because priority 0 is valid but falsy.
 */
const priorityOf = (text: string | null): number | null =>
  text != null && /^[0-2]$/.test(text) ? Number(text) : null;

/** A post's multipart body with its required text and priority (0 to 2), or the refusal. */
async function postBodyOf(request: Request) {
  const form = await formOf(request);
  if (!form) return invalid(request, 'الطلب غير صالح.', 'The request is invalid.');
  const text = textOf(form, 'text') ?? '';
  if (text === '') return invalid(request, 'نص المنشور مطلوب.', 'The text field is required.');
  const priority = priorityOf(textOf(form, 'priority'));
  if (priority == null)
    return invalid(request, 'الأولوية يجب أن تكون 0 أو 1 أو 2.', 'The priority must be 0, 1 or 2.');
  return { form, text, priority };
}

/**
 * An absent key gives an empty list, which is valid; one entry that is not a whole number, such as
 * 'abc' or a file, makes the result null.
 */
function idsOf(form: FormData, key: string): number[] | null {
  const ids = form.getAll(key).map((v) => (typeof v === 'string' ? Number(v) : NaN));
  return ids.every(Number.isInteger) ? ids : null;
}

export const handlers = [
  http.get(apiPath('discussion-corner/post/:id/reply/paginate'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const post = readablePost(Number(params.id), row.user);
    if (!post) return notFound(request);
    // Keeps the order of the store, where new comments are put at the front, so page one starts
    // with the latest added.
    const list = comments().filter((c) => c.post_id === post.id);
    return paged(
      list.map((c) => commentJson(request, c)),
      pageOf(request),
    );
  }),

  http.post(apiPath('discussion-corner/reply/create'), async ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const form = await formOf(request);
    if (!form) return invalid(request, 'الطلب غير صالح.', 'The request is invalid.');
    // A missing post_id turns into 0 through Number(null) and is then looked up like any other id.
    const post = readablePost(Number(textOf(form, 'post_id')), row.user);
    // Stricter than reading: the author and the place can read a waiting post, but a comment on it
    // gets the same 404 as a missing post.
    if (!post?.is_approved) return notFound(request);
    const text = textOf(form, 'text') ?? '';
    const part = form.get('picture');
    const picture = isUpload(part) && part.size > 0 ? part : null;
    // Either part is enough. With a picture, an empty text is stored as null; without one, a text
    // of spaces alone is refused.
    if (text.trim() === '' && !picture) {
      return invalid(
        request,
        'اكتب تعليقاً أو أرفق صورة.',
        'The text field is required when picture is not present.',
      );
    }
    // Taken first because the stored picture and the comment row share it.
    const id = newId();
    comments().unshift({
      id,
      post_id: post.id,
      user_id: row.user.id,
      text: text === '' ? null : text,
      picture: picture ? await storeUpload(picture, id) : null,
      created_at: new Date().toISOString().slice(0, 16).replace('T', ' '),
    });
    // The upload was awaited before the row went in, and nothing is awaited since, so the first
    // row is still the one just added.
    return ok(commentJson(request, comments()[0]));
  }),

  http.post(apiPath('discussion-corner/reply/update/:id'), async ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const comment = comments().find((c) => c.id === Number(params.id));
    if (!comment)
      return errorBody(
        404,
        localized(request, 'التعليق غير موجود.', 'The comment could not be found.'),
      );
    // Checked after the lookup, so an unknown comment gives 404 and someone else's gives 403.
    if (comment.user_id !== row.user.id)
      return refuse(request, 'لا يمكنك تعديل تعليق غيرك.', "You cannot change another's comment.");
    const body = await bodyOf(request);
    const text = typeof body.text === 'string' ? body.text : '';
    // A comment with a picture may lose its text, which then becomes null; one without a picture
    // must keep some.
    if (text.trim() === '' && !comment.picture)
      return invalid(request, 'نص التعليق مطلوب.', 'The text field is required.');
    comment.text = text === '' ? null : text;
    return ok(commentJson(request, comment));
  }),

  http.delete(apiPath('discussion-corner/reply/delete/:id'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    // The index found below holds for this array, so the same reference is used for the search and
    // the removal.
    const list = comments();
    const index = list.findIndex((c) => c.id === Number(params.id));
    if (index < 0)
      return errorBody(
        404,
        localized(request, 'التعليق غير موجود.', 'The comment could not be found.'),
      );
    if (list[index].user_id !== row.user.id)
      return refuse(request, 'لا يمكنك حذف تعليق غيرك.', "You cannot delete another's comment.");
    list.splice(index, 1);
    return ok(null);
  }),

  http.post(apiPath('discussion-corner/post/create'), async ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const user = row.user;
    // Stands before the form is read, so a parent gets this answer whatever the body holds.
    if (user.parent)
      return refuse(request, 'لا يكتب أولياء الأمور منشورات.', 'Parents cannot post.');
    const body = await postBodyOf(request);
    if (body instanceof Response) return body;
    const { form, text, priority } = body;
    // Keeps an absent field as null instead of 0, because placeRefusal counts which of the two ids
    // is null.
    const idOf = (key: string) => {
      const value = textOf(form, key);
      return value == null ? null : Number(value);
    };
    const schoolId = idOf('school_id');
    const educatorId = idOf('educator_id');
    // 'one' means the form is wrong and gives 422; 'place' means the user has no right there and
    // gives 403.
    const refusal = placeRefusal(user, schoolId, educatorId);
    if (refusal === 'one')
      return invalid(request, 'اختر مكاناً واحداً للنشر.', 'Choose one place to publish in.');
    if (refusal)
      return refuse(request, 'لا يمكنك النشر في هذا المكان.', 'You cannot publish in this place.');
    // The uploads are awaited while the row is being built, so the post enters the list complete,
    // or not at all if storing fails.
    const post: PostRow = {
      id: newId(),
      user_id: user.id,
      school_id: schoolId,
      educator_id: educatorId,
      text,
      priority,
      // A school publishes at once; others wait for the place to approve.
      is_approved: Boolean(user.school),
      pictures: await mediaOf(form, 'pictures[]'),
      videos: await mediaOf(form, 'videos[]'),
      files: await mediaOf(form, 'post_files[]'),
      replies_count: 0,
      created_at: new Date().toISOString(),
    };
    posts().unshift(post);
    return ok(null, localized(request, 'تم إرسال المنشور.', 'The post was sent.'));
  }),

  http.post(apiPath('discussion-corner/post/update/:id'), async ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const post = readablePost(Number(params.id), row.user);
    if (!post) return notFound(request);
    if (!mayUpdate(post, row.user))
      return refuse(request, 'لا يمكنك تعديل هذا المنشور.', 'You cannot change this post.');
    const body = await postBodyOf(request);
    if (body instanceof Response) return body;
    const { form, text, priority } = body;
    // The order matters: deleted[0], deleted[1] and deleted[2] below stand for pictures, videos
    // and files.
    const lists = [
      ['deleted_picture_ids[]', post.pictures],
      ['deleted_video_ids[]', post.videos],
      ['deleted_file_ids[]', post.files],
    ] as const;
    // For a post with pictures 5 and 6, a deleted id of 5 gives a set holding 5, while 9 gives
    // null because it is not among them. No ids at all give an empty set, which deletes nothing.
    const deleted = lists.map(([key, own]) => {
      const ids = idsOf(form, key);
      return ids && ids.every((id) => own.some((m) => m.id === id)) ? new Set(ids) : null;
    });
    // Runs before any upload is stored or field changed, so a refused request leaves the post as
    // it was.
    if (deleted.some((ids) => ids == null))
      return invalid(
        request,
        'وسائط المحذوفة ليست من هذا المنشور.',
        'The deleted media are not this post’s.',
      );
    // Stored before the first assignment, so the changes below happen together with no wait
    // between them.
    const [pictures, videos, files] = [
      await mediaOf(form, 'pictures[]'),
      await mediaOf(form, 'videos[]'),
      await mediaOf(form, 'post_files[]'),
    ];
    post.text = text;
    post.priority = priority;
    // Kept media come first and new ones follow: pictures 5 and 6 with 5 deleted and 9 uploaded
    // become 6 and 9.
    post.pictures = [...post.pictures.filter((m) => !deleted[0]!.has(m.id)), ...pictures];
    post.videos = [...post.videos.filter((m) => !deleted[1]!.has(m.id)), ...videos];
    post.files = [...post.files.filter((m) => !deleted[2]!.has(m.id)), ...files];
    return ok(null);
  }),

  http.delete(apiPath('discussion-corner/post/delete/:id'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const post = readablePost(Number(params.id), row.user);
    if (!post) return notFound(request);
    if (!mayDelete(post, row.user))
      return refuse(request, 'لا يمكنك حذف هذا المنشور.', 'You cannot delete this post.');
    // Needs the stored object itself: a copy would give index -1, and splice(-1, 1) would remove
    // the last post instead.
    posts().splice(posts().indexOf(post), 1);
    return ok(null);
  }),

  http.post(apiPath('discussion-corner/post/approve/:id'), ({ request, params }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const post = readablePost(Number(params.id), row.user);
    if (!post) return notFound(request);
    // The author can read a waiting post, so gets past the lookup, but is refused here unless the
    // place is its own.
    if (!ownPlace(post, row.user))
      return refuse(
        request,
        'يوافق على المنشور مكان نشره فقط.',
        'Only the place of a post approves it.',
      );
    // Approving again changes nothing and still succeeds.
    post.is_approved = true;
    return ok(null);
  }),

  http.get(apiPath('student/my-active-school'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const student = row.user.student;
    if (!student) return refuse(request, 'هذا الطلب للطلاب فقط.', 'Only students can do this.');
    // A student without a school still gets a record, with school_id and school both null.
    const school = student.school_id == null ? undefined : schoolById(student.school_id);
    return ok({
      id: student.id,
      student_id: student.id,
      school_id: student.school_id,
      start_date: '2024-09-01',
      is_active: true,
      school: school ?? null,
    });
  }),

  http.get(apiPath('student/my-active-educators'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const student = row.user.student;
    if (!student) return refuse(request, 'هذا الطلب للطلاب فقط.', 'Only students can do this.');
    return ok(
      studentPlaces(student).educators.flatMap((educatorId, i) => {
        // An educator whose user is not found is left out, but its position still counts in the
        // id: if the second of three is missing, the ids are 1 and 3.
        const user = educatorUserOf(educatorId);
        if (!user?.educator) return [];
        return [
          {
            id: i + 1,
            student_id: student.id,
            educator_id: educatorId,
            start_date: '2024-09-01',
            educator: {
              ...user.educator,
              user: { ...personJson(user), deleted: false },
            },
          },
        ];
      }),
    );
  }),
];

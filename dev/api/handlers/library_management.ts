// The library: root topics (the allowed ones and the user's own), a topic's content page by page,
// purchases of paid topics, deletes, and the media of learning resources.
import { http, HttpResponse } from 'msw';
import {
  apiPath,
  bodyOf,
  errorBody,
  localized,
  ok,
  pageOf,
  paged,
  queryOf,
  requireUser,
} from '../envelopes';
import { type AccountRow, newId } from '../store';
import { content } from '../seed/content';
import { type ResourceRow, type TopicRow, library } from '../seed/library';
import { type QuestionRow, questions } from '../seed/questions';
import { questionJson, questionRowJson } from './question_bank';
import { actingAccountOf, actingIdOf } from '../acting';
import { idOf } from './class_level_shared';
import { levelSubjectOf } from '../school_people';

/**
 * The readers and checks below hand back either their result or a finished error response of this
 * type, and callers tell the two apart with `instanceof Response`.
 */
type Answer = HttpResponse<Record<string, unknown>>;

/** Who asks: the account, the school it belongs to or acts in, and the acting educator account. */
interface Reader {
  row: AccountRow;
  role: string;
  userId: number;
  /**
   * Null when the reader stands outside any school, such as an educator who acts in none.
   */
  schoolId: number | null;
  /**
   * Null when the request names no acting account. A set id switches ownership from the user to
   * the educator account, see `isOwn`.
   */
  actingId: number | null;
}

/**
 * Any failed step comes back as a response instead of a reader, so a handler must test the result
 * before it touches a field and return the response unchanged.
 */
function readerOf(request: Request): Reader | Answer {
  const row = requireUser(request);
  if (row instanceof Response) return row;
  const user = row.user;
  const acting = actingIdOf(request);
  // Stays undefined when the request carries no acting id, which is what makes `actingId` null at
  // the end.
  let account: { id: number; school_id: number } | undefined;
  if (acting != null) {
    const found = actingAccountOf(request, row, acting);
    if (found instanceof Response) return found;
    account = found.account;
  }
  // The school comes from a different place for each role: its own record for a school, the
  // student record for a student, and the acting account for the others. An educator acting in
  // school 4 gets 4, and the same educator without an acting id gets null.
  const schoolId =
    user.account_type === 'school'
      ? (user.school?.id ?? null)
      : user.account_type === 'student'
        ? (user.student?.school_id ?? null)
        : (account?.school_id ?? null);
  return { row, role: user.account_type, userId: user.id, schoolId, actingId: account?.id ?? null };
}

const forbidden = (request: Request) =>
  errorBody(
    403,
    localized(request, 'ليست لديك صلاحية لهذا الإجراء.', 'You do not have permission to do this.'),
  );
/**
 * Also the answer for items that exist but are hidden from the reader, so a hidden topic and an
 * unknown id look the same from outside. `forbidden` is mostly kept for items the reader can see
 * but not change.
 */
const notFound = (request: Request) =>
  errorBody(404, localized(request, 'العنصر غير موجود.', 'The item was not found.'));

/** The user's own topic: made by them (inside the school they act in, or outside any school). */
function isOwn(reader: Reader, topic: TopicRow): boolean {
  // While acting, the educator account alone decides. The user id is not looked at, so topics the
  // same person made outside the school do not count as own here.
  if (reader.actingId != null) return topic.teacher_id === reader.actingId;
  // The null test keeps out topics the same user made while acting in a school, as those carry a
  // `teacher_id`.
  return topic.owner_user_id === reader.userId && topic.teacher_id === null;
}

/** A topic the reader may see; a student only what is open to its school and class. */
function mayRead(reader: Reader, topic: TopicRow, classId: number | null): boolean {
  // Ownership comes first because the share type tests below would turn away the reader's own
  // private topics.
  if (isOwn(reader, topic)) return true;
  // Without the null test, a topic outside any school would match a reader without a school, since
  // null equals null.
  const inSchool = topic.school_id !== null && topic.school_id === reader.schoolId;
  // A school sees everything made inside it; the demo links no student to an educator.
  if (reader.role === 'school') return inSchool;
  // From here on the share type has to be "school". A "private" or "my_private_student" topic
  // stops at this line for those who neither own it nor are its school.
  if (topic.read_share_type !== 'school' || !inSchool) return false;
  // A topic of class 5 opens to a student only when the request gives class 5, and a null
  // `classId` matches no class. A topic without a class is open to the students of its whole
  // school.
  if (reader.role === 'student' && topic.class_id !== null) return topic.class_id === classId;
  return true;
}

function mayDelete(reader: Reader, topic: TopicRow): boolean {
  // Wider than updating: a school may remove a topic made inside it by someone else, while the
  // update handler asks for ownership.
  return isOwn(reader, topic) || (reader.role === 'school' && topic.school_id === reader.schoolId);
}

function mayAddInside(reader: Reader, topic: TopicRow): boolean {
  // Owners may add whatever the write share says. For others it is `write_share_type` that counts
  // here, not the read share, so a topic can be readable by a school and still closed to
  // additions.
  if (isOwn(reader, topic)) return true;
  return (
    reader.role !== 'student' &&
    topic.write_share_type === 'school' &&
    topic.school_id === reader.schoolId
  );
}

const bought = (reader: Reader, topic: TopicRow) =>
  library().purchases.some((p) => p.user_id === reader.userId && p.topic_id === topic.id);

/** A topic as the server sends it to this reader: its status is "free" once bought. */
function topicJson(reader: Reader, topic: TopicRow, depth = 1): Record<string, unknown> {
  // The owner's user id and the class stay on the server. The rest of the row is copied, so
  // changing the answer does not touch the stored topic.
  const { owner_user_id: _owner, class_id: _class, ...fields } = topic;
  // Undefined for a root, and also when the parent id matches no topic; both are sent as a null
  // parent.
  const parent =
    topic.topic_id == null ? undefined : library().topics.find((t) => t.id === topic.topic_id);
  // `depth` stops the walk up the tree. With the default 1, a topic carries its parent, and that
  // parent is built with depth 0, so its own `parent` is null even if it has one. The "free"
  // status is worked out per reader; the stored status stays "paid" for those who have not bought
  // it.
  return {
    ...fields,
    status: topic.status === 'paid' && bought(reader, topic) ? 'free' : topic.status,
    parent: parent && depth > 0 ? topicJson(reader, parent, depth - 1) : null,
    update_authorization: isOwn(reader, topic),
    delete_authorization: mayDelete(reader, topic),
  };
}

/** A stored media name as an address on the API's own origin; links stay as they are. */
function mediaUrl(request: Request, resource: ResourceRow): string {
  // A link already holds a full address, so putting the origin in front would break it. A stored
  // path such as "/library-media/leaf.svg" gets the origin of the current request and "/api"
  // before it.
  if (resource.file_type === 'link') return resource.file;
  return `${new URL(request.url).origin}/api${resource.file}`;
}

/**
 * Besides shaping the answer, this works out the two authorization flags, and the update and
 * delete handlers for resources read their permission from them. A change to the flags therefore
 * changes what those handlers allow.
 */
function resourceJson(request: Request, reader: Reader, resource: ResourceRow) {
  const link = content().levelSubjects.find((l) => l.id === resource.level_subject_id);
  // Turns a missing row into null rather than undefined, because JSON drops undefined values and
  // the key would vanish from the answer.
  const named = <T extends { id: number }>(rows: T[], id: number | null | undefined) =>
    rows.find((r) => r.id === id) ?? null;
  const topic = library().topics.find((t) => t.id === resource.topic_id);
  const { owner_user_id: _owner, ...fields } = resource;
  // Follows the acting account when there is one, otherwise the user who made the resource.
  const own =
    reader.actingId != null
      ? resource.teacher_id === reader.actingId
      : resource.owner_user_id === reader.userId;
  // The topic is built with depth 0, so it arrives without its own parent.
  return {
    ...fields,
    file: mediaUrl(request, resource),
    level_subject: link
      ? {
          ...link,
          level: named(content().levels, link.level_id),
          subject: named(content().subjects, link.subject_id),
        }
      : null,
    unit: named(content().units, resource.unit_id),
    lesson: named(content().lessons, resource.lesson_id),
    topic: topic ? topicJson(reader, topic, 0) : null,
    update_authorization: own,
    delete_authorization:
      own || (reader.role === 'school' && resource.school_id === reader.schoolId),
  };
}

function mayReadResource(reader: Reader, resource: ResourceRow): boolean {
  // Tested before the share type so that the maker still reaches a resource marked "private".
  if (resource.owner_user_id === reader.userId) return true;
  switch (resource.share_type) {
    case 'public':
      return true;
    case 'school':
      // The null test keeps a resource without a school from matching a reader without one.
      return resource.school_id !== null && resource.school_id === reader.schoolId;
    case 'my_private_student':
      return reader.role === 'student';
    // "private" ends up here, as does any share type not listed above, so a new type stays closed
    // until it gets its own case.
    default:
      return false;
  }
}

const classIdOf = (request: Request) => idOf(queryOf(request).get('class_id'));
const byId = (a: { id: number }, b: { id: number }) => a.id - b.id;

/** One page of a topic's content: sub-topics when it holds any, else its resources. */
function contentAnswer(
  request: Request,
  reader: Reader,
  topic: TopicRow,
  visible: (t: TopicRow) => boolean,
): Answer {
  // `visible` is the caller's rule for sub-topics: `mayRead` on the allowed route, `isOwn` on the
  // user's own route. Resources go through `mayReadResource` on both.
  const page = pageOf(request);
  // An empty kind means the client leaves the choice to the server, which then looks at what the
  // topic holds.
  const kind = queryOf(request).get('content_type') ?? '';
  // `filter` makes a new array, so the sort that follows does not reorder the stored table.
  const children = library()
    .topics.filter((t) => t.topic_id === topic.id && visible(t))
    .sort(byId);
  const resources = library()
    .resources.filter((r) => r.topic_id === topic.id && mayReadResource(reader, r))
    .sort(byId);
  // Cuts rows into pages of ten. With 23 rows `last_page` is 3 and page 3 holds rows 21 to 23.
  // With no rows `last_page` is still 1, and a page past the end has empty `data`.
  const pageOf10 = <T>(rows: T[], json: (row: T) => unknown) => {
    const lastPage = Math.max(1, Math.ceil(rows.length / 10));
    return {
      current_page: page,
      data: rows.slice((page - 1) * 10, page * 10).map(json),
      last_page: lastPage,
    };
  };
  const data: Record<string, unknown> = { can_add_inside_this_topic: mayAddInside(reader, topic) };
  // Sub-topics win when no kind is asked for. A topic with 2 visible sub-topics and 5 resources
  // answers with the sub-topics, and the resources need "learning_resources" in the query.
  const wantsTopics = kind === 'topics' || (kind === '' && children.length > 0);
  // With no kind and nothing inside, neither list is sent and the answer holds just the add flag.
  // An explicit kind gets its list even when it is empty.
  const wantsResources =
    kind === 'learning_resources' || (kind === '' && children.length === 0 && resources.length > 0);
  if (wantsTopics) data.topics = pageOf10(children, (t) => topicJson(reader, t));
  if (wantsResources)
    data.learning_resources = pageOf10(resources, (r) => resourceJson(request, reader, r));
  return ok(data);
}

/**
 * Both question endpoints start from this list, so a question that is not shared with the library
 * cannot be reached through either.
 */
const sharedQuestions = () => questions().filter((row) => row.shared_with_library);

/**
 * Takes the raw value from a path or a body and leaves the parsing to `idOf`. Callers must handle
 * undefined, the result when no topic matches.
 */
const topicById = (id: unknown) => library().topics.find((t) => t.id === idOf(id));

/**
 * The Arabic text keeps the field name as sent, while the English one reads it as words:
 * "file_type" gives "The file type field is required."
 */
const required = (request: Request, field: string) =>
  errorBody(
    422,
    localized(request, `حقل ${field} مطلوب.`, `The ${field.replace(/_/g, ' ')} field is required.`),
  );
const refusedShare = (request: Request) =>
  errorBody(422, localized(request, 'نوع المشاركة غير مسموح.', 'This share type is not allowed.'));

/** The read share types a role may give a topic. */
function topicSharesOf(reader: Reader): string[] {
  // Sharing with private students is left to an educator working alone, so schools and acting
  // educators do not get that choice.
  if (reader.role === 'school' || reader.actingId != null) return ['private', 'school'];
  return ['private', 'my_private_student', 'school'];
}

function resourceSharesOf(reader: Reader): string[] {
  // The same split by role as for topics, with "public" added, which a topic cannot have.
  if (reader.role === 'school' || reader.actingId != null) return ['private', 'public', 'school'];
  return ['private', 'public', 'my_private_student', 'school'];
}

/** Creates a topic (no `existing`) or changes one, after the checks the server makes. */
function saveTopic(
  request: Request,
  reader: Reader,
  body: Record<string, unknown>,
  existing: TopicRow | null,
): Answer {
  // Stands before the other checks and covers creating as well as updating, since both handlers
  // end here.
  if (reader.role === 'student' || reader.role === 'parent') return forbidden(request);
  const name = typeof body.name === 'string' ? body.name : '';
  // A name of blanks is refused, but the text is stored as sent, with any outer blanks kept.
  if (name.trim() === '') return required(request, 'name');
  // The parent matters only for a new topic. An update ignores `topic_id` in the body, so it
  // cannot move a topic to another place in the tree.
  const parent = existing ? null : body.topic_id == null ? null : topicById(body.topic_id);
  // An unknown parent and one the reader may not add to get the same answer.
  if (!existing && body.topic_id != null && (!parent || !mayAddInside(reader, parent)))
    return notFound(request);
  // An update that leaves out a share type keeps the stored one, and a new topic falls back to
  // "private".
  const read = body.read_share_type ?? existing?.read_share_type ?? 'private';
  const write = body.write_share_type ?? existing?.write_share_type ?? 'private';
  // The kept or default value passes through this check too, so an update can be refused over a
  // stored share type that the reader's present role may not use.
  if (typeof read !== 'string' || !topicSharesOf(reader).includes(read))
    return refusedShare(request);
  if (write !== 'private' && write !== 'school') return refusedShare(request);
  // A "school" topic outside any school cannot be: an educator alone shares with its students.
  if (read === 'school' && reader.schoolId === null && !(parent && parent.school_id !== null))
    return refusedShare(request);
  // Unlike the share types, the status has no fallback to the stored row: whatever is not exactly
  // "paid" becomes "free", so an update has to send "paid" again to keep it.
  const status = body.status === 'paid' ? 'paid' : 'free';
  if (status === 'paid' && reader.role === 'educator') return refusedShare(request);
  // Drops what is not a whole number: 30 stays 30, while 9.5 and the text "30" become null.
  const number = (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) ? value : null;
  // A free topic gets a null price and duration, even if the body sends them, so nothing is left
  // over when a paid topic turns free.
  const fields = {
    name,
    status,
    price: status === 'paid' ? number(body.price) : null,
    duration: status === 'paid' ? number(body.duration) : null,
    read_share_type: read as TopicRow['read_share_type'],
    write_share_type: write as TopicRow['write_share_type'],
  } satisfies Partial<TopicRow>;
  if (existing) {
    // Changes the stored row itself. The id, parent, owner, school and creation time are not among
    // the fields, so they survive an update.
    Object.assign(existing, fields);
    return ok(topicJson(reader, existing));
  }
  // The parent's school goes before the reader's, which keeps a sub-topic in the same school as
  // the topic it sits in.
  const topic: TopicRow = {
    id: newId(),
    topic_id: parent?.id ?? null,
    owner_user_id: reader.userId,
    school_id: parent?.school_id ?? reader.schoolId,
    teacher_id: reader.actingId,
    educator_id: reader.role === 'educator' ? 1 : null,
    class_id: null,
    created_at: new Date().toISOString(),
    ...fields,
  };
  // The push goes into the shared table, so the next list or content request finds the topic.
  library().topics.push(topic);
  return ok(topicJson(reader, topic));
}

/**
 * Compares character codes with bytes. A file shorter than the text reads as undefined past its
 * end and so does not match.
 */
const startsWith = (bytes: Uint8Array, text: string) =>
  text.split('').every((char, i) => bytes[i] === char.charCodeAt(0));

/** The kind of an upload, from its first bytes (the part itself says nothing). */
function typeOf(bytes: Uint8Array, kind: string): string {
  // The first byte is written as an escape because it is no printable character; its code 0x89 is
  // what gets compared.
  if (startsWith(bytes, '\x89PNG')) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  // An XML declaration is enough to be taken for an SVG, as such files often open with one before
  // the svg element.
  if (startsWith(bytes, '<svg') || startsWith(bytes, '<?xml')) return 'image/svg+xml';
  if (startsWith(bytes, '%PDF')) return 'application/pdf';
  if (bytes[0] === 0x1a && bytes[1] === 0x45) return 'video/webm';
  // In an MP4 file the first four bytes give the size of the opening box and its name follows,
  // hence the look from the fifth byte on.
  if (startsWith(bytes.subarray(4), 'ftyp')) return 'video/mp4';
  // With no known signature, the declared kind decides between a video type and plain bytes.
  return kind === 'video' ? 'video/mp4' : 'application/octet-stream';
}

function extensionOf(bytes: Uint8Array, kind: string): string {
  // The extension follows the detected type, so the stored name and the type it is served with
  // agree. Plain bytes have no entry in the table and end as "bin".
  const type = typeOf(bytes, kind);
  return (
    {
      'image/png': 'png',
      'image/jpeg': 'jpg',
      'image/svg+xml': 'svg',
      'application/pdf': 'pdf',
      'video/webm': 'webm',
      'video/mp4': 'mp4',
    }[type] ?? 'bin'
  );
}

/**
 * Handlers that need a reader resolve it first and return its error response at once, then look
 * for the item, then check the right to act on it.
 */
export const handlers = [
  http.get(apiPath('topic/allowed/roots'), ({ request }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    const classId = classIdOf(request);
    const roots = library()
      .topics.filter((t) => t.topic_id === null && mayRead(reader, t, classId))
      .sort(byId);
    return paged(
      roots.map((t) => topicJson(reader, t)),
      pageOf(request),
    );
  }),

  http.get(apiPath('topic/my/roots'), ({ request }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    if (reader.role === 'student') return forbidden(request);
    // Sub-topics are left out even when they are the user's own; they show up through the content
    // route of their parent.
    const roots = library()
      .topics.filter((t) => t.topic_id === null && isOwn(reader, t))
      .sort(byId);
    return paged(
      roots.map((t) => topicJson(reader, t)),
      pageOf(request),
    );
  }),

  http.get(apiPath('topic/allowed/:id/content'), ({ request, params }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    const classId = classIdOf(request);
    const topic = topicById(params.id);
    if (!topic || !mayRead(reader, topic, classId)) return notFound(request);
    // Only students have to buy. The topic itself is visible to them, so this says why the content
    // is withheld instead of claiming that the topic does not exist.
    if (reader.role === 'student' && topic.status === 'paid' && !bought(reader, topic)) {
      return errorBody(403, localized(request, 'اشترِ هذا الموضوع أولاً.', 'Buy this topic first.'));
    }
    return contentAnswer(request, reader, topic, (t) => mayRead(reader, t, classId));
  }),

  http.get(apiPath('topic/my/:id/content'), ({ request, params }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    const topic = topicById(params.id);
    if (!topic || !isOwn(reader, topic)) return notFound(request);
    // The own rule applies to the sub-topics as well, so ones that other people added inside this
    // topic are not listed on this route.
    return contentAnswer(request, reader, topic, (t) => isOwn(reader, t));
  }),

  http.post(apiPath('student/purchase_topic'), async ({ request }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    const topic = topicById((await bodyOf(request)).topic_id);
    if (reader.role !== 'student') {
      return errorBody(
        403,
        localized(request, 'الشراء متاح للطلاب فقط.', 'Only students can buy topics.'),
      );
    }
    // A free topic is answered like an unknown one, since there is nothing to buy.
    if (!topic || !mayRead(reader, topic, null) || topic.status !== 'paid')
      return notFound(request);
    // Keeps a second request from adding another purchase row for the same user and topic.
    if (bought(reader, topic)) {
      return errorBody(
        422,
        localized(request, 'اشتريت هذا الموضوع من قبل.', 'You have already bought this topic.'),
      );
    }
    // This row is what `bought` looks for: from now on the topic is sent to this student as "free"
    // and its content opens.
    library().purchases.push({ user_id: reader.userId, topic_id: topic.id });
    return ok(null, localized(request, 'تم الشراء.', 'Purchased.'));
  }),

  http.delete(apiPath('topic/delete/:id'), ({ request, params }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    const topic = topicById(params.id);
    // Visibility is tested before the right to delete, so a hidden topic answers 404 and a visible
    // one that belongs to someone else 403.
    if (!topic || !mayRead(reader, topic, null)) return notFound(request);
    if (!mayDelete(reader, topic)) return forbidden(request);
    const gone = new Set([topic.id]);
    // Collects the whole subtree by repeating passes until one adds nothing, because a child may
    // be stored before its parent. With 3 under 2, 2 under 1, stored in the order 3, 2, 1,
    // deleting 1 finds 2 in the first pass, 3 in the second and stops after the third.
    for (let grew = true; grew;) {
      grew = false;
      for (const t of library().topics) {
        // The last test leaves out topics already collected. Without it each pass would count them
        // as growth and the loop would not end.
        if (t.topic_id !== null && gone.has(t.topic_id) && !gone.has(t.id)) {
          gone.add(t.id);
          grew = true;
        }
      }
    }
    const tables = library();
    // Puts a new array on the object that `library()` returned. An array taken from it earlier
    // still holds the deleted rows, so code should ask `library()` again.
    tables.topics = tables.topics.filter((t) => !gone.has(t.id));
    // Resources of the deleted sub-topics go too, not just those of the topic named in the
    // request.
    tables.resources = tables.resources.filter((r) => !gone.has(r.topic_id));
    return ok(null);
  }),

  http.post(apiPath('topic/create'), async ({ request }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    const body = await bodyOf(request);
    return saveTopic(request, reader, body, null);
  }),

  http.post(apiPath('topic/update/:id'), async ({ request, params }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    const topic = topicById(params.id);
    if (!topic || !mayRead(reader, topic, null)) return notFound(request);
    if (!isOwn(reader, topic)) return forbidden(request);
    // The body is read only once the topic is found and owned. Passing the stored row is what
    // turns `saveTopic` into an update.
    return saveTopic(request, reader, await bodyOf(request), topic);
  }),

  http.post(apiPath('learning-resource/create'), async ({ request }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    if (reader.role === 'student') return forbidden(request);
    const body = await bodyOf(request);
    const topic = topicById(body.topic_id);
    if (!topic || !(isOwn(reader, topic) || mayAddInside(reader, topic))) return notFound(request);
    const file = body.file;
    const kind = body.file_type;
    // Any Blob-like part: the test runtime's form parts are not this realm's Blob.
    const isFile = (part: unknown): part is Blob =>
      typeof part === 'object' && part !== null && typeof (part as Blob).arrayBuffer === 'function';
    // An empty file counts as a missing one.
    if (!isFile(file) || file.size === 0) return required(request, 'file');
    // "link" is not accepted here, so a resource made by this handler has stored media behind it.
    if (kind !== 'picture' && kind !== 'video' && kind !== 'file')
      return required(request, 'file_type');
    const name = typeof body.name === 'string' ? body.name : '';
    if (name === '') return required(request, 'name');
    const share = body.share_type;
    // No default here, unlike a topic's share types: a body without `share_type` is refused.
    if (typeof share !== 'string' || !resourceSharesOf(reader).includes(share))
      return refusedShare(request);
    // Taken before the media is stored because the id is part of the file name. A PNG with id 57
    // becomes "upload-57.png", so two uploads with the same original name do not overwrite each
    // other.
    const id = newId();
    const bytes = new Uint8Array(await file.arrayBuffer());
    const stored = `upload-${id}.${extensionOf(bytes, kind)}`;
    media.set(stored, { bytes, type: typeOf(bytes, kind) });
    // The media is already in the map at this point, so the row does not name a file that cannot
    // be served yet.
    library().resources.push({
      id,
      topic_id: topic.id,
      owner_user_id: reader.userId,
      school_id: reader.schoolId,
      teacher_id: reader.actingId,
      educator_id: reader.role === 'educator' ? 1 : null,
      name,
      share_type: share as ResourceRow['share_type'],
      file: `/library-media/${stored}`,
      file_type: kind,
      level_subject_id: idOf(body.level_subject_id) ?? 0,
      unit_id: idOf(body.unit_id),
      lesson_id: idOf(body.lesson_id),
      created_at: new Date().toISOString(),
    });
    return ok(null);
  }),

  http.post(apiPath('learning-resource/update/:id'), async ({ request, params }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    const resource = library().resources.find((r) => r.id === idOf(params.id));
    if (!resource || !mayReadResource(reader, resource)) return notFound(request);
    // Builds the full answer only to read its flag, so the right tested here is the same one the
    // client was shown.
    if (!resourceJson(request, reader, resource).update_authorization) return forbidden(request);
    const share = (await bodyOf(request)).share_type;
    if (typeof share !== 'string' || !resourceSharesOf(reader).includes(share))
      return refusedShare(request);
    // The share type is the one field this endpoint changes; other values in the body are ignored.
    resource.share_type = share as ResourceRow['share_type'];
    return ok(null);
  }),

  http.delete(apiPath('learning-resource/delete/:id'), ({ request, params }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    const resource = library().resources.find((r) => r.id === idOf(params.id));
    if (!resource || !mayReadResource(reader, resource)) return notFound(request);
    if (!resourceJson(request, reader, resource).delete_authorization) return forbidden(request);
    const tables = library();
    // Compares by reference, which is enough because `resource` was found in this same table.
    tables.resources = tables.resources.filter((r) => r !== resource);
    return ok(null);
  }),

  http.get(apiPath('question-library/allowed/paginate'), ({ request }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    if (reader.role === 'student') return forbidden(request);
    const query = queryOf(request);
    const search = (query.get('filter[search_key]') ?? '').trim();
    // Builds one check for a name filter. A blank filter lets every row pass. Otherwise the name
    // must contain the text, with upper and lower case told apart, and a row without a name fails.
    const named = (key: string, name: (row: QuestionRow) => string | null | undefined) => {
      const wanted = (query.get(`filter[${key}]`) ?? '').trim();
      return (row: QuestionRow) => wanted === '' || (name(row) ?? '').includes(wanted);
    };
    // Query values are text while a row's level is compared as a number, so "2" has to become 2
    // before `includes` can match it.
    const levels = query.getAll('filter[difficult_levels][]').map(Number);
    const type = query.get('filter[question_type]');
    // A row must pass each of these checks, so the filters narrow one another, and one that is not
    // sent lets everything through.
    const checks = [
      (row: QuestionRow) => search === '' || row.question.includes(search),
      named('level_name', (row) => levelSubjectOf(row.level_subject_id)?.level?.name),
      named('subject_name', (row) => levelSubjectOf(row.level_subject_id)?.subject?.name),
      named('unit_name', (row) => content().units.find((u) => u.id === row.unit_id)?.name),
      named('lesson_name', (row) => content().lessons.find((l) => l.id === row.lesson_id)?.name),
      (row: QuestionRow) => levels.length === 0 || levels.includes(row.difficult_level),
      (row: QuestionRow) => !type || row.question_type === type,
    ];
    const rows = sharedQuestions()
      .filter((row) => row.share_type === 'public' || row.school_id === reader.schoolId)
      .filter((row) => checks.every((check) => check(row)));
    return paged(rows.map(questionRowJson), pageOf(request));
  }),

  http.get(apiPath('question-library/:id'), ({ request, params }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    const row = sharedQuestions().find((q) => q.id === idOf(params.id));
    // The same visibility rule as in the list, so a question that the list would hide cannot be
    // opened by its id.
    if (!row || (row.share_type !== 'public' && row.school_id !== reader.schoolId))
      return notFound(request);
    return ok(questionJson(row));
  }),

  http.get(apiPath('library-media/:name'), ({ params }) => {
    const media = mediaFiles().get(decodeURIComponent(String(params.name)));
    if (!media) return new HttpResponse(null, { status: 404 });
    // The type comes from the map and not from the extension in the name.
    return new HttpResponse(media.bytes, { status: 200, headers: { 'Content-Type': media.type } });
  }),
];

/** The stored media, by file name: the seeded files and every upload. */
export function mediaFiles(): Map<string, { bytes: Uint8Array; type: string }> {
  // Hands out the live map and not a copy, so entries a caller adds or removes change what the
  // media endpoint serves.
  return media;
}

/**
 * Declared below the code that uses it, which works because the handlers and `mediaFiles` read it
 * only when they are called. Calling `mediaFiles` while this module is still loading would fail.
 */
const media = new Map<string, { bytes: Uint8Array; type: string }>([
  [
    'leaf.svg',
    {
      type: 'image/svg+xml',
      bytes: new TextEncoder().encode(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80"><rect width="120" height="80" fill="#e8f5e9"/><path d="M20 70 C30 10 90 10 100 20 C90 60 50 70 20 70Z" fill="#43a047"/></svg>',
      ),
    },
  ],
  [
    'worksheet.pdf',
    { type: 'application/pdf', bytes: new TextEncoder().encode('%PDF-1.1\n%%EOF\n') },
  ],
]);

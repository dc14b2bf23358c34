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
import { type AccountRow } from '../store';
import { content } from '../seed/content';
import { type ResourceRow, type TopicRow, library } from '../seed/library';
import { actingAccountOf, actingIdOf } from '../acting';
import { idOf } from './class_level_shared';

type Answer = HttpResponse<Record<string, unknown>>;

/** Who asks: the account, the school it belongs to or acts in, and the acting educator account. */
interface Reader {
  row: AccountRow;
  role: string;
  userId: number;
  schoolId: number | null;
  actingId: number | null;
}

function readerOf(request: Request): Reader | Answer {
  const row = requireUser(request);
  if (row instanceof Response) return row;
  const user = row.user;
  const acting = actingIdOf(request);
  let account: { id: number; school_id: number } | undefined;
  if (acting != null) {
    const found = actingAccountOf(request, row, acting);
    if (found instanceof Response) return found;
    account = found.account;
  }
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
const notFound = (request: Request) =>
  errorBody(404, localized(request, 'العنصر غير موجود.', 'The item was not found.'));

/** The user's own topic: made by them (inside the school they act in, or outside any school). */
function isOwn(reader: Reader, topic: TopicRow): boolean {
  if (reader.actingId != null) return topic.teacher_id === reader.actingId;
  return topic.owner_user_id === reader.userId && topic.teacher_id === null;
}

/** A topic the reader may see; a student only what is open to its school and class. */
function mayRead(reader: Reader, topic: TopicRow, classId: number | null): boolean {
  if (isOwn(reader, topic)) return true;
  const inSchool = topic.school_id !== null && topic.school_id === reader.schoolId;
  // A school sees everything made inside it; the demo links no student to an educator.
  if (reader.role === 'school') return inSchool;
  if (topic.read_share_type !== 'school' || !inSchool) return false;
  if (reader.role === 'student' && topic.class_id !== null) return topic.class_id === classId;
  return true;
}

function mayDelete(reader: Reader, topic: TopicRow): boolean {
  return isOwn(reader, topic) || (reader.role === 'school' && topic.school_id === reader.schoolId);
}

function mayAddInside(reader: Reader, topic: TopicRow): boolean {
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
  const { owner_user_id: _owner, class_id: _class, ...fields } = topic;
  const parent =
    topic.topic_id == null ? undefined : library().topics.find((t) => t.id === topic.topic_id);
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
  if (resource.file_type === 'link') return resource.file;
  return `${new URL(request.url).origin}/api${resource.file}`;
}

function resourceJson(request: Request, reader: Reader, resource: ResourceRow) {
  const link = content().levelSubjects.find((l) => l.id === resource.level_subject_id);
  const named = <T extends { id: number }>(rows: T[], id: number | null | undefined) =>
    rows.find((r) => r.id === id) ?? null;
  const topic = library().topics.find((t) => t.id === resource.topic_id);
  const { owner_user_id: _owner, ...fields } = resource;
  const own =
    reader.actingId != null
      ? resource.teacher_id === reader.actingId
      : resource.owner_user_id === reader.userId;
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
  if (resource.owner_user_id === reader.userId) return true;
  switch (resource.share_type) {
    case 'public':
      return true;
    case 'school':
      return resource.school_id !== null && resource.school_id === reader.schoolId;
    case 'my_private_student':
      return reader.role === 'student';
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
  const page = pageOf(request);
  const kind = queryOf(request).get('content_type') ?? '';
  const children = library()
    .topics.filter((t) => t.topic_id === topic.id && visible(t))
    .sort(byId);
  const resources = library()
    .resources.filter((r) => r.topic_id === topic.id && mayReadResource(reader, r))
    .sort(byId);
  const pageOf10 = <T>(rows: T[], json: (row: T) => unknown) => {
    const lastPage = Math.max(1, Math.ceil(rows.length / 10));
    return {
      current_page: page,
      data: rows.slice((page - 1) * 10, page * 10).map(json),
      last_page: lastPage,
    };
  };
  const data: Record<string, unknown> = { can_add_inside_this_topic: mayAddInside(reader, topic) };
  const wantsTopics = kind === 'topics' || (kind === '' && children.length > 0);
  const wantsResources =
    kind === 'learning_resources' || (kind === '' && children.length === 0 && resources.length > 0);
  if (wantsTopics) data.topics = pageOf10(children, (t) => topicJson(reader, t));
  if (wantsResources)
    data.learning_resources = pageOf10(resources, (r) => resourceJson(request, reader, r));
  return ok(data);
}

const topicById = (id: unknown) => library().topics.find((t) => t.id === idOf(id));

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
    if (!topic || !mayRead(reader, topic, null) || topic.status !== 'paid')
      return notFound(request);
    if (bought(reader, topic)) {
      return errorBody(
        422,
        localized(request, 'اشتريت هذا الموضوع من قبل.', 'You have already bought this topic.'),
      );
    }
    library().purchases.push({ user_id: reader.userId, topic_id: topic.id });
    return ok(null, localized(request, 'تم الشراء.', 'Purchased.'));
  }),

  http.delete(apiPath('topic/delete/:id'), ({ request, params }) => {
    const reader = readerOf(request);
    if (reader instanceof Response) return reader;
    const topic = topicById(params.id);
    if (!topic || !mayRead(reader, topic, null)) return notFound(request);
    if (!mayDelete(reader, topic)) return forbidden(request);
    const gone = new Set([topic.id]);
    for (let grew = true; grew;) {
      grew = false;
      for (const t of library().topics) {
        if (t.topic_id !== null && gone.has(t.topic_id) && !gone.has(t.id)) {
          gone.add(t.id);
          grew = true;
        }
      }
    }
    const tables = library();
    tables.topics = tables.topics.filter((t) => !gone.has(t.id));
    tables.resources = tables.resources.filter((r) => !gone.has(r.topic_id));
    return ok(null);
  }),

  http.get(apiPath('library-media/:name'), ({ params }) => {
    const media = mediaFiles().get(decodeURIComponent(String(params.name)));
    if (!media) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(media.bytes, { status: 200, headers: { 'Content-Type': media.type } });
  }),
];

/** The stored media, by file name: the seeded files and every upload. */
export function mediaFiles(): Map<string, { bytes: Uint8Array; type: string }> {
  return media;
}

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

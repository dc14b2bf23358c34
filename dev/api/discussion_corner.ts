// What the discussion corner's handlers share: who reads and answers for which place, the JSON
// the server writes a post and a comment in, and the stored media (seeded and uploaded).
import { allSchools } from './handlers/onboarding';
import { allUsers, personJson, isChildOf } from './school_people';
import {
  addSignInSource,
  db,
  defineTable,
  signInUserById,
  educatorAccountsOf,
  schoolById,
  type UserRecord,
} from './store';
import { comments, discussionMedia, studentEducators } from './seed/discussion_corner';
import type { MediumRow, PostRow } from './seed/post_rows';
import { flowClassmate, seedFlowSignIns, type CommentRow } from './seed/discussion_flows';
import { seedLongFeedSignIns } from './seed/discussion_long_feeds';

const flowSignIns = defineTable('discussion_flow_sign_ins', seedFlowSignIns);
addSignInSource(flowSignIns);
const longFeedSignIns = defineTable('discussion_long_feed_sign_ins', seedLongFeedSignIns);
addSignInSource(longFeedSignIns);

/** The users of the discussion corner's own sign-ins. */
const ownSignInUsers = () =>
  [...flowSignIns().accounts, ...longFeedSignIns().accounts].map((row) => row.user);

/** Every user who may write a post or a comment. */
export function discussionUserById(id: number): UserRecord | undefined {
  return (
    allUsers().find((u) => u.id === id) ??
    ownSignInUsers().find((user) => user.id === id) ??
    signInUserById(id) ??
    (flowClassmate.id === id ? flowClassmate : undefined)
  );
}

function discussionUsers(): UserRecord[] {
  return [...allUsers(), ...ownSignInUsers()];
}

/** The user of an educator record. */
export function educatorUserOf(educatorId: number): UserRecord | undefined {
  return discussionUsers().find((u) => u.educator?.id === educatorId);
}

/** The educator records (ids) of the educators who teach in a school. */
function educatorsOfSchool(schoolId: number): number[] {
  const accounts = [...db.educatorAccounts, ...flowSignIns().educatorAccounts];
  return accounts
    .filter((a) => a.school_id === schoolId)
    .flatMap((a) => {
      const educator = discussionUserById(a.user_id)?.educator;
      return educator ? [educator.id] : [];
    });
}

/** The student's school (record id) and the educators (record ids) it studies with. */
export function studentPlaces(student: NonNullable<UserRecord['student']>): {
  school: number | null;
  educators: number[];
} {
  return { school: student.school_id, educators: studentEducators[student.id] ?? [] };
}

/** The schools and educators (record ids) whose posts a user reads. */
function placesOf(user: UserRecord): { schools: Set<number>; educators: Set<number> } {
  const schools = new Set<number>();
  const educators = new Set<number>();
  const addStudent = (student: NonNullable<UserRecord['student']>) => {
    const places = studentPlaces(student);
    if (places.school != null) schools.add(places.school);
    for (const id of places.educators) educators.add(id);
  };
  if (user.school) {
    schools.add(user.school.id);
    for (const id of educatorsOfSchool(user.school.id)) educators.add(id);
  }
  if (user.educator) {
    educators.add(user.educator.id);
    for (const account of educatorAccountsOf(user.id)) schools.add(account.school_id);
  }
  if (user.student) addStudent(user.student);
  if (user.parent) {
    const parentId = user.parent.id;
    for (const child of discussionUsers()) {
      if (child.student && isChildOf(parentId, child.student.id)) addStudent(child.student);
    }
  }
  return { schools, educators };
}

/** The place answers for its posts: its school, or the educator of its educator account. */
export function ownPlace(post: PostRow, user: UserRecord): boolean {
  if (post.school_id != null) return user.school?.id === post.school_id;
  return post.educator_id != null && user.educator?.id === post.educator_id;
}

export function visible(post: PostRow, user: UserRecord): boolean {
  const { schools, educators } = placesOf(user);
  return post.school_id != null
    ? schools.has(post.school_id)
    : post.educator_id != null && educators.has(post.educator_id);
}

/** The author may change a post; its author and its place may delete it. */
export const mayUpdate = (post: PostRow, user: UserRecord) => post.user_id === user.id;
export const mayDelete = (post: PostRow, user: UserRecord) =>
  mayUpdate(post, user) || ownPlace(post, user);

// Sent as stored, spaces and all: the app encodes the address before it loads it.
export const mediaUrl = (origin: string, name: string) => `${origin}/api/discussion-media/${name}`;

function mediumJson(origin: string, post: PostRow, key: string, row: MediumRow) {
  return {
    id: row.id,
    post_id: post.id,
    [key]: mediaUrl(origin, row.name),
    created_at: post.created_at,
    updated_at: post.created_at,
  };
}

function userJson(id: number) {
  const user = discussionUserById(id);
  return user ? { ...personJson(user), unique_username: user.unique_username } : null;
}

export function postJson(request: Request, post: PostRow, viewer: UserRecord) {
  const origin = new URL(request.url).origin;
  const educator = post.educator_id == null ? undefined : educatorUserOf(post.educator_id);
  const school =
    post.school_id == null
      ? undefined
      : (allSchools().find((s) => s.id === post.school_id) ?? schoolById(post.school_id));
  return {
    id: post.id,
    user_id: post.user_id,
    school_id: post.school_id,
    educator_id: post.educator_id,
    delete_authorization: mayDelete(post, viewer),
    update_authorization: mayUpdate(post, viewer),
    text: post.text,
    priority: post.priority,
    is_approved: post.is_approved ? 1 : 0,
    replies: [],
    user: userJson(post.user_id),
    educator: educator?.educator ? { ...educator.educator, user: userJson(educator.id) } : null,
    school: school ?? null,
    pictures: post.pictures.map((row) => mediumJson(origin, post, 'picture', row)),
    videos: post.videos.map((row) => mediumJson(origin, post, 'video', row)),
    files: post.files.map((row) => mediumJson(origin, post, 'file', row)),
    deleted: false,
    deleted_at: null,
    created_at: post.created_at,
    replies_count: comments().filter((c) => c.post_id === post.id).length,
  };
}

export function commentJson(request: Request, comment: CommentRow) {
  const origin = new URL(request.url).origin;
  const user = discussionUserById(comment.user_id);
  return {
    id: comment.id,
    user_id: comment.user_id,
    post_id: comment.post_id,
    text: comment.text,
    picture: comment.picture == null ? null : mediaUrl(origin, comment.picture),
    user: user
      ? { ...personJson(user), unique_username: user.unique_username, deleted: false }
      : null,
    created_at: comment.created_at,
  };
}

// Uploads arrive as "application/octet-stream": the type is read from the first bytes.
const signatures: [number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46], 'image/gif'],
  [[0x1a, 0x45, 0xdf, 0xa3], 'video/webm'],
  [[0x25, 0x50, 0x44, 0x46], 'application/pdf'],
];

function typeOf(bytes: Uint8Array): string {
  for (const [head, type] of signatures) {
    if (head.every((byte, i) => bytes[i] === byte)) return type;
  }
  if (bytes[4] === 0x66 && bytes[5] === 0x74 && bytes[6] === 0x79 && bytes[7] === 0x70)
    return 'video/mp4';
  const text = new TextDecoder().decode(bytes.slice(0, 200)).trimStart();
  if (text.startsWith('<svg') || (text.startsWith('<?xml') && text.includes('<svg')))
    return 'image/svg+xml';
  return 'application/octet-stream';
}

/** Any Blob-like form part: the test runtime's parts are not this realm's Blob. */
export const isUpload = (part: unknown): part is Blob =>
  typeof part === 'object' && part !== null && typeof (part as Blob).arrayBuffer === 'function';

/** Keeps an uploaded file with the seeded media and returns its stored name. */
export async function storeUpload(part: Blob, id: number): Promise<string> {
  const bytes = new Uint8Array(await part.arrayBuffer());
  const name = `upload-${id}`;
  discussionMedia.set(name, { bytes, type: typeOf(bytes) });
  return name;
}

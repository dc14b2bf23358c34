// Endpoints of the discussion corner: the published feed and the waiting feed page by page, the
// download of a post's file, and the media the posts name.
import { HttpResponse, http } from 'msw';
import { apiPath, errorBody, localized, paged, pageOf, requireUser } from '../envelopes';
import type { UserRecord } from '../store';
import { allUsers, personJson, studentUsers, userById } from '../school_people';
import { db, educatorAccountsOf } from '../store';
import { allSchools, isChildOf } from './onboarding';
import {
  discussionMedia,
  posts,
  studentEducators,
  type MediumRow,
  type PostRow,
} from '../seed/discussion_corner';

/** The schools and educators (record ids) whose posts a user reads. */
function placesOf(user: UserRecord): { schools: Set<number>; educators: Set<number> } {
  const schools = new Set<number>();
  const educators = new Set<number>();
  const addStudent = (student: NonNullable<UserRecord['student']>) => {
    if (student.school_id != null) schools.add(student.school_id);
    for (const id of studentEducators[student.id] ?? []) educators.add(id);
  };
  if (user.school) {
    const schoolId = user.school.id;
    schools.add(schoolId);
    // The educators who teach in the school.
    for (const account of db.educatorAccounts.filter((a) => a.school_id === schoolId)) {
      const educator = userById(account.user_id)?.educator;
      if (educator) educators.add(educator.id);
    }
  }
  if (user.educator) {
    educators.add(user.educator.id);
    for (const account of educatorAccountsOf(user.id)) schools.add(account.school_id);
  }
  if (user.student) addStudent(user.student);
  if (user.parent) {
    const parentId = user.parent.id;
    for (const child of studentUsers()) {
      if (isChildOf(parentId, child.student!.id)) addStudent(child.student!);
    }
  }
  return { schools, educators };
}

/** The places whose waiting posts a user approves: its own school or educator account. */
function ownPlace(post: PostRow, user: UserRecord): boolean {
  if (post.school_id != null) return user.school?.id === post.school_id;
  return post.educator_id != null && user.educator?.id === post.educator_id;
}

function visible(post: PostRow, user: UserRecord): boolean {
  const { schools, educators } = placesOf(user);
  return post.school_id != null
    ? schools.has(post.school_id)
    : post.educator_id != null && educators.has(post.educator_id);
}

// Sent as stored, spaces and all: the app encodes the address before it loads it.
const mediaUrl = (origin: string, name: string) => `${origin}/api/discussion-media/${name}`;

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
  const user = userById(id);
  return user ? { ...personJson(user), unique_username: user.unique_username } : null;
}

function postJson(request: Request, post: PostRow, viewer: UserRecord) {
  const origin = new URL(request.url).origin;
  const educator =
    post.educator_id == null
      ? undefined
      : allUsers().find((u) => u.educator?.id === post.educator_id);
  const school = allSchools().find((s) => s.id === post.school_id);
  const mayChange = post.user_id === viewer.id || viewer.school?.id === post.school_id;
  return {
    id: post.id,
    user_id: post.user_id,
    school_id: post.school_id,
    educator_id: post.educator_id,
    delete_authorization: mayChange,
    update_authorization: mayChange,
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
    replies_count: post.replies_count,
  };
}

export const handlers = [
  http.get(apiPath('discussion-corner/post/random/paginate'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    const list = posts().filter((p) => p.is_approved && visible(p, row.user));
    return paged(
      list.map((p) => postJson(request, p, row.user)),
      pageOf(request),
    );
  }),

  http.get(apiPath('discussion-corner/post/waiting-approve/paginate'), ({ request }) => {
    const row = requireUser(request);
    if (row instanceof Response) return row;
    if (!row.user.school && !row.user.educator) {
      return errorBody(
        403,
        localized(
          request,
          'المنشورات المنتظرة للمدارس والمعلمين فقط.',
          'Only schools and educators see waiting posts.',
        ),
      );
    }
    const list = posts().filter((p) => !p.is_approved && ownPlace(p, row.user));
    return paged(
      list.map((p) => postJson(request, p, row.user)),
      pageOf(request),
    );
  }),

  // Opened in the device's browser, which sends no token.
  http.get(apiPath('discussion-corner/post/file/:id/download'), ({ params, request }) => {
    const id = Number(params.id);
    const file = posts()
      .flatMap((p) => p.files)
      .find((f) => f.id === id);
    const stored = file && discussionMedia.get(file.name);
    if (!file || !stored) {
      return errorBody(404, localized(request, 'الملف غير موجود.', 'The file could not be found.'));
    }
    return new HttpResponse(stored.bytes, {
      status: 200,
      headers: {
        'Content-Type': stored.type,
        'Content-Disposition': `attachment; filename="${file.name}"`,
      },
    });
  }),

  http.get(apiPath('discussion-media/:name'), ({ params }) => {
    const media = discussionMedia.get(decodeURIComponent(String(params.name)));
    if (!media) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(media.bytes, { status: 200, headers: { 'Content-Type': media.type } });
  }),
];

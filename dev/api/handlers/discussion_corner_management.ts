// Endpoints of the discussion corner: the published feed and the waiting feed page by page, the
// download of a post's file and the media the posts name; writing, changing, deleting and
// approving posts and the comments are in the module spread at the end.
import { HttpResponse, http } from 'msw';
import { apiPath, errorBody, localized, paged, pageOf, requireUser } from '../envelopes';
import { ownPlace, postJson, visible } from '../discussion_corner';
import { discussionMedia, posts } from '../seed/discussion_corner';
import { handlers as writeHandlers } from './discussion_corner_writes';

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
  ...writeHandlers,
];

/*
 * Tests the discussion repository from two sides. Most tests send real requests to a fake API,
 * record each one as it starts and then check addresses, bodies and the records read from the
 * answers. The multipart tests replace the API helper with a stub that keeps the form it is
 * handed. Before each test the log of requests is emptied, the language is set to English, the
 * school is signed in and the writes get plain answers, so a test that needs another account must
 * sign it in itself.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../../dev/api/envelopes';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import type { ApiHelper, HttpMethod, SendRequestOptions } from '@/core/api/api_helper';
import { DataErrorException } from '@/core/errors/exceptions';
import { UserModel } from '@/core/models/user_model';
import { DiscussionRepo } from './discussion_repo';

const server = useFakeApi();
const prefs = new SharedPrefs();
/**
 * Created in `beforeAll` and not here, because the constructor takes its API helper from the
 * container, which must be set up first.
 */
let repo: DiscussionRepo;

interface Sent {
  method: string;
  target: string;
  request: Request;
}
/**
 * Each test gets a new array. The listener below reads the variable when a request starts, so it
 * always fills the current one.
 */
let sent: Sent[] = [];
// A body can be read only once, so a clone is kept for the assertions. The target loses everything
// up to and including `/api/`, which leaves for example `discussion-corner/post/delete/7`.
server.events.on('request:start', ({ request }) => {
  sent.push({
    method: request.method,
    target: request.url.replace(/^https?:\/\/[^/]+\/api\//, ''),
    request: request.clone(),
  });
});

/**
 * The ids matter: the rights test finds posts by `user_id` 1, 2 and 3 as those of the school, the
 * educator and the student.
 */
const tokens = {
  school: { id: 1, account_type: 'school', my_token: 'demo-token-school' },
  educator: { id: 2, account_type: 'educator', my_token: 'demo-token-educator' },
  parent: { id: 4, account_type: 'parent', my_token: 'demo-token-parent' },
  student: { id: 3, account_type: 'student', my_token: 'demo-token-student' },
};
/**
 * Replaces the stored user, so requests made afterwards go out as that account; it sends no login
 * request.
 */
const signIn = (who: keyof typeof tokens) => {
  prefs.user = UserModel.fromJson(tokens[who]);
};

/** The multipart body as [name, value] pairs; a file as "file:<file name>:<type>:<size>". */
function partsOf(form: FormData): [string, string][] {
  // A list of pairs instead of an object, because names such as `pictures[]` repeat and the order
  // of the parts is checked too.
  const parts: [string, string][] = [];
  form.forEach((value, name) => {
    parts.push([
      name,
      typeof value === 'string' ? value : `file:${value.name}:${value.type}:${value.size}`,
    ]);
  });
  return parts;
}

/**
 * Each 'x' takes one byte, so `bytes` is the exact size that shows up in the part's description.
 */
const file = (name: string, bytes = 3) =>
  new File(['x'.repeat(bytes)], name, { type: 'image/png' });
/**
 * Undefined until a request has started, so call it after awaiting the repository.
 */
const last = () => sent[sent.length - 1];

// The order counts: the container must hold the API helper before the repository is constructed.
beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  repo = new DiscussionRepo();
});

// Handlers added with `server.use` come before those already there, so these two answer every POST
// and DELETE under the discussion corner, while GET requests still reach the fake API.
beforeEach(() => {
  sent = [];
  prefs.saveAppLang('en');
  prefs.removeKey('educatorId');
  signIn('school');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the bodies are checked here: the writes answer plainly (their rules have their own tests).
  server.use(
    http.post(apiPath('discussion-corner/*'), () => HttpResponse.json({ status_code: 200 })),
    http.delete(apiPath('discussion-corner/*'), () => HttpResponse.json({ status_code: 200 })),
  );
});

describe('discussion addresses', () => {
  it('asks the feeds and the comments page by page', async () => {
    const feed = await repo.getRandomPost(false, '1');
    const waiting = await repo.getRandomPost(true, '3');
    // Answers for post 57 alone. The outer `data` is the envelope the repository opens, the inner
    // one the list of comments.
    server.use(
      http.get(apiPath('discussion-corner/post/57/reply/paginate'), () =>
        HttpResponse.json({ data: { data: [{ id: 1, text: 'Hi' }], last_page: 2 } }),
      ),
    );
    const comments = await repo.getPostComments('2', '57');
    // Each call is awaited before the next one starts, which makes the order of the recorded
    // requests certain.
    expect(sent.map((s) => s.target)).toEqual([
      'discussion-corner/post/random/paginate?page=1',
      'discussion-corner/post/waiting-approve/paginate?page=3',
      'discussion-corner/post/57/reply/paginate?page=2',
    ]);
    // The feed holds 25 posts at ten to a page, so the first page is full and the last page is 3.
    expect(feed.last_page).toBe(3);
    expect(feed.data).toHaveLength(10);
    // An empty waiting feed still reports one page, even when page 3 is asked for.
    expect([waiting.data, waiting.last_page]).toEqual([[], 1]);
    expect(comments.data?.[0].text).toBe('Hi');
  });

  it.each([
    ['deletePost', () => repo.deletePost('7'), 'DELETE', 'discussion-corner/post/delete/7'],
    ['approvePost', () => repo.approvePost('7'), 'POST', 'discussion-corner/post/approve/7'],
    ['deleteComment', () => repo.deleteComment('8'), 'DELETE', 'discussion-corner/reply/delete/8'],
  ])('%s sends no body', async (_name, call, method, target) => {
    await call();
    expect(last()).toMatchObject({ method, target });
    expect(await last().request.text()).toBe('');
  });

  it('changes a comment with a JSON body of its text alone', async () => {
    await repo.updateComment('8', 'Better');
    expect(last().target).toBe('discussion-corner/reply/update/8');
    // The exact match also proves that the comment's id travels in the address and not in the
    // body.
    expect(await last().request.json()).toEqual({ text: 'Better' });
  });
});

// The transport of the test environment cannot carry its own files, so the bodies are read
// as the repository hands them to the API helper.
describe('multipart bodies', () => {
  let calls: { url: string; form: FormData }[] = [];
  let capture: DiscussionRepo;
  beforeEach(() => {
    calls = [];
    // Resolving to null is enough, because the write methods hand the answer back without reading
    // it.
    const api = {
      sendRequest: (_method: HttpMethod, url: string, options: SendRequestOptions) => {
        calls.push({ url: url.replace(/^.*\/api\//, ''), form: options.data as FormData });
        return Promise.resolve(null);
      },
    };
    // Passing a helper keeps the constructor from asking the container; the cast is needed because
    // the stub has just the one method these tests use.
    capture = new DiscussionRepo(api as unknown as ApiHelper);
  });
  const body = () => partsOf(calls[calls.length - 1].form);
  const target = () => calls[calls.length - 1].url;
  // What a file must look like once sent: `me.png` of type image/png with 5 bytes becomes
  // `file:file:application/octet-stream:5`, so its own name and type are gone.
  const generic = (size: number) => `file:file:application/octet-stream:${size}`;

  it.each([
    [
      'without a picture',
      null,
      [
        ['post_id', '9'],
        ['text', 'Nice'],
      ],
    ],
    [
      'with a picture',
      file('me.png', 5),
      [
        ['post_id', '9'],
        ['text', 'Nice'],
        ['picture', generic(5)],
      ],
    ],
  ])('a comment %s', async (_name, picture, parts) => {
    await capture.addComment(picture, '9', 'Nice');
    expect(target()).toBe('discussion-corner/reply/create');
    expect(body()).toEqual(parts);
  });

  // A null id must leave its part out altogether, not send an empty text; with neither id, `place`
  // adds nothing to the expected parts.
  it.each([
    ['in a school', 4, null, [['school_id', '4']]],
    ['with an educator', null, 6, [['educator_id', '6']]],
    ['with neither', null, null, []],
  ])('a new post %s names its place', async (_name, schoolId, educatorId, place) => {
    await capture.addPost({
      text: 'Hi',
      priority: 1,
      schoolId,
      educatorId,
      pictures: [file('a.png', 1), file('b.png', 2)],
      videos: [file('v.mp4', 4)],
      files: [],
    });
    expect(target()).toBe('discussion-corner/post/create');
    // Videos come before pictures whatever the order in the argument, pictures keep their own
    // order, and the empty `files` list adds no part.
    expect(body()).toEqual([
      ['text', 'Hi'],
      ['priority', '1'],
      ...place,
      ['videos[]', generic(4)],
      ['pictures[]', generic(1)],
      ['pictures[]', generic(2)],
    ]);
  });

  // Each row lists the removed ids as files, pictures, videos, but the form sends pictures,
  // videos, files. In the first row file 3 therefore comes last.
  it.each([
    [
      'that removes media',
      [3],
      [1, 2],
      [7],
      [
        ['deleted_picture_ids[]', '1'],
        ['deleted_picture_ids[]', '2'],
        ['deleted_video_ids[]', '7'],
        ['deleted_file_ids[]', '3'],
      ],
    ],
    ['that removes nothing', [], [], [], []],
  ])('an edit %s names the removed ids and never a school', async (_n, f, p, v, deleted) => {
    await capture.editPost({
      text: 'New',
      priority: '2',
      postId: 12,
      deletedFileIds: f,
      deletedPictureIds: p,
      deletedVideoIds: v,
      pictures: [],
      videos: [],
      files: [file('n.pdf', 6)],
    });
    expect(target()).toBe('discussion-corner/post/update/12');
    const parts = body();
    expect(parts).toEqual([
      ['text', 'New'],
      ['priority', '2'],
      ...deleted,
      ['post_files[]', generic(6)],
    ]);
    // Stated apart from the exact match above, since a school id in an edit could move the post.
    expect(parts.some(([name]) => name === 'school_id')).toBe(false);
  });
});

describe('what each account reads', () => {
  it.each([
    ['a school', 'school', 25],
    ['an educator', 'educator', 25],
    ['a student', 'student', 25],
    ['a parent', 'parent', 25],
  ] as const)('%s reads the published feed of its places', async (_n, who, total) => {
    signIn(who);
    // Three pages of at most ten cover all 25 posts: 10, 10 and 5. A page without a list counts as
    // empty.
    const pages = await Promise.all(['1', '2', '3'].map((p) => repo.getRandomPost(false, p)));
    expect(pages.flatMap((p) => p.data ?? [])).toHaveLength(total);
  });

  it('refuses the waiting feed to a student, in its language', async () => {
    signIn('student');
    // The repository adds no wrapper of its own, so the caller gets the API helper's exception.
    // The text is English because of the language set before each test.
    await expect(repo.getRandomPost(true, '1')).rejects.toEqual(
      new DataErrorException('Only schools and educators see waiting posts.'),
    );
  });

  // Reads the same first page as two accounts, since the rights in a post depend on who asks.
  it('gives the author both rights, the place its school the delete, others none', async () => {
    signIn('educator');
    const educatorView = (await repo.getRandomPost(false, '1')).data ?? [];
    // If the page held no such post, reading its rights below would throw, so missing demo data
    // fails the test instead of passing unnoticed.
    const own = educatorView.find((p) => p.user_id === 2)!;
    const schools = educatorView.find((p) => p.user_id === 1)!;
    expect([own.delete_authorization, own.update_authorization]).toEqual([true, true]);
    expect([schools.delete_authorization, schools.update_authorization]).toEqual([false, false]);
    signIn('school');
    const schoolView = (await repo.getRandomPost(false, '1')).data ?? [];
    const students = schoolView.find((p) => p.user_id === 3)!;
    // The school may remove a student's post published in it but may not change its text.
    expect([students.delete_authorization, students.update_authorization]).toEqual([true, false]);
  });
});

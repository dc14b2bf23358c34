/*
 * Runs the repository against a fake server to pin down who may comment, post, edit, delete and
 * approve. Most tests follow one path: sign in an account, make a write through the repository,
 * then read a list back through it to see whether the write took effect. The signed-in account is
 * shared state, so each read or write answers for whichever account was set last. The refused-edit
 * cases expect a post's first text although an earlier test edits it, so the tests rely on the
 * server's data starting afresh each time.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeApi } from '../../../../../dev/api/node';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { setupGetIt } from '@/core/di/di';
import { DataErrorException } from '@/core/errors/exceptions';
import { UserModel } from '@/core/models/user_model';
import { DiscussionRepo, type NewPost } from './discussion_repo';

// The fake server's rules for the writes, seen through the repository, on the flows' own school.
useFakeApi();
/**
 * Holds the signed-in account and the language for the whole suite; changing either changes how
 * the next repository call is answered.
 */
const prefs = new SharedPrefs();
let repo: DiscussionRepo;

/**
 * The first three accounts belong to the flows under test, and `demoSchool` is an outsider to
 * their posts. An account id is not a place id: the educator signs in as 952 but is addressed
 * below as `educatorId: 951`.
 */
const who = {
  school: { id: 951, account_type: 'school', my_token: 'corner-token-school' },
  educator: { id: 952, account_type: 'educator', my_token: 'corner-token-educator' },
  student: { id: 953, account_type: 'student', my_token: 'corner-token-student' },
  demoSchool: { id: 1, account_type: 'school', my_token: 'demo-token-school' },
} as const;
/**
 * The switch lasts until the next call, so a test that acts as someone else must switch again
 * before it reads back as the student.
 */
const as = (name: keyof typeof who) => {
  prefs.user = UserModel.fromJson(who[name]);
};

/**
 * Starts with 25 comments, enough for two full pages of ten and a third of five.
 */
const COMMENTED = '9005';
/**
 * Holds the student's comments 900803 and 900804, both near enough to the top to be found on page
 * 1.
 */
const DISCUSSED = '9008';
/**
 * A number, unlike the two above: it goes into the change as `postId` and is compared with `p.id`
 * by strict equality.
 */
const TO_EDIT = 9006;
/**
 * A function, so that each call gives a new `File`.
 */
const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'p.png', { type: 'image/png' });
/**
 * Refusals are compared with an exception built from the same text, so a changed word in the
 * server's message fails the test.
 */
const refusal = (message: string) => new DataErrorException(message);

// The repository is built last, once registration is done and the stored preferences have been
// awaited.
beforeAll(async () => {
  setupGetIt();
  await SharedPrefs.init();
  repo = new DiscussionRepo();
});

// The language is set because the refusals are expected in English. The student is the default
// account, so a test that names no account runs as the student.
beforeEach(() => {
  prefs.saveAppLang('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  as('student');
});

/**
 * Reads page 1 only, as the account signed in at the moment of the call; missing data gives an
 * empty list.
 */
const feedTexts = async (waiting = false) =>
  (await repo.getRandomPost(waiting, '1')).data?.map((p) => p.text) ?? [];

describe('comments', () => {
  it('come newest first in three pages, and a new one with a picture heads page 1', async () => {
    // `Promise.all` keeps the order of its input, so `pages[0]` is page 1 whichever answer arrives
    // first.
    const pages = await Promise.all(['1', '2', '3'].map((p) => repo.getPostComments(p, COMMENTED)));
    expect(pages.map((p) => [p.data?.length, p.last_page])).toEqual([
      [10, 3],
      [10, 3],
      [5, 3],
    ]);
    // A comment's text can be null in the list, as here on the newest one.
    expect(pages[0].data?.[0]).toMatchObject({ text: null, user_id: 953 });

    await repo.addComment(png(), COMMENTED, 'with a picture');
    const [first] = (await repo.getPostComments('1', COMMENTED)).data ?? [];
    expect(first).toMatchObject({ text: 'with a picture', user_id: 953 });
    // The test runtime's form parts do not keep their bytes: only the address is checked here.
    expect((await fetch(first.picture!)).status).toBe(200);
    // With 26 comments the new one pushes one comment down from each full page, so page 3 grows
    // from five to six.
    expect((await repo.getPostComments('3', COMMENTED)).data).toHaveLength(6);
  });

  it('refuses an empty comment without a picture', async () => {
    await expect(repo.addComment(null, COMMENTED, '')).rejects.toEqual(
      refusal('The text field is required when picture is not present.'),
    );
  });

  // Columns: title, acting account, comment id, action, and the expected refusal, where null means
  // the action must go through. Both comments are the student's, so the school is the "another" of
  // the titles.
  it.each([
    ['its author changes it', 'student', 900804, 'update', null],
    [
      'another may not change it',
      'school',
      900804,
      'update',
      "You cannot change another's comment.",
    ],
    ['its author deletes it', 'student', 900803, 'delete', null],
    [
      'another may not delete it',
      'school',
      900803,
      'delete',
      "You cannot delete another's comment.",
    ],
  ] as const)('%s', async (_name, account, id, action, message) => {
    as(account);
    // Kept as a promise and not awaited yet, so that a refusal reaches `rejects` below instead of
    // ending the test here.
    const call =
      action === 'update'
        ? repo.updateComment(String(id), 'changed')
        : repo.deleteComment(String(id));
    if (message) await expect(call).rejects.toEqual(refusal(message));
    else await call;
    // The list is read as the student whoever acted, so the cases differ only in the write itself.
    as('student');
    const first = (await repo.getPostComments('1', DISCUSSED)).data ?? [];
    const comment = first.find((c) => c.id === id);
    // A refused call must leave the comment in the list. An allowed update shows in its text, and
    // an allowed deletion takes it out.
    if (message) expect(comment).toBeDefined();
    else if (action === 'update') expect(comment?.text).toBe('changed');
    else expect(comment).toBeUndefined();
  });
});

describe('writing a post', () => {
  // Valid except that it names no place; cases lay their own fields over it, so a refusal can be
  // traced to what the case changed.
  const base: NewPost = {
    text: 'new post',
    priority: 1,
    schoolId: null,
    educatorId: null,
    pictures: [],
    videos: [],
    files: [],
  };

  // The last column names the account that must approve the post; null means it is published at
  // once.
  it.each([
    ['a student in its school: waits for the school', 'student', { schoolId: 951 }, 'school'],
    ['a student to its educator: waits for it', 'student', { educatorId: 951 }, 'educator'],
    ['an educator in its own account: waits for it', 'educator', { educatorId: 951 }, 'educator'],
    ['an educator in its school account: waits', 'educator', { schoolId: 951 }, 'school'],
    ['a school in its own school: published', 'school', { schoolId: 951 }, null],
  ] as const)('%s', async (_name, account, place, approver) => {
    as(account);
    // The text is built from the account, for instance `student writes`, so the post can be
    // recognised in either feed.
    await repo.addPost({ ...base, ...place, text: `${account} writes` });
    as('school');
    const published = await feedTexts();
    // Checks both directions: a post with an approver must be missing from the published feed, and
    // one without must be there.
    expect(published.includes(`${account} writes`)).toBe(approver == null);
    if (approver) {
      // The waiting feed is read as the approver, since it is that account the post waits for.
      as(approver);
      expect(await feedTexts(true)).toContain(`${account} writes`);
    }
  });

  // The text and priority cases keep the valid place 951, so the place rules cannot be what
  // refuses them. `{}` leaves both places null, and the "both places" case fills both; each gives
  // the same message.
  it.each([
    [
      'a student in another school',
      'student',
      { schoolId: 1 },
      'You cannot publish in this place.',
    ],
    [
      'a student to another educator',
      'student',
      { educatorId: 1 },
      'You cannot publish in this place.',
    ],
    [
      'an educator in a school not its own',
      'educator',
      { schoolId: 1 },
      'You cannot publish in this place.',
    ],
    ['a school in another school', 'school', { schoolId: 1 }, 'You cannot publish in this place.'],
    [
      'both places',
      'student',
      { schoolId: 951, educatorId: 951 },
      'Choose one place to publish in.',
    ],
    ['no place', 'student', {}, 'Choose one place to publish in.'],
    ['no text', 'student', { schoolId: 951, text: '' }, 'The text field is required.'],
    [
      'a priority of 3',
      'student',
      { schoolId: 951, priority: 3 },
      'The priority must be 0, 1 or 2.',
    ],
  ] as const)('refuses %s', async (_name, account, change, message) => {
    as(account);
    await expect(repo.addPost({ ...base, ...change })).rejects.toEqual(refusal(message));
  });
});

describe('changing, deleting and approving a post', () => {
  // Shared by the tests below. The priority is sent as the text `'2'` and read back as the number
  // 2.
  const change = {
    text: 'edited',
    priority: '2',
    postId: TO_EDIT,
    deletedPictureIds: [90001, 90003],
    deletedVideoIds: [],
    deletedFileIds: [],
    pictures: [png()],
    videos: [],
    files: [],
  };
  // Searches page 1 of the published feed; gives undefined when the post is not there.
  const toEdit = async () =>
    (await repo.getRandomPost(false, '1')).data?.find((p) => p.id === TO_EDIT);

  it('drops the named media and adds the new ones', async () => {
    await repo.editPost(change);
    const post = await toEdit();
    expect(post?.text).toBe('edited');
    expect(post?.priority).toBe(2);
    // Pictures 90001 and 90003 are dropped, 90002 keeps its id and place, and the new picture
    // follows with an id chosen by the server.
    expect(post?.pictures?.map((p) => p.id)).toEqual([90002, expect.any(Number)]);
  });

  it.each([
    ['another account', 'school', change, 'You cannot change this post.'],
    [
      'media of another post',
      'student',
      { ...change, deletedFileIds: [1] },
      'The deleted media are not this post’s.',
    ],
  ] as const)('refuses a change by %s', async (_name, account, body, message) => {
    as(account);
    await expect(repo.editPost(body)).rejects.toEqual(refusal(message));
    // Back to the author, to check that the refused change left the post's text as it was.
    as('student');
    expect((await toEdit())?.text).toBe('ar: a post to edit');
  });

  it('lets the place delete a student post and approve a waiting one; others are refused', async () => {
    // The refusals are tried before the school acts, while post 9001 still exists and 9004 is
    // still waiting. Here only the kind of error is checked, not its wording.
    as('demoSchool');
    await expect(repo.deletePost('9001')).rejects.toBeInstanceOf(DataErrorException);
    // Its author waits for the place like everyone else.
    as('student');
    await expect(repo.approvePost('9004')).rejects.toEqual(
      refusal('Only the place of a post approves it.'),
    );
    // The same two posts, now handled by the place they belong to: approval moves 9004 into the
    // published feed and deletion keeps 9001 out of it.
    as('school');
    await repo.deletePost('9001');
    await repo.approvePost('9004');
    const published = await feedTexts();
    expect(published).toContain('ar: waiting to be approved');
    expect(published).not.toContain("ar: a student's post to delete");
  });
});

describe("the student's places", () => {
  it('answers its school and its educators; refuses other accounts', async () => {
    // Signed in as the student by `beforeEach`; the place ids found here are the ones the posting
    // tests use.
    expect((await repo.getMySchool()).school_id).toBe(951);
    const educators = await repo.getMyTeacher();
    expect(educators.map((e) => [e.educator_id, e.educator?.user?.full_name])).toEqual([
      [951, 'سعاد كريم'],
    ]);
    as('school');
    await expect(repo.getMySchool()).rejects.toEqual(refusal('Only students can do this.'));
  });
});

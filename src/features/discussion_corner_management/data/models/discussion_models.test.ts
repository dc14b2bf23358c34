/*
 * Checks how the discussion corner's records read JSON and write it back. Shared fixtures for an
 * author, a school and a post go through `fromJson`, and the assertions look at the values read,
 * the keys `toJson` writes and their order. The first group covers the post records, the second
 * the comment, student educator and student school records, mainly where look-alike records treat
 * the same key differently. The fixtures therefore hold values that tell those readings apart, and
 * changing one can empty a test of its meaning.
 */
import { describe, expect, it } from 'vitest';
import { CommentModel, User as CommentUser } from './comment_model';
import { Educator, Post, PostModel, School, User } from './post_model';
import { StudentMyEducatorsModel } from './student_my_educator';
import { StudentMySchoolModel } from './student_my_school';

/**
 * `deleted` is true on purpose: a comment's author must keep it while a post's author must write
 * null, and a null here would make the two indistinguishable.
 */
const author = {
  id: 3,
  fname: 'Layla',
  lname: 'Hassan',
  full_name: 'Layla Hassan',
  email: 'student@demo.test',
  verified_status: 1,
  image: null,
  address_id: null,
  account_type: 'student',
  phone_code: '+966',
  phone_iso_code: 'SA',
  phone_number: null,
  phone: null,
  gender: 'female',
  date_of_birth: null,
  unique_username: 'layla',
  created_at: '2024-09-01',
  deleted: true,
  deleted_at: null,
};
/**
 * The key order matters, because the last test compares `Object.keys(school)` with the keys the
 * school record writes.
 */
const school = {
  id: 1,
  user_id: 1,
  bio: null,
  school_name: 'Al Noor',
  school_image: null,
  is_active: true,
  address_id: null,
  created_at: '2024-09-01',
  allow_student_request: true,
  allow_teacher_request: false,
};
/**
 * The computed key is the one difference between the media kinds: `medium('video', 3)` has id 3,
 * post_id 9 and its address under `video`.
 */
const medium = (key: string, id: number) => ({
  id,
  post_id: 9,
  [key]: `https://cdn.test/${key}/${id}`,
  created_at: 'c',
  updated_at: 'u',
});
/**
 * Leaves out `deleted` and gives `is_approved` as the number 1, so the round trip can show a key
 * that is added and a value that changes its type.
 */
const post = {
  id: 9,
  user_id: 3,
  school_id: 1,
  educator_id: null,
  delete_authorization: true,
  update_authorization: false,
  text: 'Hello',
  priority: 2,
  is_approved: 1,
  replies: [{ id: 1, user_id: 3, post_id: 9, text: 'r' }],
  user: author,
  educator: { id: 1, user_id: 2, bio: null, certificate: null, is_active: true, user: author },
  school,
  pictures: [medium('picture', 1), medium('picture', 2)],
  videos: [medium('video', 3)],
  files: [],
  deleted_at: null,
  created_at: '2024-05-01T10:00:00',
  replies_count: 4,
};

describe('post records', () => {
  it('write back every key in table order, the author and the post with deleted null', () => {
    const read = PostModel.fromJson({ data: [post], last_page: 3 });
    const written = read.toJson();
    expect(written.last_page).toBe(3);
    const [json] = written.data as Record<string, unknown>[];
    // An array comparison depends on order, so moving a field in the post table fails here.
    // `deleted` is expected although the fixture lacks it, and `isExpanded` is not expected at
    // all.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'school_id',
      'educator_id',
      'delete_authorization',
      'update_authorization',
      'text',
      'priority',
      'is_approved',
      'replies',
      'user',
      'educator',
      'school',
      'pictures',
      'videos',
      'files',
      'deleted',
      'deleted_at',
      'created_at',
      'replies_count',
    ]);
    // The number 1 comes back as the text '1', and the empty `files` list is written as an empty
    // list instead of being dropped.
    expect(json).toMatchObject({ is_approved: '1', deleted: null, files: [] });
    const user = json.user as Record<string, unknown>;
    expect(Object.keys(user).slice(-4)).toEqual([
      'unique_username',
      'created_at',
      'deleted',
      'deleted_at',
    ]);
    // The fixture says true, but this author record never reads the key and writes null in its
    // place.
    expect(user.deleted).toBeNull();
    // The boolean true turns into text, because a post's educator reads this flag in text form.
    expect((json.educator as Record<string, unknown>).is_active).toBe('true');
    expect(json.school).toEqual(school);
    expect(json.pictures).toEqual([medium('picture', 1), medium('picture', 2)]);
  });

  // The last row shows that an absent value becomes the four-letter text 'null', so a check for a
  // missing approval cannot compare with null.
  it.each([
    ['true', true],
    ['1', 1],
    ['null', undefined],
  ])('reads is_approved as the text %s', (text, value) => {
    expect(Post.fromJson({ is_approved: value }).is_approved).toBe(text);
  });

  it('keeps absent lists and records absent, and an empty list empty', () => {
    const read = Post.fromJson({ id: 1, pictures: [], videos: null });
    expect(read.pictures).toEqual([]);
    expect(read.videos).toBeNull();
    expect(read.files).toBeNull();
    const json = read.toJson();
    expect(json.pictures).toEqual([]);
    // These keys were either absent or, for `videos`, null in the input. Both cases read as null
    // and are left out when written.
    for (const key of ['replies', 'user', 'educator', 'school', 'videos', 'files']) {
      expect(json).not.toHaveProperty(key);
    }
    // `deleted` is not an omitted-when-null field, so its key stays in the JSON.
    expect(json.deleted).toBeNull();
  });

  it('starts collapsed whatever the answer holds, and never writes the flag', () => {
    const read = Post.fromJson({ ...post, isExpanded: true });
    expect(read.isExpanded).toBe(false);
    // Set to true before writing, so the check covers a flag that differs from its starting value.
    read.isExpanded = true;
    expect(read.toJson()).not.toHaveProperty('isExpanded');
  });

  // Numbers, flags and lists are not converted: '9' is no integer and 1 is no flag. Only fields in
  // text form, such as `is_approved`, accept several types.
  it.each([
    ['an id as text', { id: '9' }, /"id" must be an integer/],
    ['a flag as 1', { delete_authorization: 1 }, /must be true or false/],
    ['a picture list as an object', { pictures: {} }, /"pictures" must be a list/],
  ])('refuses %s', (_name, json, message) => {
    expect(() => Post.fromJson(json)).toThrow(message);
  });
});

describe('the other discussion records', () => {
  it("read and write a comment author's deleted flag, unlike a post's author", () => {
    // Both records read the same fixture, so the different results come from their field tables
    // alone.
    expect(CommentUser.fromJson(author).toJson().deleted).toBe(true);
    expect(User.fromJson(author).toJson().deleted).toBeNull();
    const page = CommentModel.fromJson({
      data: [{ id: 5, user_id: 3, post_id: 9, text: 'Nice', picture: null, user: author }],
      last_page: 1,
    });
    // The keys of an array are its indexes, so a length of 1 means one comment was written.
    expect(Object.keys(page.toJson().data as object[])).toHaveLength(1);
    // `created_at` is missing from the input and `picture` is null, yet both keys are written; of
    // a comment's fields, only `user` is dropped when null.
    expect(Object.keys((page.toJson().data as Record<string, unknown>[])[0])).toEqual([
      'id',
      'user_id',
      'post_id',
      'text',
      'picture',
      'user',
      'created_at',
    ]);
  });

  it("reads a post educator's is_active as text and a student educator's as a flag", () => {
    expect(Educator.fromJson({ is_active: 1 }).is_active).toBe('1');
    const link = StudentMyEducatorsModel.fromJson({
      id: 1,
      student_id: 1,
      educator_id: 1,
      start_date: '2024-09-01',
      educator: { id: 1, user_id: 2, is_active: true, user: author },
    });
    expect(link.educator?.user?.full_name).toBe('Layla Hassan');
    // The error comes from the nested educator, so one bad flag there makes reading the whole link
    // fail.
    expect(() => StudentMyEducatorsModel.fromJson({ educator: { is_active: 1 } })).toThrow(
      /"is_active" must be true or false/,
    );
  });

  it('writes both schools as the core school writes them', () => {
    expect(School.fromJson(school).toJson()).toEqual(school);
    // A school read from an empty object still writes all ten keys, in the order of the fixture.
    expect(Object.keys(School.fromJson({}).toJson())).toEqual(Object.keys(school));
    const link = StudentMySchoolModel.fromJson({
      id: 2,
      student_id: 1,
      school_id: 1,
      start_date: null,
      is_active: true,
      school,
    });
    expect(link.toJson()).toEqual({
      id: 2,
      student_id: 1,
      school_id: 1,
      start_date: null,
      is_active: true,
      school,
    });
  });
});

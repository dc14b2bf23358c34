/*
 * Checks the rules for a new post without rendering: which missing field is reported first, and
 * which school or educator the post is sent to. The form helper supplies a complete form, so a
 * case spells out just the fields it is about. newPostProblem gets the account type as a string,
 * while newPostOf gets a whole user, since a school's place comes from its own record.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/core/models/user_model';
import { newPostOf, newPostProblem, type NewPostForm, noPlace } from './post_place';

/**
 * The overrides are spread last and replace whole fields: passing noPlace swaps the entire place,
 * not parts of it. With no overrides the form passes the checks for a student.
 */
const form = (fields: Partial<NewPostForm>): NewPostForm => ({
  text: 'hello',
  priority: 1,
  place: { schoolId: 5, educatorId: null },
  pictures: [],
  videos: [],
  files: [],
  ...fields,
});

describe('the new-post checks, in order', () => {
  it.each([
    [
      'nothing given: the text first',
      'student',
      { text: '', priority: null, place: noPlace },
      'text_is_required',
    ],
    [
      'a text of spaces passes, then the priority',
      'student',
      { text: '  ', priority: null, place: noPlace },
      'please_select_priority',
    ],
    [
      '"low" counts as chosen, then the place',
      'student',
      { priority: 0, place: noPlace },
      'please_select_where_to_post',
    ],
    [
      '"educator" pressed but none chosen',
      'educator',
      { place: noPlace },
      'please_select_where_to_post',
    ],
    ['a school needs no place', 'school', { place: noPlace }, null],
    ['a student with its school', 'student', {}, null],
  ] as const)('%s', (_name, accountType, fields, problem) => {
    // The rows follow the order of the checks, each passing one more than the row before at first:
    // an empty text, then a null priority, then a missing place. Priority 0 must pass, so the
    // check has to test for null and not for falsiness.
    expect(newPostProblem(form(fields), accountType)).toBe(problem);
  });
});

describe('the place sent, per account', () => {
  const user = (json: Record<string, unknown>) => UserModel.fromJson(json);
  it.each([
    [
      'a school posts in its own school',
      user({ account_type: 'school', school: { id: 9 } }),
      noPlace,
      [9, null],
    ],
    [
      'a school ignores any other place',
      user({ account_type: 'school', school: { id: 9 } }),
      { schoolId: 5, educatorId: 7 },
      [9, null],
    ],
    [
      'a student in its school',
      user({ account_type: 'student' }),
      { schoolId: 5, educatorId: null },
      [5, null],
    ],
    [
      'a student to an educator',
      user({ account_type: 'student' }),
      { schoolId: null, educatorId: 7 },
      [null, 7],
    ],
    [
      "an educator's own account",
      user({ account_type: 'educator', educator: { id: 7 } }),
      { schoolId: null, educatorId: 7 },
      [null, 7],
    ],
  ] as const)('%s', (_name, account, place, [schoolId, educatorId]) => {
    // For a school account the form's place is ignored: school 9 with place 5 and 7 gives [9,
    // null].
    const post = newPostOf(form({ place }), account);
    expect([post.schoolId, post.educatorId]).toEqual([schoolId, educatorId]);
  });

  it('sends the media in the order picked, and the priority as chosen', () => {
    const a = new File(['a'], 'a.png');
    const b = new File(['b'], 'b.png');
    const post = newPostOf(
      form({
        priority: 0,
        pictures: [
          { key: '1', file: a },
          { key: '2', file: b },
        ],
      }),
      null,
    );
    expect(post.pictures).toEqual([a, b]);
    // The new post keeps the priority as a number, unlike the edit body, which sends it as a
    // string such as '0'.
    expect(post.priority).toBe(0);
  });
});

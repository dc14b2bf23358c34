/*
 * Checks how a user account is read from server JSON and written back, with the role records
 * nested in it. The table of cases sends each JSON through `fromJson` and `toJson`, compares
 * content and key order, then repeats the trip on the written form. Further tests pin the order of
 * the role records, the text form of `verified_status`, the refusals and `copyWith`. The `School`
 * test at the end covers the text form of an absent member.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user_model';
import { School } from './school_model';
import { classStudent } from '@/features/class_level_managemet/testing/class_student_fixtures';

/**
 * The order matters: the role-order test compares this list with the written keys as it stands,
 * and `nullUser` takes its own key order from it.
 */
const plainKeys = [
  'id',
  'fname',
  'lname',
  'full_name',
  'unique_username',
  'email',
  'verified_status',
  'image',
  'address_id',
  'account_type',
  'phone_code',
  'phone_iso_code',
  'phone_number',
  'phone',
  'gender',
  'date_of_birth',
  'created_at',
  'password',
  'my_token',
];

/**
 * The expected cases spread this first and then override single keys. Overriding a key keeps its
 * place, so `{ ...nullUser, id: 3 }` still lists `id` first and satisfies the key-order check.
 */
const nullUser = Object.fromEntries(plainKeys.map((key) => [key, null]));

/**
 * Two details differ on purpose from the written form: `verified_status` is the number 1, which is
 * written as "1", and the student's `school_id` comes last among its plain members, while the
 * record writes it after `user_id`.
 */
const fullStudentUser = {
  id: 31,
  fname: 'Lina',
  lname: 'Haddad',
  full_name: 'Lina Haddad',
  unique_username: 'lina12',
  email: 'lina@example.com',
  verified_status: 1,
  image: 'https://cdn.example.com/u/31.png',
  address_id: 5,
  account_type: 'student',
  phone_code: '+962',
  phone_iso_code: 'JO',
  phone_number: '790000001',
  phone: '+962790000001',
  gender: 'female',
  date_of_birth: '2012-03-04',
  created_at: '2024-08-30T10:00:00.000000Z',
  password: null,
  my_token: '12|abcdef',
  student: {
    id: 12,
    user_id: 31,
    type: 'school',
    parent_email: 'parent@example.com',
    is_active: true,
    school_id: 2,
    class_students: [classStudent],
    class_student: classStudent,
  },
};

// What the membership writes back: no `class`, the student's `is_active` as text.
const writtenClassStudent = {
  id: 40,
  class_id: 7,
  student_id: 12,
  is_active: true,
  study_year: '2024-2025',
  created_at: '2024-09-01T08:00:00.000000Z',
  student: { ...classStudent.student, is_active: '1' },
};

interface Case {
  name: string;
  json: Record<string, unknown>;
  /**
   * The exact expected output. Absent plain members appear as null, while an absent role record
   * has no key at all.
   */
  written: Record<string, unknown>;
}

/**
 * The parent case shows both rules for absent members: its student has no `is_active`, which is
 * written as null, and no `class_students` or `class_student`, which are left out because those
 * fields omit null. It also sends `parent` before `student` and expects them the other way round.
 */
const cases: Case[] = [
  {
    name: 'a full student account with its class memberships',
    json: fullStudentUser,
    written: {
      ...fullStudentUser,
      verified_status: '1',
      student: {
        id: 12,
        user_id: 31,
        school_id: 2,
        type: 'school',
        parent_email: 'parent@example.com',
        is_active: true,
        class_students: [writtenClassStudent],
        class_student: writtenClassStudent,
      },
    },
  },
  {
    name: 'a minimal record (only an id): every plain key written as null, verified_status "null"',
    json: { id: 3 },
    written: { ...nullUser, id: 3, verified_status: 'null' },
  },
  {
    name: 'explicit nulls everywhere, role records null',
    json: { ...nullUser, student: null, school: null, educator: null, parent: null },
    written: { ...nullUser, verified_status: 'null' },
  },
  {
    name: 'a school account: converted texts and untyped flags',
    json: {
      id: 1,
      account_type: 'school',
      verified_status: 0,
      school: {
        id: 2,
        user_id: 1,
        bio: 'A school',
        school_name: 'North School',
        school_image: null,
        is_active: 1,
        address_id: 9,
        created_at: '2024-01-01',
        allow_student_request: '1',
        allow_teacher_request: false,
      },
    },
    written: {
      ...nullUser,
      id: 1,
      account_type: 'school',
      verified_status: '0',
      school: {
        id: 2,
        user_id: '1',
        bio: 'A school',
        school_name: 'North School',
        school_image: null,
        is_active: 1,
        address_id: '9',
        created_at: '2024-01-01',
        allow_student_request: '1',
        allow_teacher_request: false,
      },
    },
  },
  {
    name: 'an educator account: is_active as text',
    json: {
      id: 4,
      account_type: 'educator',
      verified_status: '1',
      educator: { id: 6, user_id: 4, bio: null, certificate: 'BSc', is_active: 1 },
    },
    written: {
      ...nullUser,
      id: 4,
      account_type: 'educator',
      verified_status: '1',
      educator: { id: 6, user_id: 4, bio: null, certificate: 'BSc', is_active: '1' },
    },
  },
  {
    name: 'a parent account, a student record without class_students',
    json: {
      id: 8,
      account_type: 'parent',
      parent: { is_active: false, id: 2, user_id: 8 },
      student: { id: 1, user_id: 8 },
    },
    written: {
      ...nullUser,
      id: 8,
      account_type: 'parent',
      verified_status: 'null',
      student: {
        id: 1,
        user_id: 8,
        school_id: null,
        type: null,
        parent_email: null,
        is_active: null,
      },
      parent: { id: 2, user_id: 8, is_active: false },
    },
  },
];

describe('UserModel JSON form', () => {
  it.each(cases)('$name', ({ json, written }) => {
    const out = UserModel.fromJson(json).toJson();
    // The strict comparison also fails on a key that is present but undefined, which `toEqual`
    // would let pass.
    expect(out).toStrictEqual(written);
    // Object equality ignores key order, so the order of the top-level keys is compared
    // separately.
    expect(Object.keys(out)).toEqual(Object.keys(written));
    // Written and read back (as the store does) it stays the same.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(out))).toJson()).toStrictEqual(written);
  });

  it('writes the role records in the order student, school, educator, parent, after the plain keys', () => {
    // The role records are given in the reverse of the expected order, so the result must come
    // from the record's declaration and not from the input.
    const out = UserModel.fromJson({
      parent: { id: 1 },
      educator: { id: 1 },
      school: { id: 1 },
      student: { id: 1 },
    }).toJson();
    expect(Object.keys(out)).toEqual([...plainKeys, 'student', 'school', 'educator', 'parent']);
  });

  it('reads a confirmed-status number as its text, an absent one as "null"', () => {
    // Zero must survive as "0", because `accessStepPending` compares with exactly that text to
    // decide whether the PIN step is still due.
    expect(UserModel.fromJson({ verified_status: 0 }).verified_status).toBe('0');
    expect(UserModel.fromJson({ verified_status: 2 }).verified_status).toBe('2');
    // An absent status becomes the four-letter text "null", which differs from "0" and therefore
    // counts as confirmed.
    expect(UserModel.fromJson({}).verified_status).toBe('null');
  });

  it('keeps the membership class on reading and drops it on writing', () => {
    const user = UserModel.fromJson(fullStudentUser);
    expect(user.student?.class_student?.class?.name).toBe('5-A');
    // `isChecked` starts as false after reading; like `class`, it does not appear in the written
    // membership that the cases expect.
    expect(user.student?.class_student?.isChecked).toBe(false);
    // The dotted name is a path, so this looks for `class` inside the student's `class_student`.
    expect(user.toJson().student).not.toHaveProperty('class_student.class');
  });

  // The same key can follow different rules in different records. A 1 for `is_active` is refused
  // for a parent, a student or a membership, yet the cases above accept it for a school and an
  // educator. Likewise `verified_status` is converted to text on the account itself but must be an
  // integer on the user inside a class membership.
  it.each([
    ['an id sent as text', { id: '3' }, /"id" must be an integer/],
    ['a fractional id', { id: 3.5 }, /"id"/],
    ['a name sent as a number', { fname: 7 }, /"fname" must be a text/],
    ['a role record that is not an object', { school: 'x' }, /"school" must be an object/],
    ['a school id sent as text', { school: { id: '2' } }, /"id"/],
    ['a parent is_active of 1', { parent: { is_active: 1 } }, /"is_active" must be true or false/],
    ['a student is_active of 1', { student: { is_active: 1 } }, /"is_active"/],
    [
      'class_students that is not a list',
      { student: { class_students: {} } },
      /"class_students" must be a list/,
    ],
    [
      'a membership entry that is not an object',
      { student: { class_students: [1] } },
      /class_students\[0\]/,
    ],
    [
      'a membership is_active of 1',
      { student: { class_student: { is_active: 1 } } },
      /"is_active"/,
    ],
    [
      'a class user whose verified_status is text',
      {
        student: { class_student: { student: { user: { verified_status: '1' } } } },
      },
      /"verified_status" must be an integer/,
    ],
  ])('refuses %s', (_name, json, message) => {
    // One bad member at any depth tried here makes the whole account unreadable; no partly filled
    // user is returned.
    expect(() => UserModel.fromJson(json)).toThrow(message);
  });

  it('copyWith changes only the password and shares the role records', () => {
    const user = UserModel.fromJson(fullStudentUser);
    // `copyWith` builds a new `UserModel` from the fields of the old one, with `password` placed
    // last so that it wins over the spread value.
    const copy = user.copyWith('secret');
    expect(copy).not.toBe(user);
    expect(copy.password).toBe('secret');
    expect(user.password).toBeNull();
    // `toBe` asks for the same object, not an equal one: the role records are passed on by
    // reference.
    expect(copy.student).toBe(user.student);
    // Setting the copy's password back to null leaves the comparison to show that no other written
    // member changed.
    expect({ ...copy.toJson(), password: null }).toEqual(user.toJson());
  });
});

describe('School', () => {
  it('reads a missing user_id as the text "null" and writes it back so', () => {
    const school = School.fromJson({ id: 2 });
    // A text-form field turns an absent member into the text "null", so callers cannot detect
    // absence by comparing with null.
    expect(school.user_id).toBe('null');
    // The two text-form members, `user_id` and `address_id`, are written as "null", while the
    // absent text and JSON-valued members are written as a real null.
    expect(school.toJson()).toEqual({
      id: 2,
      user_id: 'null',
      bio: null,
      school_name: null,
      school_image: null,
      is_active: null,
      address_id: 'null',
      created_at: null,
      allow_student_request: null,
      allow_teacher_request: null,
    });
  });
});

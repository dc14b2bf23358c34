/*
 * Checks how the educator records read JSON and write it back. The shared samples school, account
 * and user are complete records that the tests spread and override, so each case states only what
 * differs. Together the cases fix the rules that other code can lean on: key order is kept, null
 * nested records and lists are left out on writing, and a value of the wrong type rejects the
 * whole record instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { EducatorAccountsModel, privateAccountEntry } from './educator_accounts_model';
import { EducatorStudentModel } from './educator_student_model';
import { TeacherProfileModel } from './teacher_profile_model';
import { TeacherStudentRequestsModel } from './teacher_student_requests_model';

/**
 * Lists the school's keys in the order in which the record writes them; the test that compares
 * serialized text fails if they are rearranged.
 */
const school = {
  id: 101,
  user_id: 501,
  bio: 'b',
  school_name: 'S',
  school_image: null,
  is_active: true,
  address_id: null,
  created_at: 'c',
  allow_student_request: true,
  allow_teacher_request: false,
};

/**
 * Its id equals its user_id, while school_id matches the id of the nested school.
 */
const account = {
  id: 2,
  user_id: 2,
  school_id: 101,
  school,
  bio: 'x',
  is_active: true,
  created_at: 'c',
};

const user = {
  id: 31,
  fname: 'A',
  lname: 'B',
  full_name: 'A B',
  email: 'a@b.c',
  verified_status: 1,
  image: null,
  address_id: null,
  account_type: 'student',
  phone_code: null,
  phone_iso_code: null,
  phone_number: null,
  phone: null,
  gender: 'male',
  date_of_birth: '2014/05/02',
  created_at: 'c',
  deleted: false,
  deleted_at: null,
};

describe('educator records', () => {
  it('writes a school account back as read, in the key order the dashboard receives', () => {
    const json = EducatorAccountsModel.fromJson(account).toJson();
    // Compares the serialized text, because toEqual ignores the order of keys. It also shows that
    // isPrivate is not written, as any extra key would change the text.
    expect(JSON.stringify(json)).toBe(JSON.stringify(account));
    expect(EducatorAccountsModel.fromJson(account).isPrivate).toBe(false);
  });

  it('writes the private entry with the user id, name and picture and null elsewhere', () => {
    const entry = privateAccountEntry({ id: 2, full_name: 'Ahmad', image: 'p.png' });
    expect(entry.isPrivate).toBe(true);
    // The name and picture land in the nested school, whose other fields are written as null. The
    // private flag is true on the entry, yet it has no place in the expected JSON.
    expect(entry.toJson()).toEqual({
      id: 2,
      user_id: null,
      school_id: null,
      school: {
        id: null,
        user_id: null,
        bio: null,
        school_name: 'Ahmad',
        school_image: 'p.png',
        is_active: null,
        address_id: null,
        created_at: null,
        allow_student_request: null,
        allow_teacher_request: null,
      },
      bio: null,
      is_active: null,
      created_at: null,
    });
  });

  // An absent list and a null list are both left out on writing, while an empty list is written as
  // []. A reader of the JSON can thus tell "no classes" from "classes not given".
  it.each([
    { lists: 'absent', student: {}, written: undefined },
    { lists: 'null', student: { class_students: null }, written: undefined },
    { lists: 'empty', student: { class_students: [] }, written: [] },
  ])('keeps a student whose class list is $lists apart from the others', ({ student, written }) => {
    const page = EducatorStudentModel.fromJson({
      data: [{ id: 1, user, ...student }],
      last_page: 1,
    });
    const json = page.toJson() as { data: Record<string, unknown>[] };
    expect(json.data[0].class_students).toEqual(written);
    // toEqual can't tell a missing key from one that holds undefined, so the presence of the key
    // is checked separately.
    expect('class_students' in json.data[0]).toBe(written !== undefined);
  });

  it('reads a student page down to the class level and the educator link', () => {
    const json = {
      data: [
        {
          id: 11,
          user_id: 31,
          type: 'kid',
          parent_email: null,
          parent_code: 'STU-1',
          is_active: true,
          user,
          class_students: [
            {
              id: 5,
              class_id: 1,
              student_id: 11,
              is_active: true,
              study_year: '2024',
              created_at: 'c',
              class: {
                id: 1,
                level_id: 1,
                name: 'A',
                created_at: 'c',
                level: { id: 1, name: 'G1' },
              },
            },
          ],
          educator_students: [{ id: 301, student_id: 11, educator_id: 1, start_date: 'd' }],
        },
      ],
      last_page: 3,
    };
    // The class level lies four records below the page: student, class link, class, level. Reading
    // its name shows that every step on the way was built.
    const page = EducatorStudentModel.fromJson(json);
    expect(page.data?.[0].class_students?.[0].class?.level?.name).toBe('G1');
    expect(page.data?.[0].educator_students?.[0].id).toBe(301);
    expect(page.last_page).toBe(3);
  });

  it('leaves out a request whose educator is null', () => {
    const page = TeacherStudentRequestsModel.fromJson({
      data: [{ id: 1, status: 'waiting', educator: null, student: { id: 3, user } }],
      last_page: 1,
    });
    // The record keeps the null in memory, but the key disappears from the written JSON. The
    // student is compared with toMatchObject because only some of its fields are of interest here.
    const written = (page.toJson() as { data: Record<string, unknown>[] }).data[0];
    expect(page.data?.[0].educator).toBeNull();
    expect('educator' in written).toBe(false);
    expect(written.student).toMatchObject({ id: 3, user: { full_name: 'A B' } });
  });

  // Each case wraps its reading in a function so that the error is thrown inside the expectation.
  // The pattern requires the message to name the offending field. No conversion takes place: the
  // text '12' is no id, and 1 or 0 is no flag.
  it.each([
    ['an id holding text', () => EducatorAccountsModel.fromJson({ ...account, id: '12' }), /"id"/],
    [
      'a flag holding 1',
      () => EducatorAccountsModel.fromJson({ ...account, is_active: 1 }),
      /is_active/,
    ],
    [
      'a nested school flag holding 0',
      () =>
        TeacherProfileModel.fromJson({
          teachers_account: [{ id: 1, school: { ...school, is_active: 0 } }],
        }),
      /is_active/,
    ],
    ['a list holding an object', () => TeacherProfileModel.fromJson({ subjects: {} }), /subjects/],
  ])('refuses the whole record for %s', (_case, read, message) => {
    // A fault deep inside counts as much as one at the top: a single 0 in the school of one
    // account makes the whole teacher profile throw.
    expect(read).toThrow(message);
  });

  it("reads a teacher's profile with its schools and subjects' grades, in answer order", () => {
    const json = {
      ...user,
      account_type: 'educator',
      educator: { id: 1, user_id: 2, bio: 'b', certificate: null, is_active: true },
      teachers_account: [{ ...account, school }],
      subjects: [
        {
          id: 1,
          user_id: 1,
          name: 'Maths',
          type: 'school',
          created_at: 'c',
          level_subjects: [
            { id: 11, level_id: 1, subject_id: 1, created_at: 'c', level: { id: 1, name: 'G1' } },
            { id: 21, level_id: 2, subject_id: 1, created_at: 'c', level: { id: 2, name: 'G2' } },
          ],
        },
      ],
    };
    // The profile takes the user's fields at its own top level, beside the educator, the accounts
    // and the subjects, so the sample spreads user instead of nesting it.
    const profile = TeacherProfileModel.fromJson(json);
    // The levels come out in the order of the list, G1 before G2, since nothing sorts them on
    // reading.
    expect(profile.subjects?.[0].level_subjects?.map((ls) => ls.level?.name)).toEqual(['G1', 'G2']);
    expect(profile.teachers_account?.[0].school?.school_name).toBe('S');
    // Only the last four keys are compared: the nested parts must follow deleted_at, the last of
    // the user's own fields.
    expect(Object.keys(profile.toJson()).slice(-4)).toEqual([
      'deleted_at',
      'educator',
      'teachers_account',
      'subjects',
    ]);
  });
});

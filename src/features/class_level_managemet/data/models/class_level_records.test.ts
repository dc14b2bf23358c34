/*
 * Runs the class, roster and assignment records through fromJson and toJson. Two tables hold the
 * general contract: a value of the wrong JSON type throws, and writing gives unset plain fields as
 * null but leaves unset nested ones out. The tests after them cover single records: which keys
 * each user shape carries, which reader a nested record uses, what a record holds before it has
 * data, and that two readings share no list.
 */
import { describe, expect, it } from 'vitest';
import { AssignmentData } from '@/features/assignment_management/data/models/assignment_model';
import { RosterAssignments } from '@/features/calendar_management/data/models/month_events_model';
import { RosterAssignmentByLevelSubForStudent } from '@/features/parent_management/data/models/roster_assignment_by_level_sub_for_student';
import { AllClassModel, Level } from './all_class_model';
import { ClassInfoModel, School, User as InfoUser } from './class_info_model';
import { ClassInfoTeacherModel } from './classinfo_teacher_model';
import { RosterAssignment } from './roster_assignment_model';
import { RosterAssignmentByLevelSub } from './roster_assignment_by_level_sub';
import { RosterModel } from './roster_model';
import { RosterStudentModel } from './roster_student_model';
import { StudentWithoutClass } from './student_without_class_model';

/**
 * Names only what the tables call, so records with quite different fields can stand in one typed
 * table.
 */
type Reader = { fromJson: (json: unknown) => { toJson(): Record<string, unknown> } };

/**
 * Holds the seventeen keys that a user of a student without a class writes, nulls included. One
 * test compares the written user with it strictly and others count keys from it, so adding or
 * removing a key here changes their results.
 */
const fullUser = {
  id: 3,
  fname: 'Layla',
  lname: 'Hassan',
  full_name: 'Layla Hassan',
  email: 'student@demo.test',
  verified_status: 1,
  image: null,
  address_id: null,
  account_type: 'student',
  phone_code: null,
  phone_iso_code: null,
  phone_number: null,
  phone: null,
  gender: 'female',
  date_of_birth: '2012/03/14',
  unique_username: 'layla',
  created_at: 'x',
};

describe('reading refuses a value of another JSON type', () => {
  // Each row carries one wrong value, sometimes deep inside, as with the teacher's flag within a
  // class info; the error must then come out of the outermost fromJson. 7.5 is a number but not a
  // whole one, and a list is refused where an object is due, and an object where a list is due.
  it.each<[string, Reader, unknown]>([
    ['a class id sent as text', ClassInfoModel, { id: '3' }],
    ['a class id sent as 7.0 with a fraction', ClassInfoModel, { id: 7.5 }],
    [
      "a teacher's is_active sent as 1",
      ClassInfoModel,
      { class_infos: [{ teacher: { is_active: 1 } }] },
    ],
    ['a class info that is not an object', ClassInfoModel, { class_infos: ['x'] }],
    [
      "a user's verified_status sent as text",
      StudentWithoutClass,
      { user: { verified_status: '1' } },
    ],
    ['a membership flag sent as a number', StudentWithoutClass, { is_active: 1 }],
    ['a roster closed flag sent as 0', RosterModel, { is_closed: 0 }],
    ['a roster colour sent as a number', RosterModel, { color: 0x5113a7 }],
    ['an assignment that is not an object', RosterAssignment, { assignment: 'x' }],
    ['a page whose data is not a list', RosterAssignmentByLevelSub, { data: {} }],
    ['a page item that is not an object', RosterAssignmentByLevelSub, { data: [1] }],
    ["an assignment's pages that are not a list", AssignmentData, { pages: {} }],
    ["an assignment's lesson that is not an object", AssignmentData, { lesson: [] }],
    [
      "a roster assignment's actions item that is not an object",
      RosterAssignments,
      { student_actions: [3] },
    ],
    ['a level whose user id is text', Level, { user_id: '1' }],
  ])('%s', (_case, record, json) => {
    expect(() => record.fromJson(json)).toThrow(TypeError);
  });
});

describe('writing gives the keys back in order; unset nested values are left out', () => {
  // The last two columns are the JSON read and the JSON expected back. An empty list is a set
  // value and is written, while a missing list leaves no key at all. Keys the record does not
  // know, such as extra, disappear.
  it.each<[string, Reader, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a class with only id and name',
      ClassInfoModel,
      { id: 3, name: '1-A' },
      { id: 3, level_id: null, name: '1-A', created_at: null },
    ],
    [
      'a class with an empty list of class infos',
      ClassInfoModel,
      { id: 3, class_infos: [] },
      { id: 3, level_id: null, name: null, created_at: null, class_infos: [] },
    ],
    [
      'a roster without its class info',
      RosterModel,
      { id: 1, name: 'G', color: '#ABCDEF', is_closed: true },
      {
        id: 1,
        class_info_id: null,
        name: 'G',
        description: null,
        color: '#ABCDEF',
        is_closed: true,
      },
    ],
    [
      'a page without data keeps its last page',
      RosterAssignmentByLevelSub,
      { last_page: 2 },
      { last_page: 2 },
    ],
    [
      'a page with an empty list',
      RosterAssignmentByLevelSub,
      { data: [], last_page: 1 },
      { data: [], last_page: 1 },
    ],
    [
      'a student without a class, its selection mark never written',
      StudentWithoutClass,
      { id: 9, is_active: true, extra: 'dropped' },
      { id: 9, user_id: null, type: null, parent_email: null, parent_code: null, is_active: true },
    ],
    [
      'a roster student without its class membership',
      RosterStudentModel,
      { id: 1, roster_id: 2, class_student_id: 3 },
      { id: 1, roster_id: 2, class_student_id: 3 },
    ],
  ])('%s', (_case, record, json, written) => {
    // The strict comparison tells a missing key from one holding undefined, so an unset nested
    // value must be truly absent from the output.
    expect(record.fromJson(json).toJson()).toStrictEqual(written);
  });

  it('a roster assignment without assignment writes its thirteen other keys, folder_id among them', () => {
    const written = RosterAssignment.fromJson({ id: 4, folder_id: 2 }).toJson();
    // Comparing lists of keys fixes their order as well as their number; the unset assignment must
    // not appear among them.
    expect(Object.keys(written)).toEqual([
      'id',
      'assignment_id',
      'roster_id',
      'folder_id',
      'start_date',
      'expiration_date',
      'is_locked',
      'is_hidden',
      'prevent_request_help',
      'display_mark',
      'is_auto_saved',
      'prevent_moved_between_pages',
      'is_shuffling',
    ]);
    expect(written.folder_id).toBe(2);
    // The page items carry no folder.
    expect('folder_id' in RosterAssignments.fromJson({ id: 4, folder_id: 2 }).toJson()).toBe(false);
  });

  it('a placeholder roster assignment holds an empty assignment', () => {
    // Built through the constructor instead of fromJson: fields not given start as null, so the
    // outer id is null while the nested assignment exists.
    const placeholder = new RosterAssignment({ assignment: new AssignmentData() });
    expect(placeholder.id).toBeNull();
    expect(placeholder.assignment?.toJson()).toMatchObject({ id: null, name: null });
    // Tested with "in", since reading the property would give undefined both for a missing key and
    // for one set to undefined.
    expect('pages' in placeholder.assignment!.toJson()).toBe(false);
  });
});

describe('nested records', () => {
  it("drops keys a subject has beyond a level's five", () => {
    const model = ClassInfoModel.fromJson({
      class_infos: [
        { level_subject: { subject: { id: 1, name: 'Maths', code: 'M', semester: 1 } } },
      ],
    });
    // The subject is read as a level: code and semester are dropped, id and name are kept, and the
    // three fields not sent are filled with null, which makes five keys.
    expect(model.class_infos?.[0].level_subject?.subject?.toJson()).toStrictEqual({
      id: 1,
      user_id: null,
      name: 'Maths',
      type: null,
      created_at: null,
    });
  });

  it('keeps deleted on the teacher list user and drops it on the class user', () => {
    // Two keys on top of the seventeen make nineteen. The teacher list user writes them all, while
    // the class user has no deleted field and writes eighteen.
    const user = { ...fullUser, deleted: true, deleted_at: null };
    const teacher = ClassInfoTeacherModel.fromJson({ id: 1, teacher: { id: 11, user } });
    expect(teacher.teacher?.user?.deleted).toBe(true);
    expect(Object.keys(teacher.teacher!.user!.toJson())).toHaveLength(19);
    const info = InfoUser.fromJson(user);
    expect('deleted' in info.toJson()).toBe(false);
    expect(Object.keys(info.toJson())).toHaveLength(18);
  });

  it("writes a school's user third, only when set", () => {
    // Only the first three keys are compared, because writing follows the order of the field
    // table, where user stands right after user_id.
    expect(
      Object.keys(School.fromJson({ id: 1, user_id: 1, user: { id: 1 } }).toJson()).slice(0, 3),
    ).toEqual(['id', 'user_id', 'user']);
    expect('user' in School.fromJson({ id: 1 }).toJson()).toBe(false);
  });

  it("reads the level's owner with the session user's reader and writes every key of it", () => {
    // A verified_status sent as text is accepted here, though the refusal table above shows it
    // failing for the user of a student without a class; this tells the two user readers apart.
    const row = AllClassModel.fromJson({
      id: 1,
      level: {
        id: 2,
        user: { id: 1, account_type: 'school', verified_status: '1', my_token: null },
      },
    });
    expect(row.level?.user?.account_type).toBe('school');
    // A partial match, so further keys of the session user may exist. The password was never sent
    // and still appears as null, which shows that unset keys are written too.
    expect(row.level!.toJson().user).toMatchObject({
      id: 1,
      verified_status: '1',
      my_token: null,
      password: null,
    });
    expect('user' in Level.fromJson({ id: 2 }).toJson()).toBe(false);
  });

  it('a student without a class is read with its user and starts unmarked', () => {
    const student = StudentWithoutClass.fromJson({ id: 9, is_active: false, user: fullUser });
    // The mark is not part of the JSON, so a freshly read student must start with false and not
    // with undefined.
    expect(student.isChecked).toBe(false);
    expect(student.user?.full_name).toBe('Layla Hassan');
    expect(student.toJson().user).toStrictEqual(fullUser);
  });

  it("reads a parent's view: the page and the child by their readers", () => {
    // The unknown key holding a list checks that surplus data in the child does not make reading
    // fail.
    const view = RosterAssignmentByLevelSubForStudent.fromJson({
      roster_assignments: { data: [{ id: 1, assignment: { id: 5, name: 'A' } }], last_page: 2 },
      student_user: { id: 3, full_name: 'Layla Hassan', unique_username: 'layla_h', anything: [1] },
    });
    expect(view.roster_assignments?.last_page).toBe(2);
    expect(view.roster_assignments?.data?.[0].assignment?.name).toBe('A');
    expect([view.student_user?.id, view.student_user?.unique_username]).toEqual([3, 'layla_h']);
    // An empty answer gives null for the page instead of an empty page, so callers need to allow
    // for it.
    expect(RosterAssignmentByLevelSubForStudent.fromJson({}).roster_assignments).toBeNull();
  });

  it('reads the same record twice into independent copies', () => {
    const json = { id: 1, student_actions: [{ id: 5 }] };
    const first = RosterAssignments.fromJson(json);
    const second = RosterAssignments.fromJson(json);
    // Setting the length to 0 empties the list in place. If reading handed on the source list, the
    // second record and the JSON itself would be emptied too.
    first.student_actions!.length = 0;
    expect(second.student_actions).toHaveLength(1);
    expect(json.student_actions).toHaveLength(1);
  });
});

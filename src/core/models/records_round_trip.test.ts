/*
 * Guards the stored JSON form of the app's records: each fixture is read, written and compared as
 * text with the entry of the same name in the expected file, so a changed key, value or key order
 * fails. The fixtures are built from small objects upwards and reused, both as cases of their own
 * and nested in larger ones, so an edit to a small one changes several expected texts. A last test
 * keeps the case names and the expected names in step.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json_readers';
import { Educator, Parent, School, Student, UserModel } from './user_model';
import { ClassInfos, ClassModel } from '@/features/class_level_managemet/data/models/class_model';
import * as classStudent from '@/features/class_level_managemet/data/models/class_student_model';
import { LevelModel } from '@/features/class_level_managemet/data/models/level_model';
import * as schedule from '@/features/class_level_managemet/data/models/work_schedule_model';
import * as permission from '@/features/educator_management/data/models/educator_permission_model';
import { MyLevel } from '@/features/level_subject_unit_lesson_management/data/models/my_level_model';
import * as levelSub from '@/features/level_subject_unit_lesson_management/data/models/my_level_sub_model';
import * as subject from '@/features/level_subject_unit_lesson_management/data/models/my_subject_model';
import * as unit from '@/features/level_subject_unit_lesson_management/data/models/my_unit_model';
import * as lesson from '@/features/level_subject_unit_lesson_management/data/models/my_lesson';
import { NotificationItemData } from '@/features/notifications_management/data/models/notification_item_data';
import * as menu from '@/features/user_management/data/models/menu_permssion_model';
import * as schools from '@/features/user_management/data/models/school_model';
import { classStudent as classMembership } from '@/features/class_level_managemet/testing/class_student_fixtures';
import {
  grade,
  lesson as lessonRecord,
  linkSubject,
  subjectRef,
  unit as unitRecord,
  unitLink,
} from '@/features/level_subject_unit_lesson_management/testing/content_fixtures';
import written from './records_round_trip.expected.json';

// Every record with a writer, read from a fixture and written again, gives the JSON text its
// hand-written reader and writer gave (captured in records_round_trip.expected.json), key order
// included. Each record is also read from an empty object, which shows its presence rules.

interface Reader {
  /**
   * Asks for no more than the reader and writer, so records of unrelated types fit in one table.
   */
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

/**
 * These come from fixtures shared with the features' own tests, so changing them there changes the
 * texts expected here.
 */
const person = classMembership.student.user;
const membershipStudent = classMembership.student;
const level = grade;
const classInfos = {
  id: 70,
  class_id: 7,
  school_id: 2,
  level_subject_id: 11,
  teacher_id: 5,
  educator_id: 6,
};
/**
 * The second entry of `class_infos` holds just an id, which tests how a list element with absent
 * members is read and written.
 */
const classRecord = {
  id: 7,
  level_id: 9,
  name: '5-A',
  created_at: '2024-09-01',
  class_infos: [classInfos, { id: 71 }],
  level,
};
/**
 * The shared membership with a full class put in, which adds the path from membership to class to
 * level and infos.
 */
const membership = { ...classMembership, class: classRecord };
/**
 * Value types are part of the test: `is_active` is the text "1" here but a boolean in the student,
 * and `allow_teacher_request` is an object. Tidying them to one type would change what the reader
 * is asked to accept.
 */
const school = {
  allow_teacher_request: { on: false },
  allow_student_request: true,
  created_at: null,
  address_id: { city: 'Irbid' },
  is_active: '1',
  school_image: 'https://cdn.example.com/s/2.png',
  school_name: 'South School',
  bio: null,
  user_id: '7',
  id: 5,
};
/**
 * The same membership stands in the list and in the single member, so both ways of nesting it are
 * covered. The second list entry has an explicit null student, unlike an absent one.
 */
const student = {
  is_active: true,
  id: 12,
  user_id: 31,
  type: 'school',
  parent_email: 'parent@example.com',
  school_id: 2,
  class_students: [membership, { id: 41, student: null }],
  class_student: membership,
};
const educator = { id: 6, user_id: 4, bio: null, certificate: 'BSc', is_active: true };
/**
 * Members after the spread replace those of the same name in `person`. With the role records
 * attached, this is the deepest fixture: user, student, membership, class, then class infos.
 */
const user = {
  ...person,
  verified_status: 0,
  password: 'secret',
  my_token: '12|abcdef',
  parent: { id: 2, user_id: 31, is_active: false },
  educator,
  school,
  student,
};
const scheduleSubject = {
  id: 8,
  user_id: 1,
  name: 'Math',
  type: 'subject',
  code: 'M5',
  semester: 2,
  deleted: false,
  deleted_at: '2024-05-01',
  created_at: '2024-01-03',
};
const scheduleLevel = {
  id: 9,
  user_id: 1,
  base_level_id: 3,
  name: 'Grade 5',
  type: 'level',
  deleted: false,
  deleted_at: null,
  created_at: 'c',
};
/**
 * `deleted_at` differs across the schedule fixtures: a text in the subject, null in the level, an
 * object here and 0 in the class. A strict text reader would throw on the object and on the
 * number, so these pin down how loosely the member is read.
 */
const scheduleLink = {
  id: 11,
  level_id: 9,
  subject_id: 8,
  deleted: true,
  deleted_at: { at: 'x' },
  created_at: 'l',
  level: scheduleLevel,
  subject: scheduleSubject,
};
/**
 * The 0 in `deleted_at` is falsy but not null, so a reader or writer that tested for truth instead
 * of null would lose it.
 */
const scheduleClass = {
  id: 7,
  level_id: 9,
  name: '5-A',
  created_at: 'c',
  deleted: false,
  deleted_at: 0,
};
/**
 * `educator_id` is the text "6" here and the number 6 in `classInfos`. `readInt` would refuse the
 * text, so the two records cannot both use a strict integer field for it.
 */
const scheduleInfo = {
  id: 70,
  class_id: 7,
  school_id: 2,
  level_subject_id: 11,
  teacher_id: 5,
  educator_id: '6',
  class: scheduleClass,
  level_subject: scheduleLink,
};
/**
 * Nests the schedule objects above: period, class info, then class and subject link, the link
 * holding level and subject.
 */
const period = {
  id: 100,
  class_id: 7,
  class_info_id: 70,
  week_day_id: 1,
  start: '08:00:00',
  end: '08:45:00',
  period_number: 1,
  deleted: false,
  deleted_at: null,
  class_info: scheduleInfo,
};
/**
 * Used alone and inside the educator permission case, so both expected texts depend on it.
 */
const grantedPermission = { id: 3, name: 'add_lesson', num: 12, deleted: false, deleted_at: null };
/**
 * In the `MySubject` case this stands beside a link whose subject is null, so one list holds both
 * forms.
 */
const subjectLink = { id: 11, level_id: 3, subject_id: 8, created_at: 'l', subject: subjectRef };
const menuPermission = { id: 2, user_id: 31, menubar_item_id: 5, can_access: true };
/**
 * The two request flags are a number and a list here, which `readBool` would refuse; in `school`
 * they are a boolean and an object.
 */
const searchedSchool = {
  id: 12,
  user_id: 3,
  bio: null,
  school_name: 'Noor',
  school_image: 'https://cdn.example.com/s/12.png',
  is_active: true,
  allow_student_request: 1,
  allow_teacher_request: [0],
};

/**
 * The name is the key into the expected file, so it must be unique: a repeated name would appear
 * twice in the last test's list but once among the file's keys. A name containing " with " or "
 * without " marks a variant and gets no run from an empty object, so "School" also needs an
 * expected text for "School from {}", while "WorkScheduleModel without data" does not.
 */
const fixtures: [string, Reader, JsonMap][] = [
  ['UserModel', UserModel, user],
  ['UserModel with null role records', UserModel, { id: 3, student: null, school: null }],
  ['School', School, school],
  ['Educator', Educator, educator],
  ['Parent', Parent, { is_active: true, id: 1, user_id: 2 }],
  ['Student', Student, student],
  ['Student with an empty membership list', Student, { id: 1, class_students: [] }],
  ['ClassInfos', ClassInfos, classInfos],
  ['ClassModel', ClassModel, classRecord],
  ['ClassModel with an empty info list', ClassModel, { id: 1, class_infos: [], level: null }],
  ['class student User', classStudent.User, person],
  ['class student Student', classStudent.Student, membershipStudent],
  ['ClassStudentModel', classStudent.ClassStudentModel, membership],
  ['LevelModel', LevelModel, level],
  ['schedule Subject', schedule.Subject, scheduleSubject],
  ['schedule Level', schedule.Level, scheduleLevel],
  ['schedule LevelSubject', schedule.LevelSubject, scheduleLink],
  ['schedule Class', schedule.Class, scheduleClass],
  ['schedule ClassInfo', schedule.ClassInfo, scheduleInfo],
  ['schedule Data', schedule.Data, period],
  [
    'WorkScheduleModel',
    schedule.WorkScheduleModel,
    { message: 'ok', success: 'true', status_code: 200, data: [period, { id: 101 }] },
  ],
  ['WorkScheduleModel without data', schedule.WorkScheduleModel, { message: 'ok', data: null }],
  ['Permission', permission.Permission, grantedPermission],
  [
    'EducatorPermissionModel',
    permission.EducatorPermissionModel,
    {
      id: 1,
      school_id: 2,
      teacher_id: 5,
      permission_id: 3,
      deleted: false,
      deleted_at: '2024-02-02',
      permission: grantedPermission,
    },
  ],
  ['MyLevel', MyLevel, level],
  ['MySubject Subject', subject.Subject, subjectRef],
  ['LevelSubjects', subject.LevelSubjects, subjectLink],
  [
    'MySubject',
    subject.MySubject,
    {
      ...linkSubject,
      level_subjects: [subjectLink, { id: 12, subject: null }],
      user: { id: 1, fname: 'Demo', account_type: 'school', email: 'school@demo.test' },
    },
  ],
  ['MySubject with an empty link list', subject.MySubject, { id: 8, level_subjects: [] }],
  ['LevelSubjectModel Level', levelSub.Level, linkSubject],
  [
    'LevelSubjectModel',
    levelSub.LevelSubjectModel,
    { id: 11, level_id: 3, subject_id: 8, created_at: 'l', level, subject: linkSubject },
  ],
  [
    'MyLevelSubject',
    levelSub.MyLevelSubject,
    { data: [{ id: 12, subject: linkSubject }, {}], last_page: null },
  ],
  ['MyUnit Level', unit.Level, level],
  ['MyUnit LevelSubject', unit.LevelSubject, unitLink],
  ['MyUnit Data', unit.Data, unitRecord],
  ['MyUnit', unit.MyUnit, { data: [unitRecord, { id: 21 }], last_page: 2 }],
  ['MyLesson Unit', lesson.Unit, unitRecord],
  ['MyLesson Data', lesson.Data, lessonRecord],
  ['MyLesson', lesson.MyLesson, { data: [lessonRecord], last_page: 1 }],
  [
    'NotificationItemData',
    NotificationItemData,
    {
      teacher_id: '5',
      click_action: 'OPEN',
      notificationBody: 'Body',
      notificationType: 24,
      notificationTitle: 'Title',
      notificationBody_ar: 'نص',
      notificationTitle_ar: 'عنوان',
      type: 'child',
      bus_id: 3,
      school_id: 2,
    },
  ],
  ['UserMenubarItemPermissions', menu.UserMenubarItemPermissions, menuPermission],
  [
    'MenuPermissionsModel',
    menu.MenuPermissionsModel,
    { id: 1, name: 'item', identifier: 5, user_menubar_item_permissions: [menuPermission] },
  ],
  [
    'MenuPermissionsModel with an empty list',
    menu.MenuPermissionsModel,
    { id: 1, user_menubar_item_permissions: [] },
  ],
  ['school search Data', schools.Data, searchedSchool],
  ['SchoolModel', schools.SchoolModel, { data: [searchedSchool, {}], last_page: 2 }],
];

// Each record's own fixture (not its "with ..." variants), read again from an empty object.
const empties = fixtures
  .filter(([name]) => !/ with(out)? /.test(name))
  .map(([name, reader]): [string, Reader, JsonMap] => [`${name} from {}`, reader, {}]);

/**
 * The wider type lets the texts be looked up by a computed name. A name with no entry gives
 * undefined, which fails the comparison instead of passing unnoticed.
 */
const expected: Record<string, string> = written;

describe('records round trip', () => {
  // The empty runs show what each record writes when nothing was received: fields that keep their
  // null, defaults such as "null" for a text form, and keys left out altogether.
  it.each([...fixtures, ...empties])('%s', (name, reader, json) => {
    // Text is compared rather than objects because object equality would accept keys in another
    // order.
    const text = JSON.stringify(reader.fromJson(json).toJson());
    expect(text).toBe(expected[name]);
    // Read back from its own text (as the stored copies are), it writes the same text again.
    expect(JSON.stringify(reader.fromJson(JSON.parse(text) as JsonMap).toJson())).toBe(text);
  });

  // Without this, the text of a removed or renamed case could stay in the file with nothing
  // comparing it. Both lists are sorted, so the order of entries in the file does not matter.
  it('has an expected text for every case and no other', () => {
    expect(Object.keys(expected).sort()).toEqual(
      [...fixtures, ...empties].map(([name]) => name).sort(),
    );
  });
});

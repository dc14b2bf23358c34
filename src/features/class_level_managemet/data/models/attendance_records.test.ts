/*
 * Pins down what the attendance records accept from JSON and what they write back. The line tests
 * build records directly and look at toJson, since lines are made by the form and sent. The other
 * groups mostly start from fromJson, where a typed field throws a TypeError on a wrong kind of
 * value while a loose field keeps whatever it was given.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceSchoolTeacher, AttendanceStudent } from './attendance_line';
import { ClassAttendanceModel } from './class_attendance_model';
import { SchoolTeacherModel } from './school_teacher_model';
import { StudentAbsenceModel, StudentAbsentItem } from './student_absence_model';

describe('attendance lines', () => {
  // The columns are present, late and the late flag as sent. Writing combines the first two, so
  // absent but late (false, true) goes out as false.
  it.each([
    [false, false, false],
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('present %s and late %s are sent with late %s', (present, late, sent) => {
    const line = new AttendanceStudent({ id: 7, name: 'Layla', present, late });
    expect(line.toJson()).toStrictEqual({ id: 7, present, late: sent, name: 'Layla' });
    // The correction happens only in the written copy; the record keeps the flag as it was set.
    expect(line.late).toBe(late);
  });

  it("sends a teacher's line under teacher_id, starting absent and not late", () => {
    const line = new AttendanceSchoolTeacher({ id: 11, name: 'Ahmad' });
    expect(line.toJson()).toStrictEqual({
      teacher_id: 11,
      present: false,
      late: false,
      name: 'Ahmad',
    });
    // The strict comparison above ignores key order, so the order is checked here; teacher_id
    // comes first because it is written before the remaining keys are spread.
    expect(Object.keys(line.toJson())).toEqual(['teacher_id', 'present', 'late', 'name']);
  });
});

describe('ClassAttendanceModel', () => {
  // The id is read only beside a period number, so { id: 5 } alone gives null although an id was
  // sent.
  it.each([
    ['with its period number', { id: 5, period_number: 2 }, { id: 5, period_number: 2 }],
    ['without one: no id either', { id: 5 }, { id: null, period_number: null }],
  ])('reads a period %s', (_case, workSchedule, read) => {
    const entry = ClassAttendanceModel.fromJson({ id: 1, work_schedule: workSchedule });
    expect(entry.work_schedule?.toJson()).toStrictEqual(read);
  });

  it('takes teacher and student_id of any kind, writing all ten keys', () => {
    for (const value of [{ user: { fname: 'A' } }, 'text', 3]) {
      const written = ClassAttendanceModel.fromJson({ teacher: value, student_id: value }).toJson();
      expect([written.teacher, written.student_id]).toEqual([value, value]);
      // Only two keys were given; the other eight are still written, as null, because none of
      // these fields is left out when unset.
      expect(Object.keys(written)).toHaveLength(10);
      expect(written.checkSchoolRecorded).toBeNull();
    }
  });

  // The list in the last row matters because typeof also calls a list an object.
  it.each([
    ['an id sent as text', { id: '1' }],
    ['present sent as 1', { present: 1 }],
    ['a date sent as a number', { date: 20241201 }],
    ['a period that is not an object', { work_schedule: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => ClassAttendanceModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('SchoolTeacherModel', () => {
  it('accepts any value in its loose keys and leaves unset lists out', () => {
    const teacher = SchoolTeacherModel.fromJson({
      id: 1,
      bio: 5,
      emergency_phone_code: { a: 1 },
      deleted_at: false,
      user: { id: 2, address_id: 'x', phone_number: 5, deleted: false },
    });
    const written = teacher.toJson();
    expect([written.bio, written.emergency_phone_code, written.deleted_at]).toEqual([
      5,
      { a: 1 },
      false,
    ]);
    expect('class_infos' in written).toBe(false);
    expect(Object.keys(written.user as object)).toHaveLength(19);
  });
});

describe('StudentAbsenceModel', () => {
  // An empty list and a missing one must stay distinct: the first is read as [], the second as
  // null.
  it.each([
    ['an empty list', { data: [] }, []],
    ['no list', {}, null],
  ])('reads a page with %s', (_case, page, items) => {
    expect(StudentAbsenceModel.fromJson({ data: { data: page } }).data?.data?.data).toEqual(items);
  });

  it('fails on success sent as a flag', () => {
    expect(() => StudentAbsenceModel.fromJson({ success: true })).toThrow(TypeError);
  });

  it('keeps a note of any kind', () => {
    expect(StudentAbsentItem.fromJson({ id: 1, description: 4 }).toJson().description).toBe(4);
  });
});

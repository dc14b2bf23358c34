/*
 * Checks that the three attendance answers read and write their records alike, although each
 * module declares its own record and page. Two tables drive the shared cases, one of record
 * classes and one of page classes; the cases call fromJson and then look at the fields or at what
 * toJson writes. The last case covers the roster answer, which wraps a page and adds two counts.
 */
import { describe, expect, it } from 'vitest';
import {
  Data as RosterAssignmentRecord,
  RosterAssignmentAttendanceModel,
} from './roster_assignment_attendance';
import { Attendance, Data as RosterRecord, RosterAttendanceModel } from './roster_attendance_model';
import { Data as StudentRecord, StudentAttendance } from './student_attendance';

/**
 * Each of the three modules exports its record as Data, hence the renamed imports. The first
 * element of a row just fills the test's title.
 */
const records = [
  ['student_attendance', StudentRecord],
  ['roster_attendance_model', RosterRecord],
  ['roster_assignment_attendance', RosterAssignmentRecord],
] as const;

const pages = [
  ['StudentAttendance', StudentAttendance],
  ['Attendance', Attendance],
  ['RosterAssignmentAttendanceModel', RosterAssignmentAttendanceModel],
] as const;

describe('attendance records', () => {
  it.each(records)(
    '%s: a record of only an id writes the rest as null, without embeds',
    (_, Data) => {
      // Comparing the text pins the key order too. The two embedded records are declared with
      // omitNull, so they drop out where the plain fields are written as null.
      expect(JSON.stringify(Data.fromJson({ id: 5 }).toJson())).toBe(
        '{"id":5,"roster_assignment_id":null,"student_id":null,"attendee_status":null,"note":null}',
      );
    },
  );

  it.each(records)('%s: a full record keeps its keys, order and embeds', (_, Data) => {
    const record = Data.fromJson({
      id: 1,
      roster_assignment_id: 4101,
      student_id: 101,
      attendee_status: false,
      note: 'late',
      roster_assignment: { id: 4101, start_date: '2025-01-01 08:00:00', assignment: { name: 'A' } },
      student: { id: 101, user: { full_name: 'Sam Carter' } },
    });
    expect([record.rosterAssignmentId, record.studentId, record.attendeeStatus]).toEqual([
      4101,
      101,
      false,
    ]);
    expect(record.rosterAssignment?.assignment?.name).toBe('A');
    expect(record.student?.user?.full_name).toBe('Sam Carter');
    expect(Object.keys(record.toJson())).toEqual([
      'id',
      'roster_assignment_id',
      'student_id',
      'attendee_status',
      'note',
      'roster_assignment',
      'student',
    ]);
  });

  // No value is converted on reading: 1 is not taken for true, nor "5" for 5. The bad record
  // follows a good one, so a single fault must fail the page and not merely drop its record.
  it.each([
    ['a flag as 1', { attendee_status: 1 }],
    ['an id as text', { id: '5' }],
    ['a note as a number', { note: 3 }],
    ['a student that is a list', { student: [] }],
  ])('a page fails whole for %s in one record', (_, bad) => {
    for (const [, Page] of pages) {
      expect(() => Page.fromJson({ data: [{ id: 1 }, bad], last_page: 1 })).toThrow(TypeError);
    }
  });

  // The list is declared with omitNull and last_page is not. A missing list is therefore left out
  // on writing, an empty one is written as [], and a null last_page stays as null.
  it.each(pages)('%s: no list stays absent, an empty one stays empty', (_, Page) => {
    const absent = Page.fromJson({ last_page: 2 });
    expect([absent.data, absent.last_page]).toEqual([null, 2]);
    expect(JSON.stringify(absent.toJson())).toBe('{"last_page":2}');
    const empty = Page.fromJson({ data: [], last_page: null });
    expect(empty.data).toEqual([]);
    expect(JSON.stringify(empty.toJson())).toBe('{"data":[],"last_page":null}');
  });

  it('a roster answer without its page keeps both counts', () => {
    const model = RosterAttendanceModel.fromJson({
      student_attendance: null,
      attendee_count: 3,
      assignments_count: 4,
    });
    expect([model.student_attendance, model.attendee_count, model.assignments_count]).toEqual([
      null,
      3,
      4,
    ]);
    expect(JSON.stringify(model.toJson())).toBe('{"attendee_count":3,"assignments_count":4}');
  });
});

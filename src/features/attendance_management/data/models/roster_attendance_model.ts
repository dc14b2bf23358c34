import { defineRecord, field } from '@/core/models/record';
import { attendanceRecordFields } from './attendance_record_fields';

/** One of a student's records inside a roster. */
export const Data = defineRecord('roster attendance record', attendanceRecordFields);
export type Data = InstanceType<typeof Data>;

/** One page of a student's records inside a roster. */
export const Attendance = defineRecord('roster attendance page', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type Attendance = InstanceType<typeof Attendance>;

/** A student's records inside a roster, with how many of the roster's assignments it attended. */
export const RosterAttendanceModel = defineRecord('roster attendance', {
  student_attendance: field.record(Attendance).omitNull(),
  attendee_count: field.int(),
  assignments_count: field.int(),
});
export type RosterAttendanceModel = InstanceType<typeof RosterAttendanceModel>;

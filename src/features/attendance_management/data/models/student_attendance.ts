import { defineRecord, field } from '@/core/models/record';
import { attendanceRecordFields } from './attendance_record_fields';

/** One of a student's attendance records between two dates. */
export const Data = defineRecord('student attendance record', attendanceRecordFields);
export type Data = InstanceType<typeof Data>;

/** One page of a student's records between two dates. */
export const StudentAttendance = defineRecord('student attendance page', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type StudentAttendance = InstanceType<typeof StudentAttendance>;

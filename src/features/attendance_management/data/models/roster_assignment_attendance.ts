import { defineRecord, field } from '@/core/models/record';
import { attendanceRecordFields } from './attendance_record_fields';

/** One student's record on a roster assignment. */
export const Data = defineRecord('roster assignment attendance record', attendanceRecordFields);
export type Data = InstanceType<typeof Data>;

/** One page of the records of every student on a roster assignment. */
export const RosterAssignmentAttendanceModel = defineRecord('roster assignment attendance page', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type RosterAssignmentAttendanceModel = InstanceType<typeof RosterAssignmentAttendanceModel>;

// The attendance entries of a class or of the school's teachers, as the server lists them.
import { readInt } from '@/core/models/json_readers';
import { defineRecord, field } from '@/core/models/record';

/** The period of an entry; its id counts only with a period number. */
export const WorkSchedule = defineRecord('work schedule', {
  id: field.custom<number | null>({
    read: (json, key) => (json.period_number == null ? null : readInt(json, key)),
    initial: () => null,
  }),
  period_number: field.int(),
});
export type WorkSchedule = InstanceType<typeof WorkSchedule>;

export const ClassAttendanceModel = defineRecord('attendance', {
  id: field.int(),
  student_id: field.any(),
  class_id: field.int(),
  date: field.text(),
  present: field.bool(),
  /** The educator of the entry, as sent; the rows show its user's names. */
  teacher: field.any(),
  /** Whether the school has recorded this day, as sent: only `true` counts as recorded. */
  checkSchoolRecorded: field.any(),
  work_schedule: field.record(WorkSchedule),
  work_schedule_id: field.int(),
  teacher_id: field.int(),
});
export type ClassAttendanceModel = InstanceType<typeof ClassAttendanceModel>;

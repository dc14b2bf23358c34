import { defineRecord, field } from '@/core/models/record';

// The reader's weekly timetable, as the server sends it. Every field may be unset; a nested
// record is written only when it is set.

export const Subject = defineRecord('subject', {
  id: field.int(),
  user_id: field.int(),
  name: field.text(),
  type: field.text(),
  code: field.text(),
  semester: field.int(),
  deleted: field.bool(),
  deleted_at: field.any(),
  created_at: field.text(),
});
export type Subject = InstanceType<typeof Subject>;

export const Level = defineRecord('level', {
  id: field.int(),
  user_id: field.int(),
  base_level_id: field.int(),
  name: field.text(),
  type: field.text(),
  deleted: field.bool(),
  deleted_at: field.any(),
  created_at: field.text(),
});
export type Level = InstanceType<typeof Level>;

export const LevelSubject = defineRecord('level subject', {
  id: field.int(),
  level_id: field.int(),
  subject_id: field.int(),
  deleted: field.bool(),
  deleted_at: field.any(),
  created_at: field.text(),
  level: field.record(Level).omitNull(),
  subject: field.record(Subject).omitNull(),
});
export type LevelSubject = InstanceType<typeof LevelSubject>;

export const Class = defineRecord('class', {
  id: field.int(),
  level_id: field.int(),
  name: field.text(),
  created_at: field.text(),
  deleted: field.bool(),
  deleted_at: field.any(),
});
export type Class = InstanceType<typeof Class>;

/** The subject-teacher pair that teaches a period. */
export const ClassInfo = defineRecord('class info', {
  id: field.int(),
  class_id: field.int(),
  school_id: field.int(),
  level_subject_id: field.int(),
  teacher_id: field.int(),
  educator_id: field.any(),
  class: field.record(Class).omitNull(),
  level_subject: field.record(LevelSubject).omitNull(),
});
export type ClassInfo = InstanceType<typeof ClassInfo>;

/** One period of the timetable: `week_day_id` 1 is Sunday ... 7 is Saturday. */
export const Data = defineRecord('period', {
  id: field.int(),
  class_id: field.int(),
  class_info_id: field.int(),
  week_day_id: field.int(),
  start: field.text(),
  end: field.text(),
  period_number: field.int(),
  deleted: field.bool(),
  deleted_at: field.any(),
  class_info: field.record(ClassInfo).omitNull(),
});
export type Data = InstanceType<typeof Data>;

/** The whole work-schedule answer. `data` stays unset when the answer has none. */
export const WorkScheduleModel = defineRecord('work schedule', {
  message: field.text(),
  success: field.text(),
  status_code: field.int(),
  data: field.list(Data).omitNull(),
});
export type WorkScheduleModel = InstanceType<typeof WorkScheduleModel>;

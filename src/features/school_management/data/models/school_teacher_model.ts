import { defineRecord, field } from '@/core/models/record';
import { accountUserFields, namedItemFields } from './shared_fields';

/** The account of one of the school's teachers. */
export const User = defineRecord('school_teacher.user', accountUserFields({}));
export type User = InstanceType<typeof User>;

export const Level = defineRecord('school_teacher.level', namedItemFields());
export type Level = InstanceType<typeof Level>;

export const Subject = defineRecord('school_teacher.subject', namedItemFields());
export type Subject = InstanceType<typeof Subject>;

export const LevelSubject = defineRecord('school_teacher.level_subject', {
  id: field.int(),
  level_id: field.int(),
  subject_id: field.int(),
  level: field.record(Level).omitNull(),
  subject: field.record(Subject).omitNull(),
  created_at: field.text(),
});
export type LevelSubject = InstanceType<typeof LevelSubject>;

/** One class and level subject that the teacher teaches. */
export const ClassInfos = defineRecord('school_teacher.class_infos', {
  id: field.int(),
  class_id: field.int(),
  school_id: field.int(),
  level_subject_id: field.int(),
  teacher_id: field.int(),
  educator_id: field.text(),
  level_subject: field.record(LevelSubject).omitNull(),
});
export type ClassInfos = InstanceType<typeof ClassInfos>;

/** One teacher of the school; removing it and its permissions name its `id`. */
export const Teacher = defineRecord('school_teacher.teacher', {
  id: field.int(),
  user_id: field.int(),
  school_id: field.int(),
  user: field.record(User).omitNull(),
  bio: field.text(),
  is_active: field.bool(),
  class_infos: field.list(ClassInfos).omitNull(),
  created_at: field.text(),
  /** The pickers' selection mark. */
  isChecked: field.local(false),
});
export type Teacher = InstanceType<typeof Teacher>;

/** One page of the school's teachers. */
export const SchoolTeachersModel = defineRecord('school_teacher_model', {
  data: field.list(Teacher).omitNull(),
  last_page: field.int(),
});
export type SchoolTeachersModel = InstanceType<typeof SchoolTeachersModel>;

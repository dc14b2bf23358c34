// One class with its subject-teacher pairs, as reading a class by its id answers it.
import { personFields } from '@/core/models/person_fields';
import { type FieldTable, type RecordClass, defineRecord, field } from '@/core/models/record';

export const userFields = {
  ...personFields.account,
  unique_username: field.text(),
  created_at: field.text(),
};

export const User = defineRecord('user', { ...userFields, deleted_at: field.text() });
export type User = InstanceType<typeof User>;

/** The seven keys of a teacher, its user read by the given record. */
export function teacherFields<F extends FieldTable>(user: RecordClass<F>) {
  return {
    id: field.int(),
    user_id: field.int(),
    school_id: field.int(),
    bio: field.text(),
    is_active: field.bool(),
    user: field.record(user).omitNull(),
    created_at: field.text(),
  };
}

export const Teacher = defineRecord('teacher', teacherFields(User));
export type Teacher = InstanceType<typeof Teacher>;

/** The five keys of a level. */
export const levelFields = {
  id: field.int(),
  user_id: field.int(),
  name: field.text(),
  type: field.text(),
  created_at: field.text(),
};

/** A level, and also the shape of a subject here. */
export const Level = defineRecord('level', levelFields);
export type Level = InstanceType<typeof Level>;

export const LevelSubject = defineRecord('level subject', {
  id: field.int(),
  level_id: field.int(),
  subject_id: field.int(),
  created_at: field.text(),
  subject: field.record(Level).omitNull(),
  level: field.record(Level).omitNull(),
});
export type LevelSubject = InstanceType<typeof LevelSubject>;

export const School = defineRecord('school', {
  id: field.int(),
  user_id: field.int(),
  user: field.record(User).omitNull(),
  bio: field.text(),
  school_name: field.text(),
  school_image: field.text(),
  is_active: field.bool(),
  address_id: field.int(),
  created_at: field.text(),
  allow_student_request: field.bool(),
  allow_teacher_request: field.bool(),
});
export type School = InstanceType<typeof School>;

/** The ids of one subject-teacher pair of a class. */
export const classInfoIdFields = {
  id: field.int(),
  class_id: field.int(),
  school_id: field.int(),
  level_subject_id: field.int(),
  teacher_id: field.int(),
  educator_id: field.int(),
};

export const ClassInfos = defineRecord('class info', {
  ...classInfoIdFields,
  school: field.record(School).omitNull(),
  level_subject: field.record(LevelSubject).omitNull(),
  teacher: field.record(Teacher).omitNull(),
});
export type ClassInfos = InstanceType<typeof ClassInfos>;

export const ClassInfoModel = defineRecord('class', {
  id: field.int(),
  level_id: field.int(),
  name: field.text(),
  created_at: field.text(),
  level: field.record(Level).omitNull(),
  class_infos: field.list(ClassInfos).omitNull(),
});
export type ClassInfoModel = InstanceType<typeof ClassInfoModel>;

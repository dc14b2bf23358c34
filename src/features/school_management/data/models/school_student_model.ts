import { defineRecord, field } from '@/core/models/record';
import { accountUserFields, namedItemFields } from './shared_fields';

/** The account of one of the school's students. */
export const User = defineRecord('school_student.user', accountUserFields({}));
export type User = InstanceType<typeof User>;

export const Level = defineRecord('school_student.level', namedItemFields());
export type Level = InstanceType<typeof Level>;

export const Class = defineRecord('school_student.class', {
  id: field.int(),
  level_id: field.int(),
  name: field.text(),
  created_at: field.text(),
  level: field.record(Level).omitNull(),
});
export type Class = InstanceType<typeof Class>;

/** One class membership of a student. */
export const ClassStudents = defineRecord('school_student.class_students', {
  id: field.int(),
  class_id: field.int(),
  student_id: field.int(),
  user_id: field.textForm(),
  created_at: field.text(),
  is_active: field.bool(),
  class: field.record(Class).omitNull(),
});
export type ClassStudents = InstanceType<typeof ClassStudents>;

/** The student's link to the school; removing the student from the school names its `id`. */
export const SchoolStudent = defineRecord('school_student.school_student', {
  id: field.int(),
  student_id: field.int(),
  school_id: field.int(),
  is_active: field.bool(),
  start_date: field.text(),
});
export type SchoolStudent = InstanceType<typeof SchoolStudent>;

/** One student of the school. */
export const Data = defineRecord('school_student.data', {
  id: field.int(),
  user_id: field.int(),
  type: field.text(),
  parent_email: field.text(),
  parent_code: field.text(),
  is_active: field.bool(),
  user: field.record(User).omitNull(),
  class_students: field.list(ClassStudents).omitNull(),
  /** The pickers' selection mark. */
  isChecked: field.local(false),
  school_student: field.record(SchoolStudent).omitNull(),
});
export type Data = InstanceType<typeof Data>;

/** One page of the school's students. */
export const SchoolStudentModel = defineRecord('school_student_model', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type SchoolStudentModel = InstanceType<typeof SchoolStudentModel>;

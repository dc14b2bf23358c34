/*
 * Declares the records that one page of an educator's students is read into. The page holds
 * student entries; each entry leads to its user, its class memberships and its links to educators,
 * and a membership leads on through the class to the level. Every constant is paired with an
 * exported type of the same name, so one import serves both as the runtime value and as the
 * instance type. `EducatorRepo.getTeacherStudent` enters at the outermost record with `fromJson`.
 */
import { defineRecord, field } from '@/core/models/record';
import { accountUserFields, namedItemFields } from './educator_fields';

export const User = defineRecord('educator_student.user', accountUserFields({}));
export type User = InstanceType<typeof User>;

export const Level = defineRecord('educator_student.level', namedItemFields());
export type Level = InstanceType<typeof Level>;

export const Class = defineRecord('educator_student.class', {
  id: field.int(),
  level_id: field.int(),
  name: field.text(),
  created_at: field.text(),
  level: field.record(Level).omitNull(),
});
export type Class = InstanceType<typeof Class>;

/** One class membership of the student. */
export const ClassStudents = defineRecord('educator_student.class_students', {
  id: field.int(),
  class_id: field.int(),
  student_id: field.int(),
  is_active: field.bool(),
  study_year: field.text(),
  created_at: field.text(),
  class: field.record(Class).omitNull(),
});
export type ClassStudents = InstanceType<typeof ClassStudents>;

/** The link between the student and the educator; removing the student names its `id`. */
export const EducatorStudent = defineRecord('educator_student.educator_student', {
  id: field.int(),
  student_id: field.int(),
  educator_id: field.int(),
  start_date: field.text(),
});
export type EducatorStudent = InstanceType<typeof EducatorStudent>;

/** One of the educator's own students. */
export const Data = defineRecord('educator_student.data', {
  id: field.int(),
  user_id: field.int(),
  type: field.text(),
  parent_email: field.text(),
  parent_code: field.text(),
  is_active: field.bool(),
  user: field.record(User).omitNull(),
  class_students: field.list(ClassStudents).omitNull(),
  educator_students: field.list(EducatorStudent).omitNull(),
});
/**
 * An entry carries several ids that are not interchangeable: its own `id`, the `user_id`, and the
 * `id` of each item in `educator_students`. `EducatorRepo.deleteStudent` takes the last of these.
 */
export type Data = InstanceType<typeof Data>;

/** One page of the educator's own students. */
export const EducatorStudentModel = defineRecord('educator_student_model', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type EducatorStudentModel = InstanceType<typeof EducatorStudentModel>;

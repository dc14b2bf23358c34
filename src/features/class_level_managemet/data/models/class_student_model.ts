import { personFields } from '@/core/models/person_fields';
import { defineRecord, field } from '@/core/models/record';
import { ClassModel } from './class_model';

/** The person behind a class student. */
export const User = defineRecord('user', {
  ...personFields.account,
  unique_username: field.text(),
  created_at: field.text(),
});
export type User = InstanceType<typeof User>;

/** The student inside a class membership. `is_active` is kept as the text form of what was sent. */
export const Student = defineRecord('student', {
  ...personFields.studentHead,
  parent_code: field.text(),
  is_active: field.textForm(),
  user: field.record(User).omitNull(),
});
export type Student = InstanceType<typeof Student>;

/** One student's membership in a class. The `class` record is read but never written. */
export const ClassStudentModel = defineRecord('class student', {
  id: field.int(),
  class_id: field.int(),
  student_id: field.int(),
  is_active: field.bool(),
  study_year: field.text(),
  created_at: field.text(),
  student: field.record(Student).omitNull(),
  /** The pickers' selection mark; never part of the JSON form. */
  isChecked: field.local<boolean | null>(false),
  class: field.record(ClassModel).readOnly(),
});
export type ClassStudentModel = InstanceType<typeof ClassStudentModel>;

// eslint-disable-next-line import-x/no-restricted-paths -- the core student record embeds the class-membership record
import { ClassStudentModel } from '@/features/class_level_managemet/data/models/class_student_model';
import { valueKeys } from '@/platform/i18n/value_keys';
import { defineRecord, field } from './record';

/** A student's type as the server names it (a young student has a parent's e-mail); each is also its text key. */
export const studentTypes = valueKeys(['young', 'kid']);

/** The student record of a student account. */
export const Student = defineRecord('student', {
  id: field.int(),
  user_id: field.int(),
  school_id: field.int(),
  type: field.text(),
  /** The e-mail address of the student's parent. */
  parent_email: field.text(),
  is_active: field.bool(),
  class_students: field.list(ClassStudentModel).omitNull(),
  class_student: field.record(ClassStudentModel).omitNull(),
});
export type Student = InstanceType<typeof Student>;

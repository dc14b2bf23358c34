import { defineRecord, field } from '@/core/models/record';
import { schoolFields, writtenAsCoreSchool } from './post_model';

/** The student's school; written by the core school's writer. */
export const School = defineRecord('school', schoolFields, writtenAsCoreSchool);
export type School = InstanceType<typeof School>;

/** The signed-in student's link to its school. */
export const StudentMySchoolModel = defineRecord('student_school', {
  id: field.int(),
  student_id: field.int(),
  /** Where a post is published in. */
  school_id: field.int(),
  start_date: field.text(),
  is_active: field.bool(),
  school: field.record(School).omitNull(),
});
export type StudentMySchoolModel = InstanceType<typeof StudentMySchoolModel>;

import { defineRecord, field } from '@/core/models/record';
import { userWithDeletedFields } from './comment_model';

/** The user of an educator the student is linked to. */
export const User = defineRecord('user', userWithDeletedFields);
export type User = InstanceType<typeof User>;

export const Educator = defineRecord('educator', {
  id: field.int(),
  user_id: field.int(),
  bio: field.text(),
  certificate: field.text(),
  is_active: field.bool(),
  /** Its `full_name` names the educator in the place picker. */
  user: field.record(User).omitNull(),
});
export type Educator = InstanceType<typeof Educator>;

/** One link of the signed-in student to an educator. */
export const StudentMyEducatorsModel = defineRecord('student_educator', {
  id: field.int(),
  student_id: field.int(),
  /** Where a post is published with. */
  educator_id: field.int(),
  start_date: field.text(),
  educator: field.record(Educator).omitNull(),
});
export type StudentMyEducatorsModel = InstanceType<typeof StudentMyEducatorsModel>;

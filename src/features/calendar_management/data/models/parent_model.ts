// A page of people with their parent-student links: parents whose students belong to the user
// (each link leads to a student), or the school's students found by a search (to their parents).
import { defineRecord, field } from '@/core/models/record';
import { UserModel } from '@/core/models/user_model';
import { ParentStudent } from '@/features/parent_management/data/models/parent_profile_model';

/** One person of the page; in the parents listing `id` is the parent's id. */
export const Data = defineRecord('person with links', {
  id: field.int(),
  user_id: field.int(),
  is_active: field.bool(),
  user: field.record(UserModel).omitNull(),
  parent_student: field.list(ParentStudent).omitNull(),
  parent_email: field.text(),
  /** A picker's tick. */
  isChecked: field.local(false),
});
export type Data = InstanceType<typeof Data>;

/** One page of people. */
export const SchoolStudentParentModel = defineRecord('people page', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type SchoolStudentParentModel = InstanceType<typeof SchoolStudentParentModel>;

import { defineRecord, field } from '@/core/models/record';

/** One school of the sign-up school search. */
export const Data = defineRecord('school', {
  id: field.textForm(),
  user_id: field.textForm(),
  bio: field.text(),
  school_name: field.text(),
  school_image: field.text(),
  is_active: field.textForm(),
  address_id: field.textForm(),
  allow_student_request: field.textForm(),
  allow_teacher_request: field.textForm(),
});
export type Data = InstanceType<typeof Data>;

/** One page of the school search. */
export const SchoolModel = defineRecord('schools', {
  /** Absent (null) when the answer has no list, which is not the same as an empty page. */
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type SchoolModel = InstanceType<typeof SchoolModel>;

import { defineRecord, field } from '@/core/models/record';
import { accountUserFields } from './shared_fields';

/** The account of an educator search result. */
export const User = defineRecord('all_teacher.user', accountUserFields({}));
export type User = InstanceType<typeof User>;

/** One educator search result; an invitation names its `id`. */
export const Data = defineRecord('all_teacher.data', {
  id: field.int(),
  user_id: field.int(),
  user: field.record(User).omitNull(),
  bio: field.text(),
  certificate: field.text(),
  is_active: field.bool(),
});
export type Data = InstanceType<typeof Data>;

/** One page of educator search results. */
export const AllTeacherModel = defineRecord('all_teacher_model', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type AllTeacherModel = InstanceType<typeof AllTeacherModel>;

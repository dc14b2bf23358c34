import { defineRecord, field } from '@/core/models/record';
import { accountUserFields, studentFields } from './shared_fields';

/** The account of a student search result; its verification state is kept as text. */
export const User = defineRecord(
  'all_student.user',
  accountUserFields({ verified_status: field.textForm() }),
);
export type User = InstanceType<typeof User>;

/** One student search result; an invitation names its `id`. */
export const Data = defineRecord('all_student.data', studentFields(User));
export type Data = InstanceType<typeof Data>;

/** One page of student search results. */
export const AllStudentModel = defineRecord('all_student_model', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type AllStudentModel = InstanceType<typeof AllStudentModel>;

import { defineRecord, field } from '@/core/models/record';
import { accountUserFields, schoolFields, studentFields } from './shared_fields';

/** The student's account inside a join request. */
export const User = defineRecord('student_request.user', accountUserFields({}));
export type User = InstanceType<typeof User>;

export const Student = defineRecord('student_request.student', studentFields(User));
export type Student = InstanceType<typeof Student>;

export const School = defineRecord('student_request.school', schoolFields());
export type School = InstanceType<typeof School>;

/** One join request between the school and a student; answering it names its `id`. */
export const Data = defineRecord('student_request.data', {
  id: field.int(),
  student_id: field.int(),
  school_id: field.int(),
  /** "waiting", "approved" or "rejected". */
  status: field.text(),
  introductory_message: field.text(),
  reject_cause: field.text(),
  from: field.text(),
  to: field.text(),
  created_at: field.text(),
  student: field.record(Student).omitNull(),
  school: field.record(School).omitNull(),
});
export type Data = InstanceType<typeof Data>;

/** One page of join requests between the school and students. */
export const StudentRequestModel = defineRecord('student_request_model', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type StudentRequestModel = InstanceType<typeof StudentRequestModel>;

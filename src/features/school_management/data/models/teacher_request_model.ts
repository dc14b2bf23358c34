import { defineRecord, field } from '@/core/models/record';
import { accountUserFields } from './shared_fields';

/** The educator's account inside a join request; its full name is read, never written. */
export const User = defineRecord(
  'teacher_request.user',
  accountUserFields({
    full_name: field.text().readOnly(),
    verified_status: field.textForm(),
    address_id: field.textForm(),
  }),
);
export type User = InstanceType<typeof User>;

export const Educator = defineRecord('teacher_request.educator', {
  id: field.textForm(),
  user_id: field.textForm(),
  user: field.record(User).omitNull(),
  bio: field.text(),
  certificate: field.text(),
  is_active: field.bool(),
});
export type Educator = InstanceType<typeof Educator>;

export const School = defineRecord('teacher_request.school', {
  id: field.int(),
  user_id: field.textForm(),
  bio: field.text(),
  school_name: field.text(),
  school_image: field.text(),
  is_active: field.bool(),
  address_id: field.textForm(),
  created_at: field.text(),
  allow_student_request: field.textForm(),
  allow_teacher_request: field.textForm(),
});
export type School = InstanceType<typeof School>;

/** One join request between the school and an educator; ids are kept as text. */
export const Data = defineRecord('teacher_request.data', {
  id: field.textForm(),
  educator_id: field.textForm(),
  school_id: field.textForm(),
  /** "waiting", "approved" or "rejected". */
  status: field.text(),
  introductory_message: field.text(),
  reject_cause: field.text(),
  from: field.text(),
  to: field.text(),
  educator: field.record(Educator).omitNull(),
  school: field.record(School).omitNull(),
  created_at: field.text().readOnly(),
});
export type Data = InstanceType<typeof Data>;

/** One page of join requests between the school and educators. */
export const TeacherSchoolRequestModel = defineRecord('teacher_request_model', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type TeacherSchoolRequestModel = InstanceType<typeof TeacherSchoolRequestModel>;

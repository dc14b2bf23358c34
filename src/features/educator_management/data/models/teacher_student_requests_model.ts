import { defineRecord, field } from '@/core/models/record';
import { accountUserFields, studentFields } from './educator_fields';

export const User = defineRecord('teacher_student_requests.user', accountUserFields({}));
export type User = InstanceType<typeof User>;

export const Educator = defineRecord('teacher_student_requests.educator', {
  id: field.int(),
  user_id: field.int(),
  user: field.record(User).omitNull(),
  bio: field.text(),
  certificate: field.text(),
  is_active: field.bool(),
});
export type Educator = InstanceType<typeof Educator>;

export const Student = defineRecord('teacher_student_requests.student', studentFields(User));
export type Student = InstanceType<typeof Student>;

/** One join request between a student and an educator. */
export const Data = defineRecord('teacher_student_requests.data', {
  id: field.int(),
  educator_id: field.int(),
  student_id: field.int(),
  /** The group the student is to join. */
  roster_id: field.int(),
  /** "waiting", "approved" or "rejected". */
  status: field.text(),
  introductory_message: field.text(),
  reject_cause: field.text(),
  from: field.text(),
  to: field.text(),
  created_at: field.text(),
  educator: field.record(Educator).omitNull(),
  student: field.record(Student).omitNull(),
});
export type Data = InstanceType<typeof Data>;

/** One page of join requests between students and the educator. */
export const TeacherStudentRequestsModel = defineRecord('teacher_student_requests_model', {
  data: field.list(Data).omitNull(),
  last_page: field.int(),
});
export type TeacherStudentRequestsModel = InstanceType<typeof TeacherStudentRequestsModel>;

import { defineRecord, field } from './record';

/** A school's own record; also embedded by chat, post and educator-account records. */
export const School = defineRecord('school', {
  id: field.int(),
  user_id: field.textForm(),
  bio: field.text(),
  school_name: field.text(),
  school_image: field.text(),
  is_active: field.any(),
  address_id: field.textForm(),
  created_at: field.text(),
  /** Whether students may send join requests, as the server sends it. */
  allow_student_request: field.any(),
  /** Whether teachers may send join requests, as the server sends it. */
  allow_teacher_request: field.any(),
});
export type School = InstanceType<typeof School>;

import { readInt, readObject } from '@/core/models/json_readers';
import { personFields } from '@/core/models/person_fields';
import { defineRecord, field } from '@/core/models/record';
import { ClassStudentModel } from '@/features/class_level_managemet/data/models/class_student_model';

/** The person behind a child of the parent. */
export const User = defineRecord('user', {
  ...personFields.account,
  /** Held as text; absent gives "null". */
  address_id: field.textForm(),
  created_at: field.text(),
  deleted: field.bool(),
  deleted_at: field.text(),
  /** The child's sign-in password as the server hands it to the parent; never logged or kept. */
  show_password: field.text(),
});
export type User = InstanceType<typeof User>;

/** The student record of a child; its bus id and class membership are read, never written. */
export const Student = defineRecord('student', {
  ...personFields.studentHead,
  is_active: field.bool(),
  wallet: field.num(),
  /** The `bus_id` of the student's `bus`. */
  busId: field
    .custom<number | null>({
      read: (json, key) => readObject(json, key, (bus) => readInt(bus, 'bus_id')),
      initial: () => null,
    })
    .key('bus')
    .readOnly(),
  user: field.record(User).omitNull(),
  /** The child's class membership: its class's name and that class's level's name are shown. */
  class_student: field.record(ClassStudentModel).readOnly(),
});
export type Student = InstanceType<typeof Student>;

/** One child of the signed-in parent: the parent-child link and the child's student record. */
export const ChildModel = defineRecord('child', {
  /** The parent-child link; its text is what a removal sends. */
  id: field.int(),
  student_id: field.int(),
  parent_id: field.int(),
  school_id: field.int(),
  student: field.record(Student).omitNull(),
});
export type ChildModel = InstanceType<typeof ChildModel>;

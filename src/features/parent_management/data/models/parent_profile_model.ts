// The parent profile's records: a parent, its links to students, and the student and user a link
// holds. Other features read every entry of a `parent_student` list as a `ParentStudent`.
import { personFields } from '@/core/models/person_fields';
import { type RecordBase, type RecordReader, defineRecord, field } from '@/core/models/record';
import { UserModel } from '@/core/models/user_model';

/** The account of a student that a parent link holds. */
export const User = defineRecord('user', {
  ...personFields.account,
  created_at: field.text(),
  deleted: field.bool(),
  deleted_at: field.text(),
});
export type User = InstanceType<typeof User>;

/** The student a parent link holds. */
export const Student = defineRecord('student', {
  ...personFields.studentHead,
  is_active: field.bool(),
  user: field.record(User).omitNull(),
});
export type Student = InstanceType<typeof Student>;

// A parent and its links hold each other; their types are named once for the thunks.
/** A parent, with its own links to students (nested as deep as the server sends them). */
export interface Parent extends RecordBase {
  id: number | null;
  user_id: number | null;
  is_active: boolean | null;
  user: UserModel | null;
  parent_student: ParentStudent[] | null;
}

/** The link of one parent and one student. */
export interface ParentStudent extends RecordBase {
  id: number | null;
  student_id: number | null;
  parent_id: number | null;
  student: Student | null;
  parent: Parent | null;
}

export const Parent = defineRecord('parent', {
  id: field.int(),
  user_id: field.int(),
  is_active: field.bool(),
  user: field.record(UserModel).omitNull(),
  parent_student: field.list((): RecordReader<ParentStudent> => ParentStudent).omitNull(),
});

export const ParentStudent = defineRecord('parent student', {
  id: field.int(),
  student_id: field.int(),
  parent_id: field.int(),
  student: field.record(Student).omitNull(),
  parent: field.record((): RecordReader<Parent> => Parent).omitNull(),
});

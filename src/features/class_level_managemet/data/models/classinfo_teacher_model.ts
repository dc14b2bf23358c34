// The distinct teachers of a class, one class info standing for each.
import { defineRecord, field } from '@/core/models/record';
import { classInfoIdFields, teacherFields, userFields } from './class_info_model';

/**
 * Adds two deletion fields to the shared user fields. Teacher is built from this record, and
 * ClassInfoTeacherModel from that Teacher, so the three constants must stay in this order or
 * loading the module throws.
 */
export const User = defineRecord('user', {
  ...userFields,
  deleted: field.bool(),
  deleted_at: field.text(),
});
export type User = InstanceType<typeof User>;

export const Teacher = defineRecord('teacher', teacherFields(User));
export type Teacher = InstanceType<typeof Teacher>;

export const ClassInfoTeacherModel = defineRecord('class info teacher', {
  ...classInfoIdFields,
  teacher: field.record(Teacher).omitNull(),
});
export type ClassInfoTeacherModel = InstanceType<typeof ClassInfoTeacherModel>;

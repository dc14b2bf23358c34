// One teacher of the school, as the teachers-for-attendance read lists them.
import { personFields } from '@/core/models/person_fields';
import { defineRecord, field } from '@/core/models/record';
import { classInfoIdFields } from './class_info_model';

/**
 * In a spread the later key wins, so a field named here replaces a shared account field of the
 * same name.
 */
export const User = defineRecord('user', {
  ...personFields.account,
  address_id: field.any(),
  phone_number: field.any(),
  unique_username: field.text(),
  created_at: field.text(),
  deleted: field.bool(),
  deleted_at: field.any(),
});
export type User = InstanceType<typeof User>;

/**
 * The shared id fields are spread first, so this educator_id counts even when they hold one too.
 */
export const ClassInfos = defineRecord('class info', {
  ...classInfoIdFields,
  educator_id: field.any(),
});
export type ClassInfos = InstanceType<typeof ClassInfos>;

/**
 * A null class_infos or user is left out of the written JSON, so whoever reads that JSON must
 * treat the missing key as unset.
 */
export const SchoolTeacherModel = defineRecord('school teacher', {
  id: field.int(),
  user_id: field.int(),
  school_id: field.int(),
  bio: field.any(),
  is_active: field.bool(),
  emergency_phone_code: field.any(),
  emergency_phone_iso_code: field.any(),
  emergency_phone_number: field.text(),
  class_infos: field.list(ClassInfos).omitNull(),
  created_at: field.text(),
  deleted: field.bool(),
  deleted_at: field.any(),
  user: field.record(User).omitNull(),
});
export type SchoolTeacherModel = InstanceType<typeof SchoolTeacherModel>;

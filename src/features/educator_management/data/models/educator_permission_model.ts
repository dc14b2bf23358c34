import { defineRecord, field } from '@/core/models/record';

/** A permission itself; only `name` is used by the app. */
export const Permission = defineRecord('permission', {
  id: field.int(),
  name: field.text(),
  num: field.int(),
  deleted: field.bool(),
  deleted_at: field.text(),
});
export type Permission = InstanceType<typeof Permission>;

/** A permission that the school of the acting account granted to the educator. */
export const EducatorPermissionModel = defineRecord('educator permission', {
  id: field.int(),
  school_id: field.int(),
  teacher_id: field.int(),
  permission_id: field.int(),
  deleted: field.bool(),
  deleted_at: field.text(),
  permission: field.record(Permission).omitNull(),
});
export type EducatorPermissionModel = InstanceType<typeof EducatorPermissionModel>;

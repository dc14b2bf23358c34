import { type JsonMap, type JsonValue } from '@/core/models/json_readers';
import { defineRecord, field } from '@/core/models/record';

function readGrants(json: JsonMap, key: string): JsonValue[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list, got ${typeof value}`);
  return value as JsonValue[];
}

/** One permission a school can grant to a teacher, and whether the teacher holds it. */
export const TeacherPermissionModel = defineRecord('teacher_permission_model', {
  id: field.int(),
  name: field.text(),
  num: field.int(),
  deleted: field.bool(),
  deleted_at: field.text(),
  /** The teacher's grants of this permission, as the server sent them. */
  permission_teacher: field.custom({ read: readGrants, initial: () => null }).omitNull(),
  /** Held when the teacher has a grant; the permission screen ticks and clears it. */
  isChecked: field.custom<boolean>({
    read: (json) => (readGrants(json, 'permission_teacher')?.length ?? 0) > 0,
    initial: () => false,
    presence: 'never',
  }),
});
export type TeacherPermissionModel = InstanceType<typeof TeacherPermissionModel>;

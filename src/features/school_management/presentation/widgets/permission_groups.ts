import type { TeacherPermissionModel } from '../../data/models/teacher_permission_model';
import { valueKeys } from '@/platform/i18n';

/** The permission names the server sends, each shown as its text on the permission screen. */
valueKeys([
  'create_unit',
  'update_unit',
  'delete_unit',
  'create_lesson',
  'update_lesson',
  'delete_lesson',
  'create_class',
  'update_class',
  'delete_class',
  'create_student',
  'delete_student',
  'send_request_to_student',
  'approve_or_reject_request_from_student',
]);

/** The group words, tested in this order on a permission's name (case-sensitive). */
const groupWords = valueKeys(['lesson', 'unit', 'class', 'student']);

export type PermissionGroupKey = (typeof groupWords)[number];

export interface PermissionGroup {
  /** Translation key of the group's title. */
  key: PermissionGroupKey;
  permissions: TeacherPermissionModel[];
}

/**
 * The permissions grouped by the first group word their name holds, groups in the order of their
 * first members; a name without any word is in no group.
 */
export function groupPermissions(
  permissions: readonly TeacherPermissionModel[],
): PermissionGroup[] {
  const groups: PermissionGroup[] = [];
  for (const permission of permissions) {
    const key = groupWords.find((word) => permission.name?.includes(word));
    if (!key) continue;
    let group = groups.find((g) => g.key === key);
    if (!group) {
      group = { key, permissions: [] };
      groups.push(group);
    }
    group.permissions.push(permission);
  }
  return groups;
}

/** The ids the teacher holds on arrival, in the server's order (shown or not). */
export function heldIds(permissions: readonly TeacherPermissionModel[]): number[] {
  return permissions.filter((p) => p.isChecked && p.id != null).map((p) => p.id!);
}

/** The ticked ids after a tick (appended) or an untick (its first occurrence removed). */
export function toggleId(ticked: readonly number[], id: number, checked: boolean): number[] {
  if (checked) return [...ticked, id];
  const at = ticked.indexOf(id);
  return at < 0 ? [...ticked] : [...ticked.slice(0, at), ...ticked.slice(at + 1)];
}

import { defineRecord, field } from '@/core/models/record';

/** Whether the account may open one menu item. */
export const UserMenubarItemPermissions = defineRecord('permission', {
  id: field.int(),
  user_id: field.int(),
  menubar_item_id: field.int(),
  can_access: field.bool(),
});
export type UserMenubarItemPermissions = InstanceType<typeof UserMenubarItemPermissions>;

const MenuItem = defineRecord('menu item', {
  id: field.int(),
  name: field.text(),
  identifier: field.int(),
  user_menubar_item_permissions: field.list(UserMenubarItemPermissions).omitNull(),
});

/** One menu item with the account's permission records for it. */
export type MenuPermissionsModel = InstanceType<typeof MenuItem>;

/**
 * The stored permission map: identifier (as decimal text, "null" when absent) to access. No
 * permission list denies, an empty list allows, otherwise the first record decides; the first
 * item of an identifier wins.
 */
function toPermissionMap(items: readonly MenuPermissionsModel[]): Record<string, boolean> {
  const map: Record<string, boolean> = {};
  for (const item of items) {
    const key = String(item.identifier);
    if (Object.hasOwn(map, key)) continue;
    const permissions = item.user_menubar_item_permissions;
    if (permissions == null) map[key] = false;
    else if (permissions.length === 0) map[key] = true;
    else map[key] = permissions[0].can_access ?? false;
  }
  return map;
}

export const MenuPermissionsModel = Object.assign(MenuItem, { toPermissionMap });

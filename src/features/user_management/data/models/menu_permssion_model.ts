import {
  type JsonMap,
  asJsonMap,
  readBool,
  readInt,
  readList,
  readText,
} from '@/core/models/json_readers';

/** Whether the account may open one menu item. */
export class UserMenubarItemPermissions {
  id: number | null = null;
  user_id: number | null = null;
  menubar_item_id: number | null = null;
  can_access: boolean | null = null;

  constructor(fields: Partial<UserMenubarItemPermissions> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonMap): UserMenubarItemPermissions {
    const json = asJsonMap(value, 'permission');
    return new UserMenubarItemPermissions({
      id: readInt(json, 'id'),
      user_id: readInt(json, 'user_id'),
      menubar_item_id: readInt(json, 'menubar_item_id'),
      can_access: readBool(json, 'can_access'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      menubar_item_id: this.menubar_item_id,
      can_access: this.can_access,
    };
  }
}

/** One menu item with the account's permission records for it. */
export class MenuPermissionsModel {
  id: number | null = null;
  name: string | null = null;
  identifier: number | null = null;
  user_menubar_item_permissions: UserMenubarItemPermissions[] | null = null;

  constructor(fields: Partial<MenuPermissionsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: JsonMap): MenuPermissionsModel {
    const json = asJsonMap(value, 'menu item');
    return new MenuPermissionsModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      identifier: readInt(json, 'identifier'),
      user_menubar_item_permissions: readList(
        json,
        'user_menubar_item_permissions',
        UserMenubarItemPermissions.fromJson,
      ),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, name: this.name, identifier: this.identifier };
    if (this.user_menubar_item_permissions) {
      json.user_menubar_item_permissions = this.user_menubar_item_permissions.map((p) =>
        p.toJson(),
      );
    }
    return json;
  }

  /**
   * The stored permission map: identifier (as decimal text, "null" when absent) to access. No
   * permission list denies, an empty list allows, otherwise the first record decides; the first
   * item of an identifier wins.
   */
  static toPermissionMap(items: readonly MenuPermissionsModel[]): Record<string, boolean> {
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
}

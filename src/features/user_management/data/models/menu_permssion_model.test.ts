/*
 * Pins down how menu records turn into a permission map and how menu and school records are read
 * and written, above all where a key is missing, null or repeated.
 */
import { describe, expect, it } from 'vitest';
import { MenuPermissionsModel } from './menu_permssion_model';
import { SchoolModel } from './school_model';

/**
 * Leaving permissions out drops the key from the record, while an explicit null keeps it, so the
 * two cases can be tested apart.
 */
const item = (identifier: number | null, permissions?: unknown) =>
  MenuPermissionsModel.fromJson({
    id: 1,
    name: 'item',
    identifier,
    ...(permissions === undefined ? {} : { user_menubar_item_permissions: permissions }),
  });

describe('menu permission map', () => {
  it('lets an empty list allow, a missing list deny and the first record and first item decide', () => {
    // Identifier 3 comes twice: the first item's empty list allows, and the later refusal does not
    // overwrite it. For 7 the first record says false, so the true after it is ignored.
    const items = [
      item(3, []),
      item(5),
      item(7, [{ can_access: false }, { can_access: true }]),
      item(3, [{ can_access: false }]),
    ];
    expect(MenuPermissionsModel.toPermissionMap(items)).toEqual({
      '3': true,
      '5': false,
      '7': false,
    });
  });

  it.each([
    { permissions: null, access: false },
    { permissions: [{ can_access: null }], access: false },
    { permissions: [{ can_access: true }, { can_access: false }], access: true },
  ])('gives $access for permissions $permissions', ({ permissions, access }) => {
    expect(MenuPermissionsModel.toPermissionMap([item(9, permissions)])).toEqual({ '9': access });
  });

  // Object keys are texts, so a null identifier ends up under the key "null".
  it('keys an item without identifier as "null"', () => {
    expect(MenuPermissionsModel.toPermissionMap([item(null, [])])).toEqual({ null: true });
  });

  it('writes the permission list back only when it was there', () => {
    expect(item(5).toJson()).toEqual({ id: 1, name: 'item', identifier: 5 });
    expect(item(5, [{ id: 2, can_access: true }]).toJson().user_menubar_item_permissions).toEqual([
      { id: 2, user_id: null, menubar_item_id: null, can_access: true },
    ]);
  });

  // A text in can_access throws rather than counting as true.
  it('refuses a record of the wrong type', () => {
    expect(() => item(5, [{ can_access: 'yes' }])).toThrow(TypeError);
  });
});

describe('school search records', () => {
  it('holds ids and flags as texts, "null" for an absent key, and no list when the answer has none', () => {
    const page = SchoolModel.fromJson({
      data: [{ id: 12, user_id: 3, is_active: true, school_name: 'Noor' }],
      last_page: 2,
    });
    expect(page.data?.[0]).toMatchObject({
      id: '12',
      user_id: '3',
      is_active: 'true',
      address_id: 'null',
      school_name: 'Noor',
    });
    expect(SchoolModel.fromJson({ last_page: 1 }).data).toBeNull();
    // An absent list is left out when written back, not written as null.
    expect(SchoolModel.fromJson({ last_page: 1 }).toJson()).toEqual({ last_page: 1 });
  });
});

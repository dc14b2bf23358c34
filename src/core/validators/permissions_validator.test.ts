/*
 * Checks how a key is matched against the stored permission entries: as a case-sensitive
 * substring, not as a whole name.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { Permission } from './permissions_validator';

beforeAll(async () => {
  await SharedPrefs.init();
});

describe('Permission.checkPermission', () => {
  it('is false while no permission is stored', () => {
    new SharedPrefs().removeKey('educator_permission');
    expect(Permission.checkPermission('create_unit')).toBe(false);
  });

  it.each([
    ['create_unit', true],
    ['lesson', true],
    ['unit', true],
    ['"delete_lesson"', true],
    ['update_unit', false],
    ['Create_unit', false],
    [' create_unit', false],
  ])('with create_unit and delete_lesson stored, %s gives %s', (key, allowed) => {
    // 'unit' passes because it lies inside create_unit, and the quoted key because entries keep
    // their quotes; ' create_unit' fails since no entry holds that leading space.
    new SharedPrefs().setListString(['create_unit', 'delete_lesson']);
    expect(Permission.checkPermission(key)).toBe(allowed);
  });
});

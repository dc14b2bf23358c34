/*
 * Checks how permissions are sorted into groups by the words in their names, and how the list of
 * ticked ids changes as boxes are ticked and unticked. Order matters throughout, so the
 * expectations compare whole arrays.
 */
import { describe, expect, it } from 'vitest';
import { TeacherPermissionModel } from '../../data/models/teacher_permission_model';
import { groupPermissions, heldIds, toggleId } from './permission_groups';

/**
 * A non-empty `permission_teacher` list marks the permission as held. The entry in it has an id of
 * its own, 91 for permission 1, so a mix-up of the two ids would show.
 */
const permission = (id: number, name: string, held = false) =>
  TeacherPermissionModel.fromJson({ id, name, permission_teacher: held ? [{ id: 90 + id }] : [] });

describe('teacher permission groups', () => {
  // "create_lesson_unit" holds two group words and goes to "lesson", which is tested first.
  // "Lesson_export" has no group because the match is case-sensitive.
  it.each([
    { name: 'delete_student_class', group: 'class' },
    { name: 'create_lesson_unit', group: 'lesson' },
    { name: 'update_unit', group: 'unit' },
    { name: 'send_request_to_student', group: 'student' },
    { name: 'Lesson_export', group: undefined },
    { name: 'manage_exams', group: undefined },
  ])('"$name" goes to $group', ({ name, group }) => {
    expect(groupPermissions([permission(1, name)]).map((g) => g.key)).toEqual(group ? [group] : []);
  });

  it('orders groups by their first member and keeps the server order inside each', () => {
    const list = [
      permission(1, 'create_student'),
      permission(2, 'create_unit'),
      permission(3, 'delete_student'),
      permission(4, 'update_unit'),
    ];
    expect(groupPermissions(list).map((g) => [g.key, g.permissions.map((p) => p.id)])).toEqual([
      ['student', [1, 3]],
      ['unit', [2, 4]],
    ]);
  });

  it('keeps held ids outside the groups, held ids first, then ticks in order', () => {
    const list = [
      permission(1, 'create_unit', true),
      permission(2, 'Hidden_power', true),
      permission(3, 'create_class'),
      permission(4, 'delete_class'),
    ];
    // The list runs [1, 2], then [1, 2, 4], [1, 2, 4, 3] and, with 1 unticked, [2, 4, 3]. Id 2
    // stays although "Hidden_power" is in no group.
    let ticked = heldIds(list);
    expect(ticked).toEqual([1, 2]);
    ticked = toggleId(ticked, 4, true);
    ticked = toggleId(ticked, 3, true);
    ticked = toggleId(ticked, 1, false);
    expect(ticked).toEqual([2, 4, 3]);
    // Unticking and ticking again does not restore the old place: 4 moves to the end.
    expect(toggleId(toggleId(ticked, 4, false), 4, true)).toEqual([2, 3, 4]);
  });
});

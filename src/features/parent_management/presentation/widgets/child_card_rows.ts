import type { ChildModel } from '../../data/models/child_model';
import { genders } from '@/core/models/person_fields';

/** One label and value row of a child's card; the password row shows masked at first. */
export interface ChildRow {
  label: 'gender' | 'email' | 'password' | 'class' | 'level';
  value: string;
}

/**
 * The card's rows: gender and e-mail always, the password only when the server handed one, and
 * with a class membership "class" with the level's name and "level" with the class's own name.
 */
export function childRows(child: ChildModel, translate: (key: string) => string): ChildRow[] {
  const user = child.student?.user ?? null;
  const gender = genders.find((word) => word === user?.gender);
  const rows: ChildRow[] = [
    {
      label: 'gender',
      value: gender ? translate(gender) : user?.gender || translate('not_specified'),
    },
    { label: 'email', value: user?.email ?? '' },
  ];
  const password = user?.show_password;
  if (password) rows.push({ label: 'password', value: password });
  const membership = child.student?.class_student;
  if (membership) {
    rows.push({ label: 'class', value: membership.class?.level?.name ?? '' });
    rows.push({ label: 'level', value: membership.class?.name ?? '' });
  }
  return rows;
}

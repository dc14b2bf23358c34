/*
 * Parses small JSON children through ChildModel.fromJson and compares the labels and values of the
 * resulting card rows. The table cases differ only in password and class membership; the last test
 * has no student at all.
 */
import { describe, expect, it } from 'vitest';
import { ChildModel } from '../../data/models/child_model';
import { childRows } from './child_card_rows';

/**
 * Marks what went through translation: "<female>" did, while "s3cret" and "Grade 5" appear as they
 * were read.
 */
const t = (key: string) => `<${key}>`;
const user = { id: 3, email: 'kid@x.test', gender: 'female' };
const inClass = { id: 9, class: { id: 4, name: 'A', level: { id: 2, name: 'Grade 5' } } };

describe('the rows of a child card', () => {
  it.each([
    ['no password, no class', { user }, ['gender', 'email'], []],
    ['an empty password', { user: { ...user, show_password: '' } }, ['gender', 'email'], []],
    [
      'a password and a class',
      { user: { ...user, show_password: 's3cret' }, class_student: inClass },
      ['gender', 'email', 'password', 'class', 'level'],
      ['s3cret', 'Grade 5', 'A'],
    ],
    [
      'a class without its level',
      { user, class_student: { id: 9, class: { name: 'B' } } },
      ['gender', 'email', 'class', 'level'],
      ['', 'B'],
    ],
  ])('%s', (_case, student, labels, tail) => {
    const rows = childRows(ChildModel.fromJson({ id: 1, student }), t);
    expect(rows.map((r) => r.label)).toEqual(labels);
    // Gender and e-mail are skipped here. The level's name precedes the class's own name, hence
    // "Grade 5", then "A".
    expect(rows.slice(2).map((r) => r.value)).toEqual(tail);
    expect(rows[0].value).toBe('<female>');
  });

  it('a child without a user reads "not_specified" and an empty e-mail', () => {
    expect(childRows(ChildModel.fromJson({ id: 1 }), t)).toEqual([
      { label: 'gender', value: '<not_specified>' },
      { label: 'email', value: '' },
    ]);
  });
});

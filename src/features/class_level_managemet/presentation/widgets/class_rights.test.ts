/*
 * Checks who may change classes and their pairs, and which tabs a class page shows and opens
 * first. The rights cases sign in an account before asking, since most of those functions take no
 * arguments and read the stored account; `canAddClass` also receives the role of the last load.
 * The tab cases need no account, as everything they depend on is passed in.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { signIn } from '@/features/level_subject_unit_lesson_management/testing/content_screens_kit';
import { classTabs, initialTabIndex } from '../pages/class_tabs';
import { canAddClass, classSheetEntries, keepsClassInfos, showsClassMenu } from './class_rights';

// The rights functions read the user through `SharedPrefs`, so it is initialised before the first
// sign-in.
beforeAll(async () => {
  await SharedPrefs.init();
});

/**
 * Either an account name or an object with the grants of an acting educator.
 */
type Who = Parameters<typeof signIn>[0];

describe('class rights by account, acting id and grants', () => {
  const loadedSchool = { accountType: 'school', educatorId: null };
  const loadedAlone = { accountType: 'educator', educatorId: null };
  const loadedActing = { accountType: 'educator', educatorId: '11' };
  // Before the load a school may edit and delete but not add: the sheet's entries follow the
  // stored account, while adding waits for the loaded role. An acting educator with only the
  // create grant gets no menu, because the menu needs edit or delete.
  it.each<
    [
      string,
      Who,
      { accountType: string; educatorId: string | null } | null,
      boolean,
      boolean,
      boolean,
      boolean,
    ]
  >([
    // who, account, last load, add, edit, delete, menu
    ['school before its load', 'school', null, false, true, true, true],
    ['school after its load', 'school', loadedSchool, true, true, true, true],
    ['educator alone after its load', 'educator', loadedAlone, true, true, true, true],
    ['acting, no grants', { acting: [] }, loadedActing, false, false, false, false],
    [
      'acting, create only, before the load',
      { acting: ['"create_class"'] },
      null,
      true,
      false,
      false,
      false,
    ],
    ['acting, update only', { acting: ['"update_class"'] }, loadedActing, false, true, false, true],
    ['acting, delete only', { acting: ['"delete_class"'] }, loadedActing, false, false, true, true],
  ])('%s', (_name, who, loaded, add, edit, remove, menu) => {
    signIn(who);
    expect(canAddClass(loaded)).toBe(add);
    expect(classSheetEntries()).toEqual({ edit, delete: remove });
    expect(showsClassMenu()).toBe(menu);
  });

  // The last case holds two grants and is still refused: for pairs, acting inside a school is
  // decisive and grants are not consulted.
  it.each<[Who, boolean]>([
    ['school', true],
    ['educator', true],
    [{ acting: ['"update_class"', '"create_class"'] }, false],
  ])('keeps the pairs of a class: %j', (who, keeps) => {
    signIn(who);
    expect(keepsClassInfos()).toBe(keeps);
  });
});

describe('the tabs of a class page', () => {
  // A key without an entry comes back unchanged.
  const en = (key: string) =>
    ({
      teachers: 'Teachers',
      subjects: 'Subjects',
      students: 'Students',
      rosters: 'Groups',
      manual_attendance: 'Manual attendance',
    })[key] ?? key;
  // An educator who is not acting gets `subjects` in place of `teachers`, and no attendance tab.
  it.each([
    ['school', false, ['teachers', 'students', 'rosters', 'manual_attendance']],
    ['educator', true, ['teachers', 'students', 'rosters', 'manual_attendance']],
    ['educator', false, ['subjects', 'students', 'rosters']],
  ] as const)('%s (acting %s)', (type, acting, tabs) => {
    expect(classTabs(type, acting)).toEqual(tabs);
  });

  // The wanted tab is matched by its translated title, not its key: "Groups" is the title of
  // `rosters` at index 2, while "rosters" itself matches nothing and falls back to 0. "Subjects"
  // also gives 0, as a school has no such tab.
  it.each([
    [undefined, 0],
    ['Groups', 2],
    ['Manual attendance', 3],
    ['Subjects', 0],
    ['rosters', 0],
  ])('initialTab %s opens tab %i of a school', (initialTab, index) => {
    expect(initialTabIndex(classTabs('school', false), initialTab, en)).toBe(index);
  });
});

/*
 * Checks how the assignment records turn JSON into typed objects and back. The samples go through
 * `fromJson`, are read as properties, and mostly return through `toJson`, so that a change in key
 * names, key order or null handling shows up. Two key rules matter throughout: plain fields are
 * written even when null, while the nested ones tested here vanish when they hold nothing. The
 * last test covers `AssignmentOrderPage`, which is built by hand and only written.
 */
import { describe, expect, it } from 'vitest';
import { AssignmentData as FolderRow, AssignmentFolderContent } from './assignment_folder_content';
import { FolderData } from './assignment_folder_model';
import { AssignmentData, Pages } from './assignment_model';
import { AssignmentOrderPage } from './page_model';

/**
 * The order counts: the tests compare this list with `Object.keys`, so it must follow the order in
 * which the record declares its fields.
 */
const scalarKeys = [
  'id',
  'school_id',
  'teacher_id',
  'educator_id',
  'level_subject_id',
  'unit_id',
  'lesson_id',
  'is_locked',
  'is_hidden',
  'prevent_request_help',
  'display_mark',
  'is_auto_saved',
  'prevent_moved_between_pages',
  'is_shuffling',
  'name',
  'description',
  'pages_count',
  'created_at',
  'deleted',
  'deleted_at',
];

describe('AssignmentData', () => {
  // Absent and null pages both read as null and lose their key on writing. An empty list is kept
  // as a list, so `pages` then follows the twenty scalar keys.
  it.each([
    ['absent', {}, null, scalarKeys],
    ['null', { pages: null }, null, scalarKeys],
    ['empty', { pages: [] }, [], [...scalarKeys, 'pages']],
  ])('reads %s pages as such and writes back only what it holds', (_n, json, pages, keys) => {
    const record = AssignmentData.fromJson(json);
    expect(record.pages).toEqual(pages);
    const written = record.toJson();
    expect(Object.keys(written)).toEqual(keys);
    // Fields missing from the input come back as explicit nulls, not as left-out keys.
    expect(scalarKeys.every((key) => written[key] === null)).toBe(true);
  });

  it('reads its pages, a blank one among them, and its content records', () => {
    const record = AssignmentData.fromJson({
      id: 7,
      pages: [
        { id: 1, page: 'https://x.test/1.png', is_empty: false },
        { id: 2, page: null, is_empty: true },
      ],
      level_subject: { id: 3, level: { id: 4, name: 'G1' }, subject: { id: 5, name: 'Maths' } },
      unit: { id: 6, name: 'U' },
      lesson: { id: 8, name: 'L' },
    });
    expect(record.pages?.map((p) => [p.id, p.page, p.is_empty])).toEqual([
      [1, 'https://x.test/1.png', false],
      [2, null, true],
    ]);
    expect(record.pages?.[0]).toBeInstanceOf(Pages);
    expect([record.level_subject?.level?.name, record.level_subject?.subject?.name]).toEqual([
      'G1',
      'Maths',
    ]);
    expect([record.unit?.name, record.lesson?.name]).toEqual(['U', 'L']);
    // Compares the written forms of both records, which shows that a second reading loses none of
    // the nested content.
    expect(AssignmentData.fromJson(record.toJson()).toJson()).toEqual(record.toJson());
  });

  // Each pattern names the faulty key, so an error that does not say which field was wrong fails
  // the test.
  it.each([
    ['a number as a text', { name: 3 }, /name/],
    ['pages that are not a list', { pages: {} }, /pages/],
    ['a page that is not an object', { pages: ['x'] }, /pages/],
  ])('refuses %s', (_n, json, message) => {
    expect(() => AssignmentData.fromJson(json)).toThrow(message);
  });
});

describe('FolderData', () => {
  const top = { id: 1, name: 'Top', color: 'red' };
  const middle = { id: 2, parent_id: 1, name: 'Middle', color: 'blue', parent: top };
  const deep = { id: 3, parent_id: 2, name: 'Deep', color: 'green', parent: middle };

  it('reads three levels up the tree and writes them back nested alike', () => {
    const folder = FolderData.fromJson(deep);
    expect([
      folder.parent?.name,
      folder.parent?.parent?.name,
      folder.parent?.parent?.parent,
    ]).toEqual(['Middle', 'Top', null]);
    const written = folder.toJson();
    expect((written.parent as Record<string, unknown>).parent).toMatchObject(top);
    // Without a parent the nested `parent` key is left out, yet `parent_id` still reads as null.
    expect(FolderData.fromJson(top).toJson()).not.toHaveProperty('parent');
    expect(FolderData.fromJson(top).parent_id).toBeNull();
  });

  it('refuses a boolean as its cascade mark, which the server sends as text', () => {
    expect(() => FolderData.fromJson({ deleted_by_cascade: true })).toThrow(/deleted_by_cascade/);
  });
});

describe('the folder content', () => {
  it.each([
    ['AssignmentFolder', { id: 4, name: 'F' }, 'F'],
    ['assignment_folder', { id: 4, name: 'F' }, undefined],
  ])('reads the folder of a row only under %s', (key, folder, name) => {
    // The key is matched by exact spelling: under `assignment_folder` the row reads no folder, and
    // writes neither key back.
    const row = FolderRow.fromJson({ id: 9, [key]: folder });
    expect(row.AssignmentFolder?.name).toBe(name);
    expect('AssignmentFolder' in row.toJson()).toBe(name !== undefined);
    expect(row.toJson()).not.toHaveProperty('assignment_folder');
  });

  // The flags stand for folders first, then assignments, so `[false, true]` means that only
  // assignments were found.
  it.each([
    ['only assignments', { assignments: { data: [{ id: 1 }], last_page: 1 } }, [false, true]],
    ['only folders', { folders: { data: [{ id: 1 }], last_page: 2 } }, [true, false]],
    ['both', { folders: { data: [] }, assignments: { data: [] } }, [true, true]],
    ['neither', {}, [false, false]],
  ])('holds %s', (_n, json, present) => {
    const content = AssignmentFolderContent.fromJson(json);
    expect([content.folders != null, content.assignments != null]).toEqual(present);
  });
});

it('writes a page of a reordered list with its position counted from 1', () => {
  // The index starts at 0, hence the `+ 1`: page 31 at index 0 gets order 1, and page 29 at index
  // 2 gets order 3.
  const pages = [31, 30, 29].map((id, i) => new AssignmentOrderPage(id, i + 1));
  expect(pages.map((p) => p.toJson())).toEqual([
    { id: 31, order: 1 },
    { id: 30, order: 2 },
    { id: 29, order: 3 },
  ]);
});

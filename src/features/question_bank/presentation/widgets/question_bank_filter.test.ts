/*
 * Checks the filter's functions on plain data, without rendering the panel. The first table covers
 * the ids left after a choice, the second the lists left after it, and the last test how an answer
 * replaces a list's content.
 */
import { describe, expect, it } from 'vitest';
import { MyLevel } from '@/features/level_subject_unit_lesson_management/data/models/my_level_model';
import {
  type FilterStep,
  chooseFilter,
  clearListsBelow,
  dashEntries,
  emptyFilterLists,
  fillList,
} from './question_bank_filter';

const full = { levelId: 1, levelSubId: 2, unitId: 3, lessonId: 4 };

describe('the bank filter', () => {
  it.each<[FilterStep, number | null, object]>([
    ['level', 9, { levelId: 9 }],
    ['level', null, { levelId: undefined }],
    ['subject', 8, { levelId: 1, levelSubId: 8 }],
    ['subject', null, { levelId: 1, levelSubId: undefined }],
    ['unit', 7, { levelId: 1, levelSubId: 2, unitId: 7 }],
    ['lesson', 6, { levelId: 1, levelSubId: 2, unitId: 3, lessonId: 6 }],
    ['lesson', null, { levelId: 1, levelSubId: 2, unitId: 3, lessonId: undefined }],
  ])('choosing %s %s keeps only the ids above it', (step, id, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the "--" rows prove that no
    // id remains, not that the key exists.
    expect(chooseFilter(full, step, id)).toEqual(expected);
  });

  it.each<[FilterStep, number[]]>([
    ['level', [1, 0, 0, 0]],
    ['subject', [1, 1, 0, 0]],
    ['unit', [1, 1, 1, 0]],
    ['lesson', [1, 1, 1, 1]],
  ])('choosing %s empties the lists below it', (step, sizes) => {
    const lists = emptyFilterLists();
    fillList(lists.levels, [new MyLevel({ id: 1 })], dashEntries.level);
    lists.levelSubs.push(dashEntries.levelSub());
    lists.units.push(dashEntries.unit());
    lists.lessons.push(dashEntries.lesson());
    // `fillList` left two levels here, "--" and the grade; cutting to one makes every list start
    // with a length of 1, so the sizes read as kept or emptied.
    lists.levels.length = 1;
    clearListsBelow(lists, step);
    expect(
      [lists.levels, lists.levelSubs, lists.units, lists.lessons].map((l) => l.length),
    ).toEqual(sizes);
  });

  it('a list is led by "--" only when the answer has entries', () => {
    const list = [new MyLevel({ id: 5 })];
    // An empty answer still removes the old entry 5, and adds no "--" on its own.
    fillList(list, [], dashEntries.level);
    expect(list).toEqual([]);
    fillList(list, [new MyLevel({ id: 1, name: 'G' })], dashEntries.level);
    expect(list.map((l) => [l.id, l.name])).toEqual([
      [null, '--'],
      [1, 'G'],
    ]);
  });
});

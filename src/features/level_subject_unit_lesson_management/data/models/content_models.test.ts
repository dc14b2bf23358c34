/*
 * Checks how the level, subject, link, unit and lesson records turn JSON into objects and back.
 * One table sends samples through `fromJson` and `toJson` and compares the text; the later groups
 * cover missing or null members, values of the wrong type and the semester label. The records hold
 * no shared state here, so the cases do not depend on one another's order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json_readers';
import { MyLevel } from './my_level_model';
import { LevelSubjects, MySubject, Subject } from './my_subject_model';
import * as levelSub from './my_level_sub_model';
import * as unitModel from './my_unit_model';
import * as lessonModel from './my_lesson';
import { semesterKey } from './semester';
import {
  grade,
  subjectRef,
  linkSubject,
  gradeWithSemester,
  unitLink,
  unit,
  lesson,
} from '../../testing/content_fixtures';

const user = { id: 1, fname: 'Demo', account_type: 'school', email: 'school@demo.test' };

/**
 * The smallest shape the round trip needs. It lets record classes with different fields sit in one
 * table.
 */
interface Reader {
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

describe('content records round trip', () => {
  // Each case is written back exactly as read: same keys, same order, same values.
  it.each<[string, Reader, JsonMap]>([
    ['MyLevel', MyLevel, grade],
    ['Subject of MySubject', Subject, subjectRef],
    [
      'LevelSubjects',
      LevelSubjects,
      { id: 11, level_id: 3, subject_id: 8, created_at: 'l', subject: subjectRef },
    ],
    [
      'MySubject with links and owner',
      MySubject,
      {
        id: 8,
        user_id: 1,
        name: 'Math',
        type: 'subject',
        semester: 2,
        created_at: '2024-01-03',
        level_subjects: [
          { id: 11, level_id: 3, subject_id: 8, created_at: 'l', subject: subjectRef },
        ],
        user,
      },
    ],
    ['Level of LevelSubjectModel', levelSub.Level, linkSubject],
    [
      'LevelSubjectModel',
      levelSub.LevelSubjectModel,
      {
        id: 11,
        level_id: 3,
        subject_id: 8,
        created_at: 'l',
        level: gradeWithSemester,
        subject: linkSubject,
      },
    ],
    [
      'MyLevelSubject page',
      levelSub.MyLevelSubject,
      { data: [{ id: 11, level_id: 3, subject_id: 8, created_at: 'l' }], last_page: 4 },
    ],
    ['Level of MyUnit', unitModel.Level, grade],
    ['LevelSubject of MyUnit', unitModel.LevelSubject, unitLink],
    ['unit record', unitModel.Data, unit],
    ['MyUnit page', unitModel.MyUnit, { data: [unit], last_page: 2 }],
    ['Unit of MyLesson', lessonModel.Unit, unit],
    ['lesson record', lessonModel.Data, lesson],
    ['MyLesson page', lessonModel.MyLesson, { data: [lesson], last_page: 1 }],
  ])('%s', (_name, reader, json) => {
    // The object passes through both directions in one go, so a key lost while reading and a key
    // lost while writing both show up below.
    const written = reader.fromJson(json).toJson();
    // The owner's user record writes all of its own keys; the rest comes back as it was sent.
    const { user: writtenUser, ...rest } = written;
    const { user: sentUser, ...sent } = json;
    // Comparing the JSON text makes key order count, at nested levels too; an object matcher such
    // as `toEqual` would accept the same keys in another order.
    expect(JSON.stringify(rest)).toBe(JSON.stringify(sent));
    // `toMatchObject` allows the extra keys the user record writes. The other branch makes sure a
    // record sent without a user does not gain one.
    if (sentUser) expect(writtenUser).toMatchObject(sentUser as JsonMap);
    else expect(writtenUser).toBeUndefined();
  });
});

describe('absent, null and empty members', () => {
  it('keeps an absent link list apart from an empty one', () => {
    // Both cases differ in memory (null against an empty array) and must still differ once
    // written, or a reader could not tell "no list sent" from "no links".
    expect(MySubject.fromJson({ id: 1 }).level_subjects).toBeNull();
    expect(MySubject.fromJson({ id: 1, level_subjects: [] }).level_subjects).toEqual([]);
    // `in` tests for the key itself; reading the property would give undefined even if the key
    // were present with that value.
    expect('level_subjects' in MySubject.fromJson({ id: 1 }).toJson()).toBe(false);
    expect(MySubject.fromJson({ id: 1, level_subjects: [] }).toJson().level_subjects).toEqual([]);
  });

  it('reads a link whose subject is null as a link without subject and no semester label', () => {
    const link = levelSub.LevelSubjectModel.fromJson({ id: 1, subject: null });
    expect(link.subject).toBeNull();
    // With a null subject the optional chain yields undefined, which `semesterKey` treats like
    // null.
    expect(semesterKey(link.subject?.semester)).toBeNull();
  });

  it.each([levelSub.MyLevelSubject, unitModel.MyUnit, lessonModel.MyLesson])(
    'reads a page without list or last page (%o)',
    (Page) => {
      const page = Page.fromJson({ data: null });
      expect(page.data).toBeNull();
      expect(page.last_page).toBeNull();
      // The two fields differ on null: `data` is declared with `omitNull` and disappears, while
      // `last_page` is written as null.
      expect(page.toJson()).toStrictEqual({ last_page: null });
    },
  );

  it('writes scalar keys as null and leaves out the nested link of a unit', () => {
    const written = unitModel.Data.fromJson({ id: 5, name: 'A' }).toJson();
    // The keys follow the order of the record's declaration, with `level_subject` dropped from
    // between `type` and `created_at`. The object comparison below ignores order, so the order is
    // checked here.
    expect(Object.keys(written)).toEqual([
      'id',
      'user_id',
      'level_subject_id',
      'name',
      'type',
      'created_at',
    ]);
    expect(written).toStrictEqual({
      id: 5,
      user_id: null,
      level_subject_id: null,
      name: 'A',
      type: null,
      created_at: null,
    });
  });
});

describe('type checks', () => {
  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // table is being built. The last row shows that a wrong type three records down still fails the
  // whole read.
  it.each<[string, () => unknown]>([
    ['an id sent as text', () => MyLevel.fromJson({ id: '7' })],
    ['a name sent as a number', () => MySubject.fromJson({ name: 5 })],
    ['a semester sent as text', () => levelSub.Level.fromJson({ semester: '1' })],
    ['a link list entry that is not an object', () => MySubject.fromJson({ level_subjects: [3] })],
    ['a page list that is an object', () => unitModel.MyUnit.fromJson({ data: {} })],
    [
      'a nested unit deep in a lesson with a text id',
      () => lessonModel.Data.fromJson({ unit: { level_subject: { id: '1' } } }),
    ],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // The counterpart of the text id above: the same field takes a number, so the refusal there is
  // about the type of the value.
  it('reads the number 7 as 7', () => {
    expect(MyLevel.fromJson({ id: 7 }).id).toBe(7);
  });
});

describe('semesterKey', () => {
  // The 0 row matters because 0 is falsy: a truthiness check in place of the null check would
  // return null for it instead of the second semester.
  it.each([
    [1, 'first_semester'],
    [2, 'second_semester'],
    [0, 'second_semester'],
    [5, 'second_semester'],
    [null, null],
  ])('%s -> %s', (semester, key) => {
    expect(semesterKey(semester)).toBe(key);
  });
});

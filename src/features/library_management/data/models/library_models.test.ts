/*
 * Checks how the library records are read from the server's JSON and written back: the split of
 * created_at, nested topics, absent against empty lists, and the keys a written record leaves out.
 * The cases build plain JSON, often with the topic helper, pass it to a record's fromJson and look
 * at the fields, the thrown error or the result of toJson. Nothing is shared between them but that
 * helper, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { TopicModel } from './topic_model';
import {
  LearningResourcesData,
  LevelSubject,
  TopicContentModel,
  TopicData,
} from './topic_content_model';
import { BaseLevelSubject } from './topic_content_model';

/**
 * The smallest topic the reader accepts here; created_at is part of it because a topic cannot be
 * read without one. The extra keys are spread last, so a case can replace a default, even by
 * undefined or null.
 */
const topic = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Science',
  created_at: '2024-09-02T09:30:00.000000Z',
  ...extra,
});

describe('created_at split into date and time', () => {
  it.each([
    ['UTC with a fraction', '2024-09-02T09:30:05.000000Z', '2024-09-02', '09:30:05'],
    ['a blank and no zone: taken as written', '2024-09-02 09:30:05', '2024-09-02', '09:30:05'],
    ['an offset: the UTC instant', '2024-09-02T01:30:05+03:00', '2024-09-01', '22:30:05'],
    ['a negative offset without colon', '2024-12-31T23:15:00-0200', '2025-01-01', '01:15:00'],
    ['no seconds', '2024-09-02T09:30', '2024-09-02', '09:30:00'],
  ])('%s', (_case, createdAt, date, time) => {
    // Both records take date and time from the same split, so each text is read through both. With
    // an offset the day can change: 01:30:05 at +03:00 is 22:30:05 UTC of the day before, and
    // 23:15 at -0200 is 01:15 of the next year.
    const read = TopicData.fromJson(topic({ created_at: createdAt }));
    expect([read.date, read.time]).toEqual([date, time]);
    const resource = LearningResourcesData.fromJson({ id: 1, created_at: createdAt });
    expect([resource.date, resource.time]).toEqual([date, time]);
  });

  // A key set to undefined reads like a missing one. The number shows that only text is accepted,
  // not a numeric time.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a date', 'yesterday'],
    ['an impossible month', '2024-13-02T09:30:00Z'],
    ['a number', 1725269400],
  ])('fails the read when created_at is %s', (_case, createdAt) => {
    // Matching the key's name proves that the read failed on created_at and not on some other
    // field.
    expect(() => TopicData.fromJson(topic({ created_at: createdAt }))).toThrow(/created_at/);
    expect(() => LearningResourcesData.fromJson({ id: 1, created_at: createdAt })).toThrow(
      /created_at/,
    );
  });

  it('fails the whole page when a nested parent has no created_at', () => {
    // The outer topic gets a valid created_at from the helper, so the error can only come from the
    // parent. One bad ancestor is enough to lose the whole page.
    const page = { data: [topic({ topic_id: 1, parent: { id: 1, name: 'Root' } })], last_page: 1 };
    expect(() => TopicModel.fromJson(page)).toThrow(/created_at/);
    const content = {
      topics: { current_page: 1, data: [topic({ parent: { id: 1 } })], last_page: 1 },
    };
    expect(() => TopicContentModel.fromJson(content)).toThrow(/created_at/);
  });
});

describe('library records', () => {
  it('keeps an absent list absent and an empty list empty', () => {
    // Null means that the server sent no list, [] that it sent one without entries; callers can
    // tell the two apart.
    expect(TopicModel.fromJson({ last_page: 1 }).data).toBeNull();
    expect(TopicModel.fromJson({ data: [], last_page: 1 }).data).toEqual([]);
  });

  it('reads a root topic and a sub-topic with its parent to any depth', () => {
    const root = TopicData.fromJson(topic());
    expect(root.topic_id).toBeNull();
    expect(root.parent).toBeNull();
    // Three levels, 3 inside 2 inside 1: each parent is read by the same rules as the topic
    // itself, so the innermost one has its own date too.
    const deep = TopicData.fromJson(
      topic({
        id: 3,
        topic_id: 2,
        parent: topic({ id: 2, topic_id: 1, parent: topic({ id: 1 }) }),
      }),
    );
    expect(deep.parent?.parent?.id).toBe(1);
    expect(deep.parent?.parent?.date).toBe('2024-09-02');
  });

  // Values are not converted: '7' does not become 7, nor 1 become true. A list as parent is
  // neither null nor an object, so it is refused instead of being read as no parent.
  it.each([
    ['an id as text', { id: '7' }],
    ['a flag as a number', { update_authorization: 1 }],
    ['a parent that is a list', { parent: [] }],
  ])('refuses %s', (_case, extra) => {
    expect(() => TopicData.fromJson(topic(extra))).toThrow();
  });

  it('writes a topic without status, price, duration and created_at, with date and time', () => {
    const written = TopicData.fromJson(
      topic({
        status: 'paid',
        price: 50,
        duration: 30,
        read_share_type: 'school',
        topic: topic({ id: 9 }),
      }),
    ).toJson();
    // The first three are read-only fields: they are read from the JSON but not written.
    // created_at is no field of the record at all; only its two parts are kept.
    expect(written).not.toHaveProperty('status');
    expect(written).not.toHaveProperty('price');
    expect(written).not.toHaveProperty('duration');
    expect(written).not.toHaveProperty('created_at');
    expect(written).toMatchObject({
      id: 7,
      date: '2024-09-02',
      time: '09:30:00',
      read_share_type: 'school',
    });
    // A plain field without a value is written as null, while an absent nested topic drops its
    // key.
    expect(written.topic_id).toBeNull();
    expect(written).not.toHaveProperty('parent');
    expect((written.topic as Record<string, unknown>).id).toBe(9);
  });

  it('writes a resource without base_level_subject, created_at, date and time', () => {
    const written = LearningResourcesData.fromJson({
      id: 4,
      file: 'https://x.test/a.png',
      file_type: 'picture',
      created_at: '2024-09-02T09:30:00Z',
      base_level_subject: { id: 1, base_level: { id: 2, name: 'G1' } },
      unit: { id: 3, name: 'U' },
    }).toJson();
    // Three reasons meet in this list: base_level_subject, date and time are read-only, created_at
    // is not kept as a field, and level_subject and lesson were absent from the input.
    for (const key of [
      'base_level_subject',
      'created_at',
      'date',
      'time',
      'level_subject',
      'lesson',
    ]) {
      expect(written).not.toHaveProperty(key);
    }
    expect(written).toMatchObject({
      id: 4,
      file_type: 'picture',
      unit: { id: 3, name: 'U' },
      lesson_id: null,
    });
  });

  it('writes a level subject without its grade and subject when absent, a base one with both', () => {
    // The two nested records vanish when absent, but the plain fields stay as null.
    expect(LevelSubject.fromJson({ id: 1 }).toJson()).toEqual({
      id: 1,
      level_id: null,
      subject_id: null,
      deleted: null,
      deleted_at: null,
      created_at: null,
    });
    const base = BaseLevelSubject.fromJson({
      id: 1,
      base_level: { id: 2 },
      base_subject: { id: 3 },
    }).toJson();
    expect(base.base_level).toMatchObject({ id: 2 });
    expect(base.base_subject).toMatchObject({ id: 3 });
  });

  it('writes a content page back with its parts (a written topic no longer holds created_at)', () => {
    const json = {
      topics: { current_page: 1, data: [topic()], last_page: 2 },
      can_add_inside_this_topic: true,
    };
    const read = TopicContentModel.fromJson(json);
    expect(read.learning_resources).toBeNull();
    // The expected topic goes through the same read and write, because date and time have replaced
    // created_at in it. The absent learning_resources leaves no key behind.
    expect(read.toJson()).toEqual({
      topics: { current_page: 1, data: [TopicData.fromJson(topic()).toJson()], last_page: 2 },
      can_add_inside_this_topic: true,
    });
  });
});

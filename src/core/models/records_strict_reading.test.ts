/*
 * Feeds malformed JSON to the `fromJson` of several record classes and checks that reading stops
 * with an error instead of converting or skipping the bad member. One table drives the refusals,
 * from a plain top-level field down to a member nested several records deep. A second test covers
 * the two lenient kinds of field, which accept any JSON value.
 */
import { describe, expect, it } from 'vitest';
import { Educator, Parent, School, UserModel } from './user_model';
import { ClassStudentModel } from '@/features/class_level_managemet/data/models/class_student_model';
import { LevelModel } from '@/features/class_level_managemet/data/models/level_model';
import { WorkScheduleModel } from '@/features/class_level_managemet/data/models/work_schedule_model';
import { MyLesson } from '@/features/level_subject_unit_lesson_management/data/models/my_lesson';
import { NotificationItemData } from '@/features/notifications_management/data/models/notification_item_data';
import { ChildModel } from '@/features/parent_management/data/models/child_model';
import { SchoolModel } from '@/features/user_management/data/models/school_model';

interface Reader {
  /**
   * Takes `unknown` so that the table can pass deliberately wrong shapes without casts.
   */
  fromJson(json: unknown): unknown;
}

// A member of another type fails the whole reading, and the message names its key.
describe('strict reading of the records', () => {
  // Each row holds a test name, the record class, the JSON and a pattern for the error message.
  // The patterns match part of a message, so they pin the key and the expected type.
  it.each<[string, Reader, unknown, RegExp]>([
    ['an integer given as 7.5', UserModel, { id: 7.5 }, /"id" must be an integer, got number/],
    ['an integer given as "7"', LevelModel, { user_id: '7' }, /"user_id" must be an integer/],
    ['a boolean given as 1', Parent, { is_active: 1 }, /"is_active" must be true or false/],
    [
      'a membership boolean given as 1',
      ClassStudentModel,
      { is_active: 1 },
      /"is_active" must be true or false/,
    ],
    ['a text given as a number', NotificationItemData, { type: 3 }, /"type" must be a text/],
    ['a list given as an object', WorkScheduleModel, { data: {} }, /"data" must be a list/],
    ['a nested record given as a list', UserModel, { school: [] }, /"school" must be an object/],
    ['a list entry given as a list', SchoolModel, { data: [[]] }, /"data\[0\]" must be an object/],
    [
      'a number given as text',
      ChildModel,
      { student: { wallet: '5' } },
      /"wallet" must be a number/,
    ],
    [
      "a child's bus id given as text",
      ChildModel,
      { student: { bus: { bus_id: '3' } } },
      /"bus_id" must be an integer/,
    ],
    [
      'an integer deep in a nested list',
      MyLesson,
      { data: [{ unit: { level_subject: { level: { id: '1' } } } }] },
      /"id" must be an integer/,
    ],
    ['a record given as a list', UserModel, [], /"user" must be an object, got array/],
    ['a record given as a text', NotificationItemData, 'x', /"notification" must be an object/],
  ])('refuses %s', (_name, reader, json, message) => {
    // The call sits inside an arrow function so that `expect` can run it and catch the error.
    expect(() => reader.fromJson(json)).toThrow(message);
  });

  it('takes any value for the text form and for a JSON-valued field', () => {
    // An object turns into its JSON text here, not "[object Object]".
    expect(Educator.fromJson({ is_active: { on: 1 } }).is_active).toBe('{"on":1}');
    // The same key is a JSON-valued field on `School`, so the list comes back as a list,
    // unconverted.
    expect(School.fromJson({ is_active: [1, 'a'] }).is_active).toEqual([1, 'a']);
    // `false` is a real value for the text form: it becomes the text "false" and is not treated as
    // absent.
    expect(School.fromJson({ address_id: false }).address_id).toBe('false');
  });
});

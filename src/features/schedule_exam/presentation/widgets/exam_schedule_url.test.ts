/*
 * Checks which address examScheduleUrl builds for students, acting educators and a reader who is
 * not signed in. Each case writes a user and some ids through SharedPrefs, calls the function with
 * those prefs and compares the whole address. Students get their ids in the path, class first and
 * then school, while educators get theirs in the query. The cases share one store, which is why it
 * is emptied before each of them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { UserModel } from '@/core/models/user_model';
import { keyValueStore } from '@/platform/storage/key_value_store';
import { useFakeApi } from '../../../../../dev/api/node';
import { examScheduleUrl } from './exam_schedule_url';

useFakeApi();
const prefs = new SharedPrefs();
const base = 'http://localhost/api/student/get-exam';

// The preferences are initialised once, before any test reads or writes them.
beforeAll(async () => {
  await SharedPrefs.init();
});

// Without this the last test would still find the educator and school ids of the case before it
// and get a query instead of the bare list.
beforeEach(() => {
  for (const key of keyValueStore.keys()) keyValueStore.remove(key);
});

/**
 * One entry of class_students. With class 2 inactive and 7 and 8 active, the first active one
 * wins, so the path holds 7.
 */
const membership = (class_id: number, is_active: boolean) => ({ class_id, is_active });

describe('examScheduleUrl', () => {
  it.each([
    {
      name: 'a student: its first active class at its school',
      student: {
        school_id: 4,
        class_students: [membership(2, false), membership(7, true), membership(8, true)],
      },
      stored: {},
      url: `${base}/7/4`,
    },
    {
      name: 'a student without an active class',
      student: { school_id: 4, class_students: [membership(2, false)] },
      stored: {},
      url: base,
    },
    {
      name: 'a student without a school id: the stored school',
      student: { class_students: [membership(7, true)] },
      stored: { schoolId: '9' },
      url: `${base}/7/9`,
    },
    {
      name: 'a student with neither school id',
      student: { class_students: [membership(7, true)] },
      stored: {},
      url: base,
    },
    {
      name: 'an acting educator: its school, in the query',
      student: null,
      stored: { educatorId: '11', schoolId: '1' },
      url: `${base}?my_teacher_id=11&school_id=1`,
    },
    {
      name: 'an acting educator without a known school',
      student: null,
      stored: { educatorId: '11' },
      url: base,
    },
    {
      name: 'stored ids are encoded, never spliced into the address',
      student: null,
      stored: { educatorId: '11&school_id=2', schoolId: '1/../x' },
      url: `${base}?my_teacher_id=11%26school_id%3D2&school_id=1%2F..%2Fx`,
    },
  ])('$name', ({ student, stored, url }) => {
    // A null student leaves the student member out altogether, so no class or school comes from
    // the user and the address rests on the stored ids.
    prefs.user = UserModel.fromJson({
      id: 3,
      account_type: student ? 'student' : 'educator',
      ...(student ? { student: { id: 1, ...student } } : {}),
    });
    for (const [key, value] of Object.entries(stored)) prefs.setString(key, value);
    // In the encoding case the stored "11&school_id=2" has to come back as "11%26school_id%3D2":
    // it stays one value and cannot add a second school_id to the query.
    expect(examScheduleUrl(prefs)).toBe(url);
  });

  it('asks for the bare list when no one is signed in', () => {
    expect(examScheduleUrl(prefs)).toBe(base);
  });
});

/*
 * Checks who gets the delete entry of a student, by role, acting id and granted permissions. Each
 * case writes these through `SharedPrefs`, which needs `init` beforehand, and the store is emptied
 * after each case so that no grant or acting id carries over.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { UserModel } from '@/core/models/user_model';
import { keyValueStore } from '@/platform/storage/key_value_store';
import { mayDeleteStudent } from './student_actions';

const prefs = new SharedPrefs();

beforeAll(async () => {
  await SharedPrefs.init();
});

afterEach(() => {
  for (const key of keyValueStore.keys()) keyValueStore.remove(key);
});

describe('the delete entry of a student', () => {
  // A school needs no grant, with or without an acting id. An educator needs both an acting id and
  // "delete_student"; the grant alone is not enough.
  it.each([
    { role: 'school', acting: null, grants: [], shown: true },
    { role: 'school', acting: '11', grants: [], shown: true },
    { role: 'educator', acting: '11', grants: ['delete_student'], shown: true },
    { role: 'educator', acting: '11', grants: ['create_student'], shown: false },
    { role: 'educator', acting: null, grants: ['delete_student'], shown: false },
    { role: 'student', acting: null, grants: [], shown: false },
  ])('$role acting $acting with $grants: $shown', ({ role, acting, grants, shown }) => {
    prefs.user = new UserModel({ id: 1, account_type: role });
    if (acting) prefs.setString('educatorId', acting);
    prefs.setListString(grants);
    // Called without arguments, the function builds its own `SharedPrefs`, so it sees this case's
    // values through the shared storage and not through the object above.
    expect(mayDeleteStudent()).toBe(shown);
  });
});

/*
 * Checks the in-memory demo school through the store's exported functions, first as seeded, then
 * after changes and resets. The tests share one live `db`, one id counter and one table registry,
 * so those that change seeded data call resetStore() before their last checks. Sign-ins added
 * through addSignInSource stay outside `db.accounts` and so outside the account list expected
 * here.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/core/models/user_model';
import {
  DEMO_EDUCATOR_ACCOUNT_ID,
  DEMO_PASSWORD,
  accountByEmail,
  checkCredentials,
  db,
  defineTable,
  demoAccounts,
  educatorAccountsOf,
  grantsOf,
  newId,
  resetStore,
  userJson,
} from './store';

describe('demo school seed', () => {
  it("has one account of each role, an unconfirmed one and the browser flows' own accounts, all readable by the app", () => {
    const users = db.accounts.map((row) => UserModel.fromJson(userJson(row, { withToken: true })));
    expect(users.map((u) => [u.email, u.account_type, u.verified_status])).toEqual([
      ['school@demo.test', 'school', '1'],
      ['teacher@demo.test', 'educator', '1'],
      ['student@demo.test', 'student', '1'],
      ['parent@demo.test', 'parent', '1'],
      ['unverified@demo.test', 'parent', '0'],
      ['profile-school-ar@demo.test', 'school', '1'],
      ['profile-school-en@demo.test', 'school', '1'],
      ['chat.parent.ar@demo.test', 'parent', '1'],
      ['chat.parent.en@demo.test', 'parent', '1'],
      ['requests-school-ar@demo.test', 'school', '1'],
      ['requests-teacher-ar@demo.test', 'educator', '1'],
      ['requests-school-en@demo.test', 'school', '1'],
      ['requests-teacher-en@demo.test', 'educator', '1'],
    ]);
    expect(users.every((u) => u.my_token && u.full_name)).toBe(true);
    expect(users[0].school?.school_name).toBe('مدرسة النور');
    // The id spaces differ: this educator is user 2, educator record 1 and acting account 11.
    expect(users[1].educator?.user_id).toBe(2);
    expect(users[2].student?.parent_email).toBe('parent@demo.test');
  });

  it('gives every account its own token and never puts the password in user answers', () => {
    // accountByToken returns the first match, so a repeated token would sign in as the wrong
    // account.
    expect(new Set(db.accounts.map((row) => row.token)).size).toBe(db.accounts.length);
    const json = userJson(db.accounts[0]);
    expect(json).not.toHaveProperty('password');
    expect(json.my_token).toBeNull();
  });

  it('lets the demo educator act inside the demo school with the unit, lesson and class grants', () => {
    const educator = accountByEmail('teacher@demo.test')!;
    // User 2 also has account 2 at school 101; destructuring takes the first, so account 11 must
    // stay ahead of it in the seed.
    const [account] = educatorAccountsOf(educator.user.id);
    expect(account).toMatchObject({ id: DEMO_EDUCATOR_ACCOUNT_ID, school_id: 1 });
    expect(grantsOf(account.id).map((g) => g.permission.name)).toEqual([
      'create_unit',
      'update_unit',
      'delete_unit',
      'create_lesson',
      'update_lesson',
      'delete_lesson',
      'create_class',
    ]);
  });

  // The e-mail is trimmed and lowercased before the lookup, but the password must match exactly,
  // so "demo@1234" fails on its case alone.
  it.each([
    ['school@demo.test', DEMO_PASSWORD, true],
    ['SCHOOL@demo.test ', DEMO_PASSWORD, true],
    ['school@demo.test', 'demo@1234', false],
    ['nobody@demo.test', DEMO_PASSWORD, false],
  ])('checks credentials %s / %s', (email, password, valid) => {
    expect(Boolean(checkCredentials(email, password))).toBe(valid);
  });

  it('lists the demo sign-ins with the unconfirmed one marked', () => {
    expect(demoAccounts()).toContainEqual({
      role: 'parent (unconfirmed)',
      email: 'unverified@demo.test',
      password: DEMO_PASSWORD,
    });
  });
});

describe('resetStore', () => {
  it('restores the seed after changes, nested records included', () => {
    const school = db.accounts[0];
    school.user.school!.school_name = 'changed';
    db.teacherPermissions.length = 0;
    const seeded = db.accounts.length;
    db.accounts.pop();
    // Object.assign puts new arrays on the same `db` object, so `school` above now points at a
    // discarded record and the checks read through `db` again.
    resetStore();
    expect(db.accounts).toHaveLength(seeded);
    expect(db.accounts[0].user.school!.school_name).toBe('مدرسة النور');
    expect(grantsOf(DEMO_EDUCATOR_ACCOUNT_ID)).toHaveLength(7);
    // The next reset starts from the seed again, not from a record shared with it.
    db.accounts[0].user.school!.school_name = 'changed again';
    // The seed reuses one module-level school object; without structuredClone the write above
    // would reach it and survive this reset.
    resetStore();
    expect(db.accounts[0].user.school!.school_name).toBe('مدرسة النور');
  });

  it('re-seeds feature tables and restarts new ids', () => {
    const units = defineTable('test_units', () => [{ id: 1, name: 'الوحدة الأولى' }]);
    units().push({ id: newId(), name: 'extra' });
    units()[0].name = 'renamed';
    resetStore();
    // `units` is a getter for the table's current value, so it sees the re-seeded array; an array
    // kept from before the reset would not.
    expect(units()).toEqual([{ id: 1, name: 'الوحدة الأولى' }]);
    // The counter returns to 1000 and newId() increments before returning, hence 1001.
    expect(newId()).toBe(1001);
  });

  it('refuses a table name defined twice', () => {
    // resetStore() keeps table names registered, so each name must be unique across this whole run
    // of the module.
    defineTable('test_twice', () => []);
    expect(() => defineTable('test_twice', () => [])).toThrow(/defined twice/);
  });
});

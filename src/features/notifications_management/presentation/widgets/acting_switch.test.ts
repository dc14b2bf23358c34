/*
 * Checks first the pure decision of what a notice needs, then the switch itself run through the
 * educator bloc against a fake API. Each test of the second suite begins signed in and acting as
 * account 11. It then judges the result by both the returned outcome and the keys left in the
 * shared `prefs`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  prefs,
  signIn,
  useAccountScreens,
} from '@/features/user_management/testing/account_screens';
import { actingStep, settleActingAccount } from './acting_switch';

useAccountScreens();

describe('what a notice asks of the acting account', () => {
  it.each([
    ['no account named, none acting', null, null, { kind: 'stay' }],
    ['no account named while acting', null, '11', { kind: 'private' }],
    ['the acting account', '11', '11', { kind: 'stay' }],
    ['another account while acting', '2', '11', { kind: 'switch', to: '2' }],
    ['an account while none acts', '2', null, { kind: 'switch', to: '2' }],
    ['empty texts count as none', '', '', { kind: 'stay' }],
  ])('%s', (_name, teacherId, storedId, step) => {
    expect(actingStep(teacherId, storedId)).toEqual(step);
  });
});

describe('settling the acting account against the fake API', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    signIn('teacher@demo.test');
    // With "11" stored, a null id leads to `private`, "11" to `stay` and any other non-empty id to
    // `switch`, so each test picks its path by its argument alone.
    prefs.setActingAccount({ educatorId: '11', schoolId: '1', teacher: '{"id":11}' });
  });
  afterEach(() => vi.restoreAllMocks());

  it('switches into its other school account as the accounts screen does, permissions too', async () => {
    expect(await settleActingAccount('2')).toBe('switched');
    expect(prefs.getString('educatorId')).toBe('2');
    expect(prefs.getString('schoolId')).toBe('101');
    expect(JSON.parse(prefs.getString('teacher') ?? '{}')).toMatchObject({ id: 2, school_id: 101 });
    // `settleActingAccount` returns without waiting for the permission load, so the names may
    // arrive after "switched" and have to be polled for.
    await vi.waitFor(() =>
      expect(prefs.getString('educator_permission')).toContain('create_student'),
    );
  });

  it('switches nothing for an id that is none of its accounts', async () => {
    expect(await settleActingAccount('99')).toBe('foreign');
    // "99" still counts as a `switch` step; it fails at the lookup in the loaded accounts, before
    // `onSelectAccount` runs, so all three keys keep their values.
    expect(prefs.getActingAccount()).toEqual({
      educatorId: '11',
      schoolId: '1',
      teacher: '{"id":11}',
    });
  });

  it('moves to the private account for a notice of no account', async () => {
    expect(await settleActingAccount(null)).toBe('switched');
    // The school id becomes the text "null", and the educator id and teacher are gone.
    expect(prefs.getActingAccount()).toEqual({ schoolId: 'null' });
  });

  it('stays for a notice of the acting account', async () => {
    expect(await settleActingAccount('11')).toBe('stay');
    expect(prefs.getString('educatorId')).toBe('11');
  });
});

/*
 * Builds the hand-off entries from a stored session, decrypts them with CryptoJS and compares the
 * plain texts, since a random salt makes the ciphertext differ from call to call. The script tests
 * then run the generated text against the test's own localStorage and read back what it stored.
 * The tests share one `prefs`, which is signed out before each of them.
 */
import CryptoJS from 'crypto-js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { UserModel } from '@/core/models/user_model';
import { encryptAESCryptoJS } from './cryptojs_aes_encryption_helper';
import { HANDOFF_ACCOUNT_KEY, buildHandoffValues, handoffScript } from './dashboard_handoff';

const PASS = 'handoff-phrase';
const encrypt = (text: string) => encryptAESCryptoJS(text, PASS);
const decrypt = (value: string | null) =>
  value === null ? null : CryptoJS.AES.decrypt(value, PASS).toString(CryptoJS.enc.Utf8);

const educator = {
  id: 7,
  fname: 'ليلى',
  account_type: 'educator',
  verified_status: 1,
  email: 'teacher@example.com',
  my_token: 'tok-123',
  educator: { id: 3, user_id: 7, is_active: 1 },
};
const actingAccount = JSON.stringify({
  id: 12,
  user_id: 7,
  school_id: 2,
  school: { school_name: 'مدرسة النور' },
});

let prefs: SharedPrefs;

beforeAll(async () => {
  await SharedPrefs.init();
  prefs = new SharedPrefs();
});

beforeEach(() => {
  // The case without a signed-in user sets none itself, so it relies on this reset.
  prefs.logoutUser();
});

describe('buildHandoffValues', () => {
  it.each([
    ['an own educator account', null],
    ['an educator acting in a school account', actingAccount],
  ])('gives the page its keys in order, encrypted but is_active, for %s', (_label, teacher) => {
    prefs.user = UserModel.fromJson(educator);
    if (teacher) prefs.setString('teacher', teacher);

    const entries = buildHandoffValues(prefs, encrypt);

    // Compared as an array, because the object built below would hide a wrong order.
    expect(entries.map((e) => e.key)).toEqual([
      'lang',
      'is_active',
      'device_type',
      'user',
      'account_type',
      'access_token',
      'verified',
      HANDOFF_ACCOUNT_KEY,
    ]);
    const plain = Object.fromEntries(
      entries.map(({ key, value }) => [key, key === 'is_active' ? value : decrypt(value)]),
    );
    // The fixture's numeric verified_status of 1 arrives as the text "1", and the school account
    // comes through as the very text that was stored.
    expect(plain).toEqual({
      lang: '1',
      is_active: '1',
      device_type: 'mobile',
      user: JSON.stringify(prefs.user!.toJson()),
      account_type: 'educator',
      access_token: 'tok-123',
      verified: '1',
      account_id: teacher, // null: the page removes the key
    });
    expect(JSON.parse(plain.user!).my_token).toBe('tok-123');
  });

  it('hands a missing account type or token over as an empty text', () => {
    prefs.user = UserModel.fromJson({ id: 7 });
    const plain = Object.fromEntries(
      buildHandoffValues(prefs, encrypt).map(({ key, value }) => [key, decrypt(value)]),
    );
    // An encrypted empty text is still a value, so the page stores it; null would remove the key.
    expect([plain.account_type, plain.access_token]).toEqual(['', '']);
  });

  it('refuses to hand off without a signed-in user', () => {
    expect(() => buildHandoffValues(prefs, encrypt)).toThrow(/signed-in user/);
  });
});

describe('handoffScript', () => {
  it('stores the values, removes the null ones and reports success as null', () => {
    // Gives the null entry something to remove; without it the last check would pass on an empty
    // store.
    localStorage.setItem('account_id', 'stale');
    const script = handoffScript([
      { key: 'lang', value: 'U2FsdGVkX1+abc/=' },
      { key: "it's", value: '"quoted"\n</script>' },
      { key: 'account_id', value: null },
    ]);
    // The script has to be an expression, as it follows `return` directly; its value is the
    // result.
    const result: unknown = new Function(`return ${script}`)();
    expect(result).toBeNull();
    expect(localStorage.getItem('lang')).toBe('U2FsdGVkX1+abc/=');
    expect(localStorage.getItem("it's")).toBe('"quoted"\n</script>');
    expect(localStorage.getItem('account_id')).toBeNull();
  });

  it('returns the storage error instead of throwing', () => {
    // Replaced on the prototype, where localStorage finds the method, and put back in `finally` so
    // that a failed check cannot leave storage broken.
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    try {
      const result: unknown = new Function(
        `return ${handoffScript([{ key: 'lang', value: 'x' }])}`,
      )();
      expect(result).toMatch(/QuotaExceededError/);
    } finally {
      Storage.prototype.setItem = original;
    }
  });
});

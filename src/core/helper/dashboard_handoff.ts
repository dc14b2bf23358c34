import { SharedPrefs } from '@/core/datasources/local_data_source';
import { type HandoffEntry, storageWriteScript } from '@/platform/dashboard';
import { encryptAESCryptoJS } from './cryptojs_aes_encryption_helper';

export type { HandoffEntry };

/** The key that names the acting school account; pages write it in a script of its own. */
export const HANDOFF_ACCOUNT_KEY = 'account_id';

/**
 * The local-storage values a dashboard page receives for the stored session, in the order
 * they are written. Every value but `is_active` is encrypted; `account_id` is null (remove)
 * unless an acting school account is stored under "teacher".
 */
export function buildHandoffValues(
  prefs: Pick<SharedPrefs, 'user' | 'getString'> = new SharedPrefs(),
  encrypt: (text: string) => string = encryptAESCryptoJS,
): HandoffEntry[] {
  const user = prefs.user;
  if (!user) throw new Error('No signed-in user to hand to the dashboard');
  const teacher = prefs.getString('teacher');
  return [
    { key: 'lang', value: encrypt('1') },
    { key: 'is_active', value: '1' },
    { key: 'device_type', value: encrypt('mobile') },
    { key: 'user', value: encrypt(JSON.stringify(user.toJson())) },
    { key: 'account_type', value: encrypt(user.account_type ?? '') },
    { key: 'access_token', value: encrypt(user.my_token ?? '') },
    { key: 'verified', value: encrypt(user.verified_status ?? '') },
    { key: HANDOFF_ACCOUNT_KEY, value: teacher == null ? null : encrypt(teacher) },
  ];
}

/** A script that writes the entries into a page's local storage (null: remove the key). */
export const handoffScript = storageWriteScript;

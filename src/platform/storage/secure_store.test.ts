/*
 * Runs WebSecureStore against real WebCrypto and IndexedDB calls, from plain round trips to what
 * lies in the database. Each case takes a database name of its own, and several stores opened on
 * one name stand for separate sessions or tabs. Where the public methods can't show the stored
 * form, the cases open the same database directly and look at its raw records.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebSecureStore } from './secure_store';

/**
 * The counter gives every call a new name, so neither a key nor an entry from one case can be
 * found by another.
 */
let dbCount = 0;
const freshName = () => `secure_store_test_${++dbCount}`;

/** Every record of the database exactly as IndexedDB holds it. */
async function rawRecords(dbName: string): Promise<unknown[]> {
  // Opening without a version takes the database as it stands, so a store must have created it
  // first.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(dbName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = db.transaction(db.objectStoreNames[0]).objectStore(db.objectStoreNames[0]);
  const records = await new Promise<unknown[]>((resolve) => {
    const request = store.getAll();
    request.onsuccess = () => resolve(request.result);
  });
  db.close();
  return records;
}

/**
 * Gathers the bytes in a record recursively, so the iv and ciphertext inside an entry object are
 * both reached. A view is narrowed to its own offset and length, because its buffer may hold more.
 * Numbers, null and undefined give nothing.
 */
function bytesOf(value: unknown): Uint8Array[] {
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  if (ArrayBuffer.isView(value))
    return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  if (value && typeof value === 'object') return Object.values(value).flatMap(bytesOf);
  if (typeof value === 'string') return [new TextEncoder().encode(value)];
  return [];
}

/**
 * Plain byte search. With 5 bytes in the haystack and 3 in the needle, the starts tried are 0, 1
 * and 2; a mismatch moves on to the next start, and a needle longer than the haystack gives false.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('browser secure store', () => {
  it.each([
    ['an ASCII password', 'a@school.test', 'S3cret-pass!'],
    ['an Arabic password', 'parent@school.test', 'كلمة السر ١٢٣'],
    ['an account without e-mail', '', 'p'],
    ['an empty password', 'b@school.test', ''],
  ])('reads back %s', async (_case, key, value) => {
    const store = new WebSecureStore(freshName());
    await store.set(key, value);
    await expect(store.get(key)).resolves.toBe(value);
  });

  it('overwrites, removes, and answers null for unknown keys', async () => {
    const store = new WebSecureStore(freshName());
    // With no entry found, get returns null before it asks for the encryption key.
    await expect(store.get('nobody@school.test')).resolves.toBeNull();
    await store.set('a@school.test', 'first');
    await store.set('b@school.test', 'other');
    await store.set('a@school.test', 'second');
    await expect(store.get('a@school.test')).resolves.toBe('second');

    await store.remove('a@school.test');
    await expect(store.get('a@school.test')).resolves.toBeNull();
    await expect(store.get('b@school.test')).resolves.toBe('other');
    // IndexedDB treats deleting an absent record as a success, so the transaction still commits.
    await expect(store.remove('never@school.test')).resolves.toBeUndefined();
  });

  it('never writes the clear text, and keeps a key that cannot be exported', async () => {
    const dbName = freshName();
    const store = new WebSecureStore(dbName);
    const password = 'correct horse battery staple';
    await store.set('a@school.test', password);

    const records = await rawRecords(dbName);
    // One record is the CryptoKey, the other the sealed entry.
    expect(records).toHaveLength(2);
    const clear = new TextEncoder().encode(password);
    for (const bytes of records.flatMap(bytesOf)) expect(contains(bytes, clear)).toBe(false);
    const key = records.find((r): r is CryptoKey => r instanceof CryptoKey);
    expect(key).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
    // The key was read back from the database, so this shows that its non-extractable flag
    // survives storage.
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('encrypts each write afresh', async () => {
    const dbName = freshName();
    const store = new WebSecureStore(dbName);
    await store.set('a@school.test', 'same');
    // Dropping the CryptoKey leaves the single entry; the second set overwrites it under the same
    // record key, so one entry is found again.
    const [first] = (await rawRecords(dbName)).filter((r) => !(r instanceof CryptoKey)) as {
      iv: Uint8Array;
    }[];
    await store.set('a@school.test', 'same');
    const [second] = (await rawRecords(dbName)).filter((r) => !(r instanceof CryptoKey)) as {
      iv: Uint8Array;
    }[];
    // AES-GCM loses its protection when an iv repeats under one key, so even equal text needs a
    // new one. Spreading compares the bytes by content.
    expect([...second.iv]).not.toEqual([...first.iv]);
  });

  it('lets a second store on the same database read what the first wrote', async () => {
    const dbName = freshName();
    await new WebSecureStore(dbName).set('a@school.test', 'shared');
    // This instance has no key in memory and must load the stored one; generating its own would
    // make the first entry unreadable.
    const later = new WebSecureStore(dbName);
    await expect(later.get('a@school.test')).resolves.toBe('shared');
    await later.set('b@school.test', 'from the second');
    await expect(new WebSecureStore(dbName).get('b@school.test')).resolves.toBe('from the second');
  });

  it('agrees on one key when two stores start writing at the same time', async () => {
    const dbName = freshName();
    const one = new WebSecureStore(dbName);
    const two = new WebSecureStore(dbName);
    // Both stores may find no key and generate one. The read-write transaction looks again before
    // putting, and IndexedDB runs such transactions one at a time, so the later store adopts the
    // key already written and encrypts with it.
    await Promise.all([one.set('a@school.test', 'A'), two.set('b@school.test', 'B')]);
    const third = new WebSecureStore(dbName);
    await expect(third.get('a@school.test')).resolves.toBe('A');
    await expect(third.get('b@school.test')).resolves.toBe('B');
  });

  it("does not open one account's entry under another account's name", async () => {
    const dbName = freshName();
    const store = new WebSecureStore(dbName);
    await store.set('a@school.test', 'password of A');
    // Copy A's sealed entry to B's record, as a tampered database would.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(dbName);
      request.onsuccess = () => resolve(request.result);
    });
    const tx = db.transaction('records', 'readwrite');
    const records = tx.objectStore('records');
    // The put is issued inside the get's success handler, while the transaction is still active.
    // The record key is passed separately because the object store has no key path.
    records.get(['entry', 'a@school.test']).onsuccess = (event) =>
      records.put((event.target as IDBRequest).result, ['entry', 'b@school.test']);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();

    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The account key is bound in as additional data, so an entry sealed for A fails
    // authentication when opened for B, and get turns that failure into null.
    await expect(new WebSecureStore(dbName).get('b@school.test')).resolves.toBeNull();
    expect(errors.mock.calls.flat().join(' ')).not.toContain('password of A');
    errors.mockRestore();
  });
});

import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { loadOnce } from '../load_once';

/** Encrypted storage of small secrets (saved-account passwords), one text per key. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Phones: the system keychain / keystore. */
class NativeSecureStore implements SecureStore {
  // The plugin refuses an empty key, and an account without an e-mail is stored under "".
  private static id = (key: string) => `secret:${key}`;

  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(NativeSecureStore.id(key));
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(NativeSecureStore.id(key), value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(NativeSecureStore.id(key));
  }
}

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const objectStore = 'records';
const keyRecord = ['key'];
const entryRecord = (key: string) => ['entry', key];

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('Secure store transaction aborted'));
  });
}

/**
 * Browsers: AES-GCM under a non-extractable WebCrypto key. The key object itself and the
 * sealed entries (iv + ciphertext, bound to their key name) live in one IndexedDB store;
 * the clear text is never written anywhere.
 */
export class WebSecureStore implements SecureStore {
  private db = this.database();

  constructor(private readonly dbName = 'secure_store') {}

  async get(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = await settle<SealedEntry | undefined>(
      db.transaction(objectStore).objectStore(objectStore).get(entryRecord(key)),
    );
    if (!sealed) return null;
    try {
      const clear = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        await this.key(),
        sealed.data,
      );
      return new TextDecoder().decode(clear);
    } catch {
      console.error('error ::::: a secure store entry could not be decrypted');
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const tx = (await this.open()).transaction(objectStore, 'readwrite');
    tx.objectStore(objectStore).put({ iv, data } satisfies SealedEntry, entryRecord(key));
    await committed(tx);
  }

  async remove(key: string): Promise<void> {
    const tx = (await this.open()).transaction(objectStore, 'readwrite');
    tx.objectStore(objectStore).delete(entryRecord(key));
    await committed(tx);
  }

  private open(): Promise<IDBDatabase> {
    return this.db();
  }

  /** The database, opened once; opened again after a failure or when another version asks. */
  private database() {
    return loadOnce(
      () =>
        new Promise<IDBDatabase>((resolve, reject) => {
          if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
            reject(new Error('Secure storage is not available in this browser'));
            return;
          }
          const request = indexedDB.open(this.dbName, 1);
          request.onupgradeneeded = () => request.result.createObjectStore(objectStore);
          request.onsuccess = () => {
            const db = request.result;
            db.onversionchange = () => {
              db.close();
              this.db = this.database();
            };
            resolve(db);
          };
          request.onerror = () => reject(request.error);
        }),
    );
  }

  /** The installation's key: created once, then read back by every store on the same database. */
  private readonly key = loadOnce(async () => {
    const db = await this.open();
    const stored = await settle<CryptoKey | undefined>(
      db.transaction(objectStore).objectStore(objectStore).get(keyRecord),
    );
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another store may have created the key meanwhile: the first one written wins.
    const tx = db.transaction(objectStore, 'readwrite');
    const store = tx.objectStore(objectStore);
    const winner = new Promise<CryptoKey>((resolve) => {
      store.get(keyRecord).onsuccess = (event) => {
        const existing = (event.target as IDBRequest<CryptoKey | undefined>).result;
        if (!existing) store.put(fresh, keyRecord);
        resolve(existing ?? fresh);
      };
    });
    await committed(tx);
    return winner;
  });
}

/** The app's credential store. */
export const secureStore: SecureStore = Capacitor.isNativePlatform()
  ? new NativeSecureStore()
  : new WebSecureStore();

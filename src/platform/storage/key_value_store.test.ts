/*
 * Exercises KeyValueStore over the Preferences plugin, whose browser form keeps values in local
 * storage. Each case starts from an emptied platform store and builds its own KeyValueStore, so no
 * memory copy carries over from one case to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key_value_store';

beforeEach(async () => {
  await Preferences.clear();
});

// The getItem spy sits on the shared Storage.prototype, so left in place it would reach into later
// cases.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('KeyValueStore', () => {
  it('loads what the platform store holds and reads it synchronously', async () => {
    await Preferences.set({ key: 'AppLang', value: 'en' });
    const store = new KeyValueStore();
    await store.open();
    expect(store.get('AppLang')).toBe('en');
    expect(store.get('missing')).toBeNull();
  });

  it('makes writes visible at once and persists them in order', async () => {
    const store = new KeyValueStore();
    await store.open();
    store.set('user', 'a');
    store.set('user', 'b');
    store.remove('other');
    expect(store.get('user')).toBe('b');
    // Writes are chained one after another, so once flush resolves, 'b' has landed after 'a'.
    await store.flush();
    expect((await Preferences.get({ key: 'user' })).value).toBe('b');
  });

  it('an opening that failed leaves it closed, and the next one opens it', async () => {
    // Opening gets the value of each listed key, so one must exist for the refused read to be met.
    await Preferences.set({ key: 'AppLang', value: 'en' });
    // The browser refuses to read its storage once (a private mode's quota, say).
    vi.spyOn(Storage.prototype, 'getItem').mockImplementationOnce(() => {
      throw new Error('storage unavailable');
    });
    const store = new KeyValueStore();
    await expect(store.open()).rejects.toThrow('storage unavailable');
    expect(store.isOpen).toBe(false);
    await store.open();
    expect(store.isOpen).toBe(true);
    expect(store.get('AppLang')).toBe('en');
  });

  it('refuses reads before it is opened', () => {
    expect(() => new KeyValueStore().get('user')).toThrow(/not open/);
  });
});

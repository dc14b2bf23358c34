import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key_value_store';

beforeEach(async () => {
  await Preferences.clear();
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
    await store.flush();
    expect((await Preferences.get({ key: 'user' })).value).toBe('b');
  });

  it('refuses reads before it is opened', () => {
    expect(() => new KeyValueStore().get('user')).toThrow(/not open/);
  });
});

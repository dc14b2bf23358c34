import { beforeEach, describe, expect, it, vi } from 'vitest';

const keychain = vi.hoisted(() => new Map<string, string>());

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: vi.fn(async (key: string) => keychain.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      if (!key) throw new Error('No key provided');
      keychain.set(key, value);
    }),
    removeItem: vi.fn(async (key: string) => {
      if (!key) throw new Error('No key provided');
      keychain.delete(key);
    }),
  },
}));

const { secureStore } = await import('./secure_store');

describe('secure store on phones', () => {
  beforeEach(() => keychain.clear());

  it('keeps the texts in the system keychain, also for an account without e-mail', async () => {
    await secureStore.set('a@school.test', 'pw-a');
    await secureStore.set('', 'pw-none');
    await expect(secureStore.get('a@school.test')).resolves.toBe('pw-a');
    await expect(secureStore.get('')).resolves.toBe('pw-none');
    expect(keychain.size).toBe(2);

    await secureStore.remove('');
    await expect(secureStore.get('')).resolves.toBeNull();
    await expect(secureStore.get('a@school.test')).resolves.toBe('pw-a');
  });
});

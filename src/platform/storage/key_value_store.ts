import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { loadOnce } from '../load_once';

/** The prefix under which the browser form keeps each key in local storage. */
const webPrefix = 'CapacitorStorage.';

/** Hears a key that another tab changed: its value before; the store already holds the new one. */
export type OtherTabListener = (key: string, previous: string | null) => void;

// The installation's key-value store, loaded into memory once so reads are synchronous.
// Writes change the memory copy at once and persist in the background, in order. In a browser
// every tab of the origin shares the store: what another tab writes reaches the memory copy too.
export class KeyValueStore {
  private readonly cache = new Map<string, string>();
  private readonly otherTabListeners = new Set<OtherTabListener>();
  private readonly opening = loadOnce(async () => {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    keys.forEach((key, i) => {
      const value = values[i].value;
      if (value !== null) this.cache.set(key, value);
    });
    if (!Capacitor.isNativePlatform()) window.addEventListener('storage', this.onStorage);
    return true;
  });
  private pending: Promise<unknown> = Promise.resolve();

  get isOpen(): boolean {
    return this.opening.value ?? false;
  }

  /** Opens the store once per process; later calls join that opening, or retry one that failed. */
  async open(): Promise<void> {
    await this.opening();
  }

  /** Hears the keys other tabs change until the returned function is called. */
  onOtherTabChange(listener: OtherTabListener): () => void {
    this.otherTabListeners.add(listener);
    return () => this.otherTabListeners.delete(listener);
  }

  private readonly onStorage = (event: StorageEvent): void => {
    if (event.storageArea !== localStorage) return;
    const changed =
      event.key === null
        ? [...this.cache.keys()].map((key) => [key, null] as const)
        : event.key.startsWith(webPrefix)
          ? [[event.key.slice(webPrefix.length), event.newValue] as const]
          : [];
    for (const [key, value] of changed) {
      const previous = this.cache.get(key) ?? null;
      if (previous === value) continue;
      if (value === null) this.cache.delete(key);
      else this.cache.set(key, value);
      for (const listener of [...this.otherTabListeners]) listener(key, previous);
    }
  };

  get(key: string): string | null {
    this.assertOpen();
    return this.cache.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.assertOpen();
    this.cache.set(key, value);
    this.persist(() => Preferences.set({ key, value }));
  }

  remove(key: string): void {
    this.assertOpen();
    this.cache.delete(key);
    this.persist(() => Preferences.remove({ key }));
  }

  has(key: string): boolean {
    this.assertOpen();
    return this.cache.has(key);
  }

  keys(): string[] {
    this.assertOpen();
    return [...this.cache.keys()];
  }

  /** Resolves when every write so far has reached the platform store. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private persist(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch((error: unknown) => {
      console.error(
        'error ::::: key-value store write failed',
        error instanceof Error ? error.name : '',
      );
    });
  }

  private assertOpen(): void {
    if (!this.isOpen) throw new Error('The key-value store is not open');
  }
}

export const keyValueStore = new KeyValueStore();

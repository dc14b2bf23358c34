import { Preferences } from '@capacitor/preferences';

// The installation's key-value store, loaded into memory once so reads are synchronous.
// Writes change the memory copy at once and persist in the background, in order.
export class KeyValueStore {
  private readonly cache = new Map<string, string>();
  private opened: Promise<void> | null = null;
  private isOpened = false;
  private pending: Promise<unknown> = Promise.resolve();

  get isOpen(): boolean {
    return this.isOpened;
  }

  /** Opens the store once per process; later calls return the first opening. */
  open(): Promise<void> {
    this.opened ??= (async () => {
      const { keys } = await Preferences.keys();
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
      keys.forEach((key, i) => {
        const value = values[i].value;
        if (value !== null) this.cache.set(key, value);
      });
      this.isOpened = true;
    })();
    return this.opened;
  }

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
    if (!this.isOpened) throw new Error('The key-value store is not open');
  }
}

export const keyValueStore = new KeyValueStore();

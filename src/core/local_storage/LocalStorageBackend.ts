import type { StorageBackend } from './StorageBackend';

/** What the backend uses of the browser's `localStorage`. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The web build's store: the browser's local storage, under a prefix of the app's own. */
export class LocalStorageBackend implements StorageBackend {
  constructor(
    private readonly storage: WebStorage,
    private readonly prefix = 'kivora.store.',
  ) {}

  getString(key: string): string | undefined {
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }

  set(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
}

/** The browser's local storage, or nothing where it is missing or refused (a private window may throw). */
export function availableWebStorage(): WebStorage | undefined {
  try {
    const storage = (globalThis as { localStorage?: WebStorage }).localStorage;
    if (storage === undefined) return undefined;
    const probe = 'kivora.store.probe';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return undefined;
  }
}

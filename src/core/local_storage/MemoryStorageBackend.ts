import type { StorageBackend } from './StorageBackend';

/** Keeps nothing beyond the process: for tests, and for a browser that refuses local storage. */
export class MemoryStorageBackend implements StorageBackend {
  private readonly _texts = new Map<string, string>();

  getString(key: string): string | undefined {
    return this._texts.get(key);
  }

  set(key: string, value: string): void {
    this._texts.set(key, value);
  }

  remove(key: string): void {
    this._texts.delete(key);
  }
}

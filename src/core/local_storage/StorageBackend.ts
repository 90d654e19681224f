/**
 * Where the store keeps its boxes between runs: one text per box. Writes are synchronous, so a
 * box's contents in memory and on the device never drift apart for longer than one call.
 */
export type StorageBackend = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
};

/** A box's key: a whole number from 0 to 2^32 - 1, or a text. */
export type BoxKey = number | string;

/** How a box's contents reach the device: encoded whole, then written. */
type BoxPersistence<T> = {
  readonly encode: (entries: ReadonlyMap<BoxKey, T>) => string;
  readonly write: (encoded: string) => void;
};

function assertBoxKey(key: BoxKey): void {
  if (typeof key === 'number' && !(Number.isInteger(key) && key >= 0 && key <= 0xffffffff)) {
    throw new RangeError(`A box key must be a whole number from 0 to 2^32 - 1, not ${key}`);
  }
}

/**
 * One named box of the local store. Every change applies to the contents in memory before the
 * call returns, so a read that follows a write sees it at once; the returned promise settles once
 * the change is on the device (or fails with the device's error, the memory keeping the change).
 * Entries keep the order in which their keys were first added.
 */
export class Box<T> {
  private readonly _entries: Map<BoxKey, T>;

  constructor(
    readonly name: string,
    entries: ReadonlyMap<BoxKey, T>,
    private readonly persist: BoxPersistence<T>,
  ) {
    this._entries = new Map(entries);
  }

  get(key: BoxKey): T | undefined {
    return this._entries.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this._entries.has(key);
  }

  get keys(): ReadonlyArray<BoxKey> {
    return [...this._entries.keys()];
  }

  values(): ReadonlyArray<T> {
    return [...this._entries.values()];
  }

  get length(): number {
    return this._entries.size;
  }

  get isEmpty(): boolean {
    return this._entries.size === 0;
  }

  get isNotEmpty(): boolean {
    return this._entries.size > 0;
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(entries: ReadonlyArray<readonly [BoxKey, T]>): Promise<void> {
    try {
      entries.forEach(([key]) => assertBoxKey(key));
    } catch (error) {
      return Promise.reject(error);
    }
    return this._change((contents) => {
      for (const [key, value] of entries) contents.set(key, value);
    });
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: ReadonlyArray<BoxKey>): Promise<void> {
    return this._change((contents) => {
      for (const key of keys) contents.delete(key);
    });
  }

  clear(): Promise<void> {
    return this._change((contents) => contents.clear());
  }

  /**
   * A change that cannot be encoded (a value of an unregistered type) is refused and leaves the
   * contents as they were; one that the device fails to write stays in memory.
   */
  private _change(apply: (entries: Map<BoxKey, T>) => void): Promise<void> {
    const changed = new Map(this._entries);
    let encoded: string;
    try {
      apply(changed);
      encoded = this.persist.encode(changed);
    } catch (error) {
      return Promise.reject(error);
    }
    this._entries.clear();
    for (const [key, value] of changed) this._entries.set(key, value);
    try {
      this.persist.write(encoded);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

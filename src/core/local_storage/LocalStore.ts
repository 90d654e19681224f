import { captureMessage } from '@/core/crashReporting';

import { base64Decode, base64Encode } from './base64';
import { BinaryReader } from './BinaryReader';
import type { StorableValue } from './BinaryWriter';
import { BinaryWriter } from './BinaryWriter';
import type { BoxKey } from './Box';
import { Box } from './Box';
import { DamagedRecordError } from './DamagedRecordError';
import { KeyUnavailableError } from './KeyUnavailableError';
import type { StorageBackend } from './StorageBackend';
import type { TypeAdapter } from './TypeAdapter';
import { maxTypeId, TypedValueMarker } from './typedValueMarkers';

/** What a damaged entry is reported with: never its bytes, which may hold a token. */
export type DamageReport = { readonly box: string; readonly reason: string };

export type LocalStoreOptions = {
  readonly reportDamage?: (report: DamageReport) => void;
};

// A box is stored as one text: the format byte, then each entry as its length (4 bytes) and its
// key and value in the typed encoding. The length lets one damaged entry be skipped without
// losing those after it, and a box cut short keeps the entries written before the cut.
const _formatVersion = 1;

const _reportDamage = ({ box, reason }: DamageReport): void =>
  captureMessage('A damaged record was dropped from the local store', {
    level: 'warning',
    extra: { box, reason },
  });

/**
 * The typed key-value store of the device: named boxes of records, each record type read and
 * written by its registered adapter.
 */
export class LocalStore {
  private readonly _adapters = new Map<number, TypeAdapter<object>>();
  private readonly _boxes = new Map<string, Box<unknown>>();
  /** Per box, sound entries that could not be read this time, kept as stored (by key). */
  private readonly _withheld = new Map<string, Map<BoxKey, Uint8Array>>();
  private readonly _reportDamage: (report: DamageReport) => void;

  constructor(
    private readonly backend: StorageBackend,
    options: LocalStoreOptions = {},
  ) {
    this._reportDamage = options.reportDamage ?? _reportDamage;
  }

  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxTypeId) {
      throw new RangeError(`A type id must be a whole number from 0 to ${maxTypeId}`);
    }
    if (this._adapters.has(typeId))
      throw new Error(`An adapter with type id ${typeId} is already registered`);
    this._adapters.set(typeId, adapter as unknown as TypeAdapter<object>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this._adapters.has(typeId);
  }

  /**
   * Opens the box of that name; a box is opened once and then shared. Entries that cannot be read,
   * or that are not what the box holds (`holds`), are dropped and reported: a damaged record
   * never stops the app.
   */
  async openBox<T>(name: string, holds: (value: unknown) => value is T): Promise<Box<T>> {
    const open = this._boxes.get(name);
    if (open !== undefined) return open as Box<T>;
    const box = new Box<T>(name, this._readBox(name, holds), {
      encode: (entries) => this._encodeBox(name, entries),
      write: (encoded) => this.backend.set(name, encoded),
    });
    this._boxes.set(name, box as Box<unknown>);
    return box;
  }

  private _readBox<T>(name: string, holds: (value: unknown) => value is T): ReadonlyMap<BoxKey, T> {
    const entries = new Map<BoxKey, T>();
    const stored = this.backend.getString(name);
    if (stored === undefined) return entries;
    let bytes: Uint8Array;
    try {
      bytes = base64Decode(stored);
    } catch {
      this._reportDamage({ box: name, reason: 'The box is not readable' });
      return entries;
    }
    const reader = new BinaryReader(bytes);
    if (reader.remaining === 0 || reader.readByte() !== _formatVersion) {
      this._reportDamage({ box: name, reason: 'The box has an unknown format' });
      return entries;
    }
    while (reader.remaining > 0) {
      if (reader.remaining < 4) {
        this._reportDamage({ box: name, reason: 'The box ends inside an entry' });
        break;
      }
      const length = reader.readUint32();
      if (length > reader.remaining) {
        this._reportDamage({ box: name, reason: 'The box ends inside an entry' });
        break;
      }
      const raw = reader.readRaw(length);
      const entry = this._readEntry(raw, holds);
      if (entry.ok) entries.set(entry.key, entry.value);
      else if (entry.withheldKey !== undefined) this._withhold(name, entry.withheldKey, raw, entry.reason);
      else this._reportDamage({ box: name, reason: entry.reason });
    }
    return entries;
  }

  private _readEntry<T>(
    bytes: Uint8Array,
    holds: (value: unknown) => value is T,
  ):
    | { readonly ok: true; readonly key: BoxKey; readonly value: T }
    | { readonly ok: false; readonly reason: string; readonly withheldKey?: BoxKey } {
    let key: unknown;
    try {
      const reader = new BinaryReader(bytes, (typeId) => this._adapters.get(typeId));
      key = reader.read();
      if (!_isKey(key)) return { ok: false, reason: 'An entry has no valid key' };
      const value = reader.read();
      if (!holds(value)) return { ok: false, reason: 'An entry is not of the box type' };
      return { ok: true, key, value };
    } catch (error) {
      if (error instanceof KeyUnavailableError && _isKey(key)) {
        return { ok: false, reason: error.message, withheldKey: key };
      }
      if (error instanceof DamagedRecordError) return { ok: false, reason: error.message };
      return { ok: false, reason: 'An entry cannot be read' };
    }
  }

  private _withhold(box: string, key: BoxKey, raw: Uint8Array, reason: string): void {
    const withheld = this._withheld.get(box) ?? new Map<BoxKey, Uint8Array>();
    withheld.set(key, raw);
    this._withheld.set(box, withheld);
    captureMessage('A stored record was kept unread: its key could not be read', {
      level: 'warning',
      extra: { box, reason },
    });
  }

  private _encodeBox(box: string, entries: ReadonlyMap<BoxKey, unknown>): string {
    const adapterOf = (value: object) =>
      [...this._adapters.values()].find((adapter) => adapter.handles(value));
    const writer = new BinaryWriter();
    writer.writeByte(_formatVersion);
    for (const [key, value] of entries) {
      const entry = new BinaryWriter(adapterOf);
      entry.write(key);
      entry.write(value as StorableValue);
      writer.writeUint32(entry.length);
      writer.writeRaw(entry.toBytes());
    }
    // An entry kept unread goes back as it was, until the app writes that key anew.
    const withheld = this._withheld.get(box);
    for (const [key, raw] of withheld ?? []) {
      if (entries.has(key)) continue;
      writer.writeUint32(raw.length);
      writer.writeRaw(raw);
    }
    for (const key of entries.keys()) withheld?.delete(key);
    return base64Encode(writer.toBytes());
  }
}

const _isKey = (value: unknown): value is BoxKey =>
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff);

/** The first byte of a record of `typeId` in the typed encoding (for tests that damage records). */
export const recordMarkerOf = (typeId: number): number => TypedValueMarker.firstRecordMarker + typeId;

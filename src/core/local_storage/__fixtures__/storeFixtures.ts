import { base64Decode, base64Encode } from '../base64';
import type { StorableValue } from '../BinaryWriter';
import { BinaryWriter } from '../BinaryWriter';
import type { DamageReport } from '../LocalStore';
import { LocalStore, recordMarkerOf } from '../LocalStore';
import { MemoryStorageBackend } from '../MemoryStorageBackend';

/** A store over memory that keeps its damage reports for the test to read. */
export function memoryStore(backend = new MemoryStorageBackend()) {
  const reports: DamageReport[] = [];
  const store = new LocalStore(backend, { reportDamage: (report) => reports.push(report) });
  return { store, backend, reports };
}

/** The bytes of a stored box, as the device keeps them. */
export const storedBytes = (backend: MemoryStorageBackend, box: string): Uint8Array =>
  base64Decode(backend.getString(box) ?? '');

export const storeBytes = (backend: MemoryStorageBackend, box: string, bytes: Uint8Array): void =>
  backend.set(box, base64Encode(bytes));

/**
 * A box written by hand: each entry a key and a record of `typeId` whose fields are written as
 * given (number and value), so a test can store what an older or a damaged version would have.
 */
export function handWrittenBox(
  entries: ReadonlyArray<{
    readonly key: number | string;
    readonly typeId: number;
    readonly fields: ReadonlyArray<readonly [number, StorableValue]>;
    /** Claimed field count; the number of fields given when absent. */
    readonly count?: number;
  }>,
): Uint8Array {
  const box = new BinaryWriter();
  box.writeByte(1);
  for (const entry of entries) {
    const writer = new BinaryWriter();
    writer.write(entry.key);
    writer.writeByte(recordMarkerOf(entry.typeId));
    writer.writeByte(entry.count ?? entry.fields.length);
    for (const [number, value] of entry.fields) {
      writer.writeByte(number);
      writer.write(value);
    }
    box.writeUint32(writer.length);
    box.writeRaw(writer.toBytes());
  }
  return box.toBytes();
}

export const containsBytes = (haystack: Uint8Array, needle: Uint8Array): boolean => {
  outer: for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    for (let index = 0; index < needle.length; index += 1)
      if (haystack[start + index] !== needle[index]) continue outer;
    return true;
  }
  return false;
};

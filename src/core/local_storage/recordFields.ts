import type { BinaryReader } from './BinaryReader';
import type { BinaryWriter, StorableValue } from './BinaryWriter';
import { DamagedRecordError } from './DamagedRecordError';

/**
 * A record's fields as adapters store them: a byte with the number of fields, then for each field
 * in ascending order its number byte and its typed value, absent ones included.
 */
export function writeRecordFields(writer: BinaryWriter, fields: ReadonlyArray<StorableValue>): void {
  writer.writeByte(fields.length);
  fields.forEach((value, number) => {
    writer.writeByte(number);
    writer.write(value);
  });
}

/**
 * The fields of a stored record by number. A record written by another version may have fewer or
 * more fields: the caller reads the numbers it knows and ignores the rest.
 */
export function readRecordFields(reader: BinaryReader): ReadonlyMap<number, unknown> {
  const count = reader.readByte();
  const fields = new Map<number, unknown>();
  for (let index = 0; index < count; index += 1) {
    const number = reader.readByte();
    fields.set(number, reader.read());
  }
  return fields;
}

/** A field that must be a text when present. */
export function textField(fields: ReadonlyMap<number, unknown>, number: number): string | undefined {
  const value = fields.get(number);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DamagedRecordError(`Field ${number} is not a text`);
  return value;
}

export function truthValueField(fields: ReadonlyMap<number, unknown>, number: number): boolean | undefined {
  const value = fields.get(number);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new DamagedRecordError(`Field ${number} is not a truth value`);
  return value;
}

export function dateTimeField(fields: ReadonlyMap<number, unknown>, number: number): Date | undefined {
  const value = fields.get(number);
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof Date)) throw new DamagedRecordError(`Field ${number} is not a date and time`);
  return value;
}

import type { BinaryReader } from './BinaryReader';
import type { BinaryWriter } from './BinaryWriter';

/**
 * Reads and writes the records of one type. Its `typeId` is stored with every record, so it must
 * never change once records of the type exist on a device.
 */
export abstract class TypeAdapter<T extends object> {
  abstract readonly typeId: number;

  /** Whether `value` is a record of this adapter's type. */
  abstract handles(value: object): value is T;

  abstract read(reader: BinaryReader): T;

  abstract write(writer: BinaryWriter, record: T): void;

  /** Two adapters are the same when they are of one adapter type with one type id. */
  equals(other: unknown): boolean {
    return (
      other instanceof TypeAdapter &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.typeId === this.typeId
    );
  }

  get hashCode(): number {
    return this.typeId;
  }
}

import type { TypeAdapter } from './TypeAdapter';
import { TypedValueMarker } from './typedValueMarkers';
import { utf8Encode } from './utf8';

/** Finds the registered adapter of a record value. */
type AdapterLookup = (value: object) => TypeAdapter<object> | undefined;

/** A value the store can write: the primitive kinds, or a record of a registered type. */
export type StorableValue = string | number | boolean | Date | Uint8Array | object | null | undefined;

export class BinaryWriter {
  private _bytes = new Uint8Array(64);
  private _length = 0;

  constructor(private readonly adapterOf: AdapterLookup = () => undefined) {}

  get length(): number {
    return this._length;
  }

  toBytes(): Uint8Array {
    return this._bytes.slice(0, this._length);
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`Not a byte: ${value}`);
    this._reserve(1);
    this._bytes[this._length] = value;
    this._length += 1;
  }

  writeUint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff)
      throw new RangeError('Not a 32-bit length');
    this._reserve(4);
    new DataView(this._bytes.buffer).setUint32(this._length, value, true);
    this._length += 4;
  }

  writeFloat64(value: number): void {
    this._reserve(8);
    new DataView(this._bytes.buffer).setFloat64(this._length, value, true);
    this._length += 8;
  }

  writeRaw(bytes: Uint8Array): void {
    this._reserve(bytes.length);
    this._bytes.set(bytes, this._length);
    this._length += bytes.length;
  }

  /** One value in the typed encoding: a marker byte, then the value. */
  write(value: StorableValue): void {
    if (value === undefined || value === null) {
      this.writeByte(TypedValueMarker.absent);
    } else if (typeof value === 'string') {
      const text = utf8Encode(value);
      this.writeByte(TypedValueMarker.text);
      this.writeUint32(text.length);
      this.writeRaw(text);
    } else if (typeof value === 'number') {
      this.writeByte(TypedValueMarker.number);
      this.writeFloat64(value);
    } else if (typeof value === 'boolean') {
      this.writeByte(TypedValueMarker.truthValue);
      this.writeByte(value ? 1 : 0);
    } else if (value instanceof Date) {
      const time = value.getTime();
      if (Number.isNaN(time)) throw new RangeError('An invalid date cannot be stored');
      this.writeByte(TypedValueMarker.dateTime);
      this.writeFloat64(time);
    } else if (value instanceof Uint8Array) {
      this.writeByte(TypedValueMarker.bytes);
      this.writeUint32(value.length);
      this.writeRaw(value);
    } else {
      const adapter = this.adapterOf(value);
      if (adapter === undefined)
        throw new TypeError(`No adapter is registered for ${value.constructor.name}`);
      this.writeByte(TypedValueMarker.firstRecordMarker + adapter.typeId);
      adapter.write(this, value);
    }
  }

  private _reserve(count: number): void {
    if (this._length + count <= this._bytes.length) return;
    const grown = new Uint8Array(Math.max(this._bytes.length * 2, this._length + count));
    grown.set(this._bytes.subarray(0, this._length));
    this._bytes = grown;
  }
}

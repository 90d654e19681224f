import { DamagedRecordError } from './DamagedRecordError';
import type { TypeAdapter } from './TypeAdapter';
import { TypedValueMarker } from './typedValueMarkers';
import { utf8Decode } from './utf8';

/** Finds the registered adapter of a type id. */
type AdapterOfTypeId = (typeId: number) => TypeAdapter<object> | undefined;

/** Reads what `BinaryWriter` wrote; bytes that end early or make no sense throw `DamagedRecordError`. */
export class BinaryReader {
  private _offset = 0;
  private readonly _view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapterOf: AdapterOfTypeId = () => undefined,
  ) {
    this._view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this._offset;
  }

  readByte(): number {
    this._need(1);
    const value = this.bytes[this._offset];
    this._offset += 1;
    return value;
  }

  readUint32(): number {
    this._need(4);
    const value = this._view.getUint32(this._offset, true);
    this._offset += 4;
    return value;
  }

  readFloat64(): number {
    this._need(8);
    const value = this._view.getFloat64(this._offset, true);
    this._offset += 8;
    return value;
  }

  readRaw(count: number): Uint8Array {
    this._need(count);
    const value = this.bytes.slice(this._offset, this._offset + count);
    this._offset += count;
    return value;
  }

  /** One value in the typed encoding; `null` for the absent marker. */
  read(): unknown {
    const marker = this.readByte();
    switch (marker) {
      case TypedValueMarker.absent:
        return null;
      case TypedValueMarker.number:
        return this.readFloat64();
      case TypedValueMarker.truthValue: {
        const byte = this.readByte();
        if (byte > 1) throw new DamagedRecordError('A truth value is neither 0 nor 1');
        return byte === 1;
      }
      case TypedValueMarker.text:
        try {
          return utf8Decode(this.readRaw(this.readUint32()));
        } catch (error) {
          if (error instanceof DamagedRecordError) throw error;
          throw new DamagedRecordError('A text is not UTF-8');
        }
      case TypedValueMarker.bytes:
        return this.readRaw(this.readUint32());
      case TypedValueMarker.dateTime: {
        const time = this.readFloat64();
        if (!Number.isFinite(time)) throw new DamagedRecordError('A date is not a time');
        return new Date(time);
      }
      default: {
        const adapter =
          marker >= TypedValueMarker.firstRecordMarker
            ? this.adapterOf(marker - TypedValueMarker.firstRecordMarker)
            : undefined;
        if (adapter === undefined) throw new DamagedRecordError(`Unknown value marker ${marker}`);
        return adapter.read(this);
      }
    }
  }

  private _need(count: number): void {
    if (count > this.remaining) throw new DamagedRecordError('The record ends early');
  }
}

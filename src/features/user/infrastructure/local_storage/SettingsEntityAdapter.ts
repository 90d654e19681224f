import type { BinaryReader } from '@/core/local_storage/BinaryReader';
import type { BinaryWriter } from '@/core/local_storage/BinaryWriter';
import { readRecordFields, writeRecordFields } from '@/core/local_storage/recordFields';
import { TypeAdapter } from '@/core/local_storage/TypeAdapter';

import { SettingsEntity } from './SettingsEntity';

export class SettingsEntityAdapter extends TypeAdapter<SettingsEntity> {
  constructor(readonly typeId = 1) {
    super();
  }

  handles(value: object): value is SettingsEntity {
    return value instanceof SettingsEntity;
  }

  /** Reads back the field count it wrote, so a stored one never leaves a stray byte behind. */
  read(reader: BinaryReader): SettingsEntity {
    readRecordFields(reader);
    return new SettingsEntity();
  }

  write(writer: BinaryWriter, _record: SettingsEntity): void {
    writeRecordFields(writer, []);
  }
}

import type { BinaryReader } from '@/core/local_storage/BinaryReader';
import type { BinaryWriter } from '@/core/local_storage/BinaryWriter';
import { readRecordFields, textField, writeRecordFields } from '@/core/local_storage/recordFields';
import { TypeAdapter } from '@/core/local_storage/TypeAdapter';
import { LanguageEntity } from '@/features/user/domain/LanguageEntity';

/** Reads and writes `LanguageEntity` as three numbered text fields. */
export class LanguageEntityAdapter extends TypeAdapter<LanguageEntity> {
  constructor(readonly typeId = 2) {
    super();
  }

  handles(value: object): value is LanguageEntity {
    return value instanceof LanguageEntity;
  }

  read(reader: BinaryReader): LanguageEntity {
    const fields = readRecordFields(reader);
    return new LanguageEntity({
      code: textField(fields, 0),
      locale: textField(fields, 1),
      language: textField(fields, 2),
    });
  }

  write(writer: BinaryWriter, record: LanguageEntity): void {
    writeRecordFields(writer, [record.code, record.locale, record.language]);
  }
}

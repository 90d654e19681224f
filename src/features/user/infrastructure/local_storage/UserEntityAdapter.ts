import type { BinaryReader } from '@/core/local_storage/BinaryReader';
import type { BinaryWriter } from '@/core/local_storage/BinaryWriter';
import { DamagedRecordError } from '@/core/local_storage/DamagedRecordError';
import {
  dateTimeField,
  readRecordFields,
  textField,
  truthValueField,
  writeRecordFields,
} from '@/core/local_storage/recordFields';
import type { TokenCipher } from '@/core/local_storage/TokenCipher';
import { TypeAdapter } from '@/core/local_storage/TypeAdapter';
import { UserEntity } from '@/features/user/domain/UserEntity';

const _tokenField = 2;

/**
 * Reads and writes `UserEntity` as ten numbered fields. The token (field 2) is sealed with the
 * store's cipher on its way to the disk and opened on its way back, so every reader of the record
 * sees the plain token and the disk never does.
 */
export class UserEntityAdapter extends TypeAdapter<UserEntity> {
  constructor(
    private readonly cipher: TokenCipher,
    readonly typeId = 0,
  ) {
    super();
  }

  handles(value: object): value is UserEntity {
    return value instanceof UserEntity;
  }

  read(reader: BinaryReader): UserEntity {
    const fields = readRecordFields(reader);
    return new UserEntity({
      reserved0: textField(fields, 0),
      reserved1: textField(fields, 1),
      token: this._openToken(fields.get(_tokenField)),
      mobileNumber: textField(fields, 3),
      cartId: textField(fields, 4),
      customerId: textField(fields, 5),
      isGuest: truthValueField(fields, 6),
      mobileVerificationTimer: dateTimeField(fields, 7),
      emailVerificationTimer: dateTimeField(fields, 8),
      shouldEnterSocialNumber: truthValueField(fields, 9),
    });
  }

  write(writer: BinaryWriter, record: UserEntity): void {
    writeRecordFields(writer, [
      record.reserved0,
      record.reserved1,
      record.token === undefined ? undefined : this.cipher.seal(record.token),
      record.mobileNumber,
      record.cartId,
      record.customerId,
      record.isGuest,
      record.mobileVerificationTimer,
      record.emailVerificationTimer,
      record.shouldEnterSocialNumber,
    ]);
  }

  /**
   * A token that cannot be opened (another key, a changed byte) makes the whole record damaged:
   * keeping the rest would leave a signed-in customer without the token the shop expects.
   */
  private _openToken(value: unknown): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (value instanceof Uint8Array) return this.cipher.open(value);
    throw new DamagedRecordError('The token field is not sealed');
  }
}

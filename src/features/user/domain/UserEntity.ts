/** The fields of a user record; every one is optional (absent when never set). */
export type UserEntityFields = {
  /** Kept for records of earlier versions; nothing writes it. */
  readonly reserved0?: string;
  /** Kept for records of earlier versions; nothing writes it. */
  readonly reserved1?: string;
  readonly token?: string;
  readonly mobileNumber?: string;
  readonly cartId?: string;
  readonly customerId?: string;
  readonly isGuest?: boolean;
  readonly mobileVerificationTimer?: Date;
  readonly emailVerificationTimer?: Date;
  readonly shouldEnterSocialNumber?: boolean;
};

/** What `copyWith` may replace: fields 0, 1 and the social-number flag are always kept. */
export type UserEntityCopy = Pick<
  UserEntityFields,
  | 'token'
  | 'mobileNumber'
  | 'cartId'
  | 'customerId'
  | 'isGuest'
  | 'mobileVerificationTimer'
  | 'emailVerificationTimer'
>;

/**
 * The stored record of the current user: a signed-in customer or a guest. It is mutable, as the
 * operations that clear one field change the stored record in place and write it back.
 */
export class UserEntity {
  reserved0?: string;
  reserved1?: string;
  token?: string;
  mobileNumber?: string;
  cartId?: string;
  customerId?: string;
  isGuest?: boolean;
  mobileVerificationTimer?: Date;
  emailVerificationTimer?: Date;
  shouldEnterSocialNumber?: boolean;

  constructor(fields: UserEntityFields = {}) {
    this.reserved0 = fields.reserved0;
    this.reserved1 = fields.reserved1;
    this.token = fields.token;
    this.mobileNumber = fields.mobileNumber;
    this.cartId = fields.cartId;
    this.customerId = fields.customerId;
    this.isGuest = fields.isGuest;
    this.mobileVerificationTimer = fields.mobileVerificationTimer;
    this.emailVerificationTimer = fields.emailVerificationTimer;
    this.shouldEnterSocialNumber = fields.shouldEnterSocialNumber;
  }

  /**
   * A new record in which each given field replaces the current one. A field that is not given,
   * or is given as absent, keeps its value: `copyWith` never clears a field.
   */
  copyWith(changes: UserEntityCopy = {}): UserEntity {
    return new UserEntity({
      reserved0: this.reserved0,
      reserved1: this.reserved1,
      token: changes.token ?? this.token,
      mobileNumber: changes.mobileNumber ?? this.mobileNumber,
      cartId: changes.cartId ?? this.cartId,
      customerId: changes.customerId ?? this.customerId,
      isGuest: changes.isGuest ?? this.isGuest,
      mobileVerificationTimer: changes.mobileVerificationTimer ?? this.mobileVerificationTimer,
      emailVerificationTimer: changes.emailVerificationTimer ?? this.emailVerificationTimer,
      shouldEnterSocialNumber: this.shouldEnterSocialNumber,
    });
  }
}

import type { UpdateInfoDto } from './UpdateInfoDto';

// The exceptions `handleError` throws for the shop API's failures; they are the only errors that
// travel up to the repositories, which turn them into failure values. They sit in one module
// because each is a one-line tag and the wrappers' table names them all together.

/** The tag of every exception the shop API can cause. */
export type ShopExceptionKind = ShopException['kind'];

abstract class _TaggedException<K extends string> extends Error {
  protected constructor(readonly kind: K) {
    super(kind);
    // Minified builds rename classes; the tag keeps reports and logs readable.
    this.name = kind;
  }
}

export class ServerFailureException extends _TaggedException<'ServerFailureException'> {
  constructor() {
    super('ServerFailureException');
  }
}
export class UnderMaintenanceException extends _TaggedException<'UnderMaintenanceException'> {
  constructor() {
    super('UnderMaintenanceException');
  }
}
export class SuspendUserException extends _TaggedException<'SuspendUserException'> {
  constructor() {
    super('SuspendUserException');
  }
}
export class ForceUpdateException extends _TaggedException<'ForceUpdateException'> {
  constructor(readonly updateInfo: UpdateInfoDto) {
    super('ForceUpdateException');
  }
}
export class ConnectionLostException extends _TaggedException<'ConnectionLostException'> {
  constructor() {
    super('ConnectionLostException');
  }
}
export class ConnectionTimeoutException extends _TaggedException<'ConnectionTimeoutException'> {
  constructor() {
    super('ConnectionTimeoutException');
  }
}
export class OutOfStockException extends _TaggedException<'OutOfStockException'> {
  constructor() {
    super('OutOfStockException');
  }
}
export class MinAmountOrNotEnoughWalletException extends _TaggedException<'MinAmountOrNotEnoughWalletException'> {
  constructor(
    readonly minAmountForRecharge: number,
    readonly neededAmountForRecharge: number,
  ) {
    super('MinAmountOrNotEnoughWalletException');
  }
}
export class InvalidOtpException extends _TaggedException<'InvalidOtpException'> {
  constructor() {
    super('InvalidOtpException');
  }
}
export class AlreadyRegisteredMobileNumberException extends _TaggedException<'AlreadyRegisteredMobileNumberException'> {
  constructor() {
    super('AlreadyRegisteredMobileNumberException');
  }
}
export class DeliveryTimePassedException extends _TaggedException<'DeliveryTimePassedException'> {
  constructor() {
    super('DeliveryTimePassedException');
  }
}
export class OrderStatusNotPendingPaymentException extends _TaggedException<'OrderStatusNotPendingPaymentException'> {
  constructor() {
    super('OrderStatusNotPendingPaymentException');
  }
}
export class OrderNotFoundException extends _TaggedException<'OrderNotFoundException'> {
  constructor() {
    super('OrderNotFoundException');
  }
}
export class ChangeNameLimitationException extends _TaggedException<'ChangeNameLimitationException'> {
  constructor() {
    super('ChangeNameLimitationException');
  }
}
export class DisabledItemException extends _TaggedException<'DisabledItemException'> {
  constructor() {
    super('DisabledItemException');
  }
}
export class NotValidEmail extends _TaggedException<'NotValidEmail'> {
  constructor() {
    super('NotValidEmail');
  }
}
export class AlreadyExistEmail extends _TaggedException<'AlreadyExistEmail'> {
  constructor() {
    super('AlreadyExistEmail');
  }
}
export class WrongEmailOtp extends _TaggedException<'WrongEmailOtp'> {
  constructor() {
    super('WrongEmailOtp');
  }
}
export class CanNotDeleteAccountBecauseOfWalletBalance extends _TaggedException<'CanNotDeleteAccountBecauseOfWalletBalance'> {
  constructor() {
    super('CanNotDeleteAccountBecauseOfWalletBalance');
  }
}
export class ReloadCartException extends _TaggedException<'ReloadCartException'> {
  constructor() {
    super('ReloadCartException');
  }
}
export class UserCartIdNotValidException extends _TaggedException<'UserCartIdNotValidException'> {
  constructor() {
    super('UserCartIdNotValidException');
  }
}
export class GuestCartIdNotValidException extends _TaggedException<'GuestCartIdNotValidException'> {
  constructor() {
    super('GuestCartIdNotValidException');
  }
}
export class InvalidItemException extends _TaggedException<'InvalidItemException'> {
  constructor() {
    super('InvalidItemException');
  }
}
export class TokenExpiredException extends _TaggedException<'TokenExpiredException'> {
  constructor() {
    super('TokenExpiredException');
  }
}

/** Any of the shop API's exceptions; narrow it with `kind`. */
export type ShopException =
  | ServerFailureException
  | UnderMaintenanceException
  | SuspendUserException
  | ForceUpdateException
  | ConnectionLostException
  | ConnectionTimeoutException
  | OutOfStockException
  | MinAmountOrNotEnoughWalletException
  | InvalidOtpException
  | AlreadyRegisteredMobileNumberException
  | DeliveryTimePassedException
  | OrderStatusNotPendingPaymentException
  | OrderNotFoundException
  | ChangeNameLimitationException
  | DisabledItemException
  | NotValidEmail
  | AlreadyExistEmail
  | WrongEmailOtp
  | CanNotDeleteAccountBecauseOfWalletBalance
  | ReloadCartException
  | UserCartIdNotValidException
  | GuestCartIdNotValidException
  | InvalidItemException
  | TokenExpiredException;

/** True for the shop API's own exceptions, false for every other error. */
export const isShopException = (error: unknown): error is ShopException => error instanceof _TaggedException;

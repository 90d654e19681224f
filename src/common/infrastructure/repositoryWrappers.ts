import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure, PaymentFailure, SignInFailure } from '@/common/domain/failures';
import { captureException } from '@/core/crashReporting';
import { serviceLocator } from '@/core/di/serviceLocator';
import type { INetworkInfo } from '@/core/network/NetworkInfo';

import type { ShopException, ShopExceptionKind } from './exceptions';
import { ForceUpdateException, isShopException, MinAmountOrNotEnoughWalletException } from './exceptions';
import { networkInfoKey } from './networkInfoKey';
import { UpdateInfoDto } from './UpdateInfoDto';

type _FailureRow = {
  readonly general: GeneralFailure['kind'];
  readonly payment: PaymentFailure['kind'];
  readonly auth: SignInFailure['kind'];
};

/**
 * The failure each wrapper answers for each of the shop's exceptions. Every other error (the
 * HTTP client's own, a reader's `ZodError`, a `SyntaxError` or `TypeError`) is `unexpected`.
 */
const exceptionFailureTable: Readonly<Record<ShopExceptionKind, _FailureRow>> = {
  TokenExpiredException: { general: 'tokenExpired', payment: 'tokenExpired', auth: 'unexpected' },
  ConnectionTimeoutException: {
    general: 'connectionTimeout',
    payment: 'connectionTimeout',
    auth: 'connectionTimeout',
  },
  ConnectionLostException: {
    general: 'networkDisconnected',
    payment: 'networkDisconnected',
    auth: 'networkDisconnected',
  },
  UnderMaintenanceException: {
    general: 'underMaintenance',
    payment: 'underMaintenance',
    auth: 'underMaintenance',
  },
  ForceUpdateException: { general: 'forceUpdate', payment: 'forceUpdate', auth: 'forceUpdate' },
  SuspendUserException: { general: 'suspendUser', payment: 'suspendUser', auth: 'unexpected' },
  UserCartIdNotValidException: { general: 'reloadCart', payment: 'reloadCart', auth: 'unexpected' },
  DisabledItemException: { general: 'disabledItem', payment: 'unexpected', auth: 'unexpected' },
  OrderNotFoundException: { general: 'orderNotFound', payment: 'unexpected', auth: 'unexpected' },
  CanNotDeleteAccountBecauseOfWalletBalance: {
    general: 'canNotDeleteAccountBecauseWalletBalance',
    payment: 'unexpected',
    auth: 'unexpected',
  },
  DeliveryTimePassedException: { general: 'unexpected', payment: 'deliveryTimePass', auth: 'unexpected' },
  OutOfStockException: { general: 'unexpected', payment: 'outOfStockProduct', auth: 'unexpected' },
  MinAmountOrNotEnoughWalletException: {
    general: 'unexpected',
    payment: 'notEnoughAmountInWallet',
    auth: 'unexpected',
  },
  AlreadyRegisteredMobileNumberException: {
    general: 'unexpected',
    payment: 'unexpected',
    auth: 'alreadyRegisteredUser',
  },
  InvalidOtpException: { general: 'unexpected', payment: 'unexpected', auth: 'wrongOtp' },
  WrongEmailOtp: { general: 'unexpected', payment: 'unexpected', auth: 'wrongOtp' },
  NotValidEmail: { general: 'unexpected', payment: 'unexpected', auth: 'notValidEmail' },
  AlreadyExistEmail: { general: 'unexpected', payment: 'unexpected', auth: 'emailExist' },
  ServerFailureException: { general: 'unexpected', payment: 'unexpected', auth: 'unexpected' },
  ReloadCartException: { general: 'unexpected', payment: 'unexpected', auth: 'unexpected' },
  GuestCartIdNotValidException: { general: 'unexpected', payment: 'unexpected', auth: 'unexpected' },
  InvalidItemException: { general: 'unexpected', payment: 'unexpected', auth: 'unexpected' },
  OrderStatusNotPendingPaymentException: { general: 'unexpected', payment: 'unexpected', auth: 'unexpected' },
  ChangeNameLimitationException: { general: 'unexpected', payment: 'unexpected', auth: 'unexpected' },
};

type _Column = keyof _FailureRow;

/** A union's constructors, as the wrappers call them. */
type _Union<F> = {
  readonly noNetwork: () => F;
  readonly unexpected: () => F;
  readonly forceUpdate: (updateInfo: ReturnType<typeof UpdateInfoDto.toDomain>) => F;
};

function _failureFor<F>(union: _Union<F>, column: _Column, error: unknown): F {
  if (!isShopException(error)) return union.unexpected();
  const kind = exceptionFailureTable[error.kind][column];
  return _build(union, kind, error);
}

function _build<F>(union: _Union<F>, kind: string, exception: ShopException): F {
  if (kind === 'forceUpdate' && exception instanceof ForceUpdateException) {
    return union.forceUpdate(UpdateInfoDto.toDomain(exception.updateInfo));
  }
  if (kind === 'notEnoughAmountInWallet' && exception instanceof MinAmountOrNotEnoughWalletException) {
    return PaymentFailure.notEnoughAmountInWallet({
      minAmountForRecharge: exception.minAmountForRecharge,
      neededAmountForAddOrder: exception.neededAmountForRecharge,
    }) as F;
  }
  // Every other case of the table takes no fields.
  const make = (union as unknown as Readonly<Record<string, () => F>>)[kind];
  return make();
}

async function _wrap<F, T>(
  union: _Union<F>,
  column: _Column,
  call: () => Promise<T>,
  networkInfo: INetworkInfo | undefined,
): Promise<Either<F, T>> {
  let connected: boolean;
  try {
    connected = await (networkInfo ?? serviceLocator.get(networkInfoKey)).isConnected();
  } catch (error) {
    // A missing probe is a wiring fault; the caller still gets an answer it can show.
    captureException(error);
    return left(union.unexpected());
  }
  // Offline: answer at once rather than wait for a request to time out.
  if (!connected) return left(union.noNetwork());
  try {
    return right(await call());
  } catch (error) {
    return left(_failureFor(union, column, error));
  }
}

// Each wrapper asks the given connectivity check, or the locator's `INetworkInfo` when none is
// given (repositories that hold no probe of their own).

/** One repository operation as `GeneralFailure` or its value; it never fails. */
export const generalRepositoryWrapper = <T>(
  call: () => Promise<T>,
  networkInfo?: INetworkInfo,
): Promise<Either<GeneralFailure, T>> => _wrap(GeneralFailure, 'general', call, networkInfo);

/** One payment operation as `PaymentFailure` or its value; it never fails. */
export const paymentRepositoryWrapper = <T>(
  call: () => Promise<T>,
  networkInfo?: INetworkInfo,
): Promise<Either<PaymentFailure, T>> => _wrap(PaymentFailure, 'payment', call, networkInfo);

/** One sign-in step as `SignInFailure` or its value; it never fails. */
export const authRepositoryWrapper = <T>(
  call: () => Promise<T>,
  networkInfo?: INetworkInfo,
): Promise<Either<SignInFailure, T>> => _wrap(SignInFailure, 'auth', call, networkInfo);

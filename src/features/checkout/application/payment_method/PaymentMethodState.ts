import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';

export type PaymentMethodState = {
  /** The last loaded list, in the server's order; undefined before the first load and while one runs. */
  readonly paymentMethodsData: Either<GeneralFailure, ReadonlyArray<PaymentMethodModel>> | undefined;
};

export const PaymentMethodState = {
  init: Object.freeze({ paymentMethodsData: undefined }) as PaymentMethodState,
} as const;

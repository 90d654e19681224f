import type { Either } from '@/common/domain/Either';
import type { GeneralFailure, PaymentFailure } from '@/common/domain/failures';
import { frozenRecord } from '@/common/domain/records';
import { printed } from '@/common/domain/union';
import type { OrderStatus } from '@/constants/OrderStatus';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import type { OrderDetailModel } from '@/features/profile/domain/models/OrderDetailModel';
import type { OrderPaymentActionResult } from '@/features/profile/domain/models/OrderPaymentActionResult';

/** One order on its detail screen and the answers of what the shopper did with it. */
export type OrderDetailState = {
  /** Absent before the first answer and while a fresh load runs. */
  readonly orderDetailData: Either<GeneralFailure, OrderDetailModel> | undefined;
  /** An order action (cancel, hide, pay, top-up) is running. */
  readonly isLoading: boolean;
  /** Taken from the loaded order, and `Canceled` as soon as a cancel succeeds. */
  readonly orderStatus: OrderStatus | undefined;
  readonly selectedPaymentMethod: PaymentMethodModel | undefined;
  /** The answer of the last order action; absent while one runs, so each answer is acted on once. */
  readonly changeInOrderStateResult: Either<PaymentFailure, OrderPaymentActionResult> | undefined;
  readonly loadingProduct: boolean;
  /** The product to order again, its customisation set to what was ordered. */
  readonly productDetailResult: Either<GeneralFailure, ProductDetailModel> | undefined;
};

const _fields: ReadonlyArray<keyof OrderDetailState> = [
  'orderDetailData',
  'isLoading',
  'orderStatus',
  'selectedPaymentMethod',
  'changeInOrderStateResult',
  'loadingProduct',
  'productDetailResult',
];

// Every field is printed, an absent one as "undefined".
const _print = (state: OrderDetailState): string =>
  'OrderDetailState(' +
  _fields
    .map((key) => {
      const value = state[key];
      return `${key}: ${value !== null && typeof value === 'object' ? printed(value) : String(value)}`;
    })
    .join(', ') +
  ')';

/** A state with its printed form ("OrderDetailState(orderDetailData: …"). */
export function OrderDetailState(fields: OrderDetailState): OrderDetailState {
  return frozenRecord(
    Object.fromEntries(_fields.map((key) => [key, fields[key]])) as OrderDetailState,
    _print,
  );
}

OrderDetailState.init = OrderDetailState({
  orderDetailData: undefined,
  isLoading: false,
  orderStatus: undefined,
  selectedPaymentMethod: undefined,
  changeInOrderStateResult: undefined,
  loadingProduct: false,
  productDetailResult: undefined,
});

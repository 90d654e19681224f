import type { UnionHandlers } from '@/common/domain/mapUnion';
import { mapUnion, maybeMapUnion } from '@/common/domain/mapUnion';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

type _R<K extends string, F extends object = object> = UnionCase<'OrderPaymentActionResult', K, F>;

/** What an order or wallet action achieved. */
export type OrderPaymentActionResult =
  | _R<'hideOrderSuccessful'>
  | _R<'gateWayPayment', { readonly url: string }>
  | _R<'rechargeWallet', { readonly url: string }>
  | _R<'successfulPay'>
  | _R<'showSnackBarForCancelOrder'>
  | _R<'cashOnDeliverySucceed'>;

const _HideOrderSuccessful = unionCase('OrderPaymentActionResult', 'hideOrderSuccessful');
const _SuccessfulPay = unionCase('OrderPaymentActionResult', 'successfulPay');
const _ShowSnackBarForCancelOrder = unionCase('OrderPaymentActionResult', 'showSnackBarForCancelOrder');
const _CashOnDeliverySucceed = unionCase('OrderPaymentActionResult', 'cashOnDeliverySucceed');

export const OrderPaymentActionResult = {
  /** The order was hidden. */
  hideOrderSuccessful: (): OrderPaymentActionResult => _HideOrderSuccessful,
  /** A pending order is to be paid on the gateway page at `url`. */
  gateWayPayment: (url: string): OrderPaymentActionResult =>
    unionCase('OrderPaymentActionResult', 'gateWayPayment', { url }),
  /** A wallet top-up is to be paid on the gateway page at `url`. */
  rechargeWallet: (url: string): OrderPaymentActionResult =>
    unionCase('OrderPaymentActionResult', 'rechargeWallet', { url }),
  /** A pending order was paid from the wallet. */
  successfulPay: (): OrderPaymentActionResult => _SuccessfulPay,
  /** The order was cancelled. */
  showSnackBarForCancelOrder: (): OrderPaymentActionResult => _ShowSnackBarForCancelOrder,
  /** A pending order was settled with a method that is neither a gateway nor the wallet. */
  cashOnDeliverySucceed: (): OrderPaymentActionResult => _CashOnDeliverySucceed,
  map: <R>(value: OrderPaymentActionResult, handlers: UnionHandlers<OrderPaymentActionResult, R>): R =>
    mapUnion(value, handlers),
  maybeMap: <R>(
    value: OrderPaymentActionResult,
    handlers: Partial<UnionHandlers<OrderPaymentActionResult, R>> & { readonly orElse: () => R },
  ): R => maybeMapUnion(value, handlers),
} as const;

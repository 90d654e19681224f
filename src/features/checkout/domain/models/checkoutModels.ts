import { printedDecimal } from '@/common/domain/printedDecimal';
import { frozenRecord, printedRecord } from '@/common/domain/records';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

import type { PaymentMethodModel } from './PaymentMethodModel';

/** The carrier codes of the two delivery speeds. */
export const expressCarrierCode = 'tablerate';
export const normalCarrierCode = 'tablerate_2';

/** One carrier of a fee estimate. */
export type CheckoutShippingModel = {
  readonly carrierCode: string;
  readonly carrierMethodCode?: string;
  /** 0 when the server gives none. */
  readonly shippingFee: number;
  readonly isAvailable: boolean;
};

export function CheckoutShippingModel(fields: CheckoutShippingModel): CheckoutShippingModel {
  return frozenRecord({ ...fields }, (c) =>
    printedRecord('CheckoutShippingModel', [
      ['carrierCode', c.carrierCode],
      ['carrierMethodCode', c.carrierMethodCode],
      ['shippingFee', printedDecimal(c.shippingFee)],
      ['isAvailable', c.isAvailable],
    ]),
  );
}

/** The fee estimate for one address: the express and the normal carrier, each when offered. */
export type CheckoutShippingParentModel = {
  readonly express?: CheckoutShippingModel;
  readonly normal?: CheckoutShippingModel;
};

export function CheckoutShippingParentModel(
  fields: CheckoutShippingParentModel,
): CheckoutShippingParentModel {
  return frozenRecord({ ...fields }, (p) =>
    printedRecord('CheckoutShippingParentModel', [
      ['express', p.express],
      ['normal', p.normal],
    ]),
  );
}

/** The estimate when there is no address to estimate for. */
export const emptyCheckoutShipping: CheckoutShippingParentModel = CheckoutShippingParentModel({});

/** What a place-order request is built from. */
export type CheckoutParams = {
  /** Absent for a pick-up. */
  readonly addressId?: string;
  readonly carrierCode?: string;
  readonly carrierMethodCode?: string;
  /** "" when the slot has no code. */
  readonly deliveryCode: string;
  readonly asGift: boolean;
  readonly paymentMethod: PaymentMethodModel;
};

export function CheckoutParams(fields: CheckoutParams): CheckoutParams {
  return frozenRecord({ ...fields }, (p) =>
    printedRecord('CheckoutParams', [
      ['addressId', p.addressId],
      ['carrierCode', p.carrierCode],
      ['carrierMethodCode', p.carrierMethodCode],
      ['deliveryCode', p.deliveryCode],
      ['asGift', p.asGift],
      ['paymentMethod', p.paymentMethod],
    ]),
  );
}

type _S<K extends string, F extends object = object> = UnionCase<'ProceedOrderSuccess', K, F>;

/** The successful outcomes of a payment action. */
export type ProceedOrderSuccess =
  | _S<'onlinePaymentGateway', { orderId: string; url: string }>
  | _S<'onlinePaymentPending', { orderId: string }>
  | _S<'nonOnlineGateway', { orderId: string; isWallet: boolean; isFirstOrder: boolean }>
  | _S<'reChargeWallet', { url: string }>
  | _S<'placedWithoutAnswer'>;

export const ProceedOrderSuccess = {
  /** The order waits for its payment on the gateway page at `url`. */
  onlinePaymentGateway: (orderId: string, url: string): ProceedOrderSuccess =>
    unionCase('ProceedOrderSuccess', 'onlinePaymentGateway', { orderId, url }),
  /**
   * The order exists and waits for an online payment, but the answer named no payment page: it
   * can be paid from the order's detail.
   */
  onlinePaymentPending: (orderId: string): ProceedOrderSuccess =>
    unionCase('ProceedOrderSuccess', 'onlinePaymentPending', { orderId }),
  /** The order is placed: paid from the wallet, or in cash on delivery or pick-up. */
  nonOnlineGateway: (orderId: string, isWallet: boolean, isFirstOrder: boolean): ProceedOrderSuccess =>
    unionCase('ProceedOrderSuccess', 'nonOnlineGateway', { orderId, isWallet, isFirstOrder }),
  /** A wallet top-up page was prepared at `url`. */
  reChargeWallet: (url: string): ProceedOrderSuccess =>
    unionCase('ProceedOrderSuccess', 'reChargeWallet', { url }),
  /**
   * The place-order request ended without an answer, but the cart it was made from is empty now:
   * the shop made the order. Its number is not known here; the orders list shows it.
   */
  placedWithoutAnswer: (): ProceedOrderSuccess => unionCase('ProceedOrderSuccess', 'placedWithoutAnswer', {}),
} as const;

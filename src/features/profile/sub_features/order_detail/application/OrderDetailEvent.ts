import type { WalletRechargeLocation } from '@/common/domain/enums/WalletRechargeLocation';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import type { CartOptionModel } from '@/features/home/domain/models/homeModels';

type _E<K extends string, F extends object = object> = UnionCase<'OrderDetailEvent', K, F>;

export type OrderDetailEvent =
  | _E<'fetchData', { readonly orderId: string }>
  | _E<'refresh', { readonly orderId: string }>
  | _E<'cancelOrder', { readonly orderId: string }>
  | _E<'hideOrder', { readonly orderId: string }>
  | _E<
      'payPendingOrder',
      { readonly orderId: string; readonly paymentMethod: PaymentMethodModel | undefined }
    >
  | _E<'paymentMethodSelected', { readonly paymentMethod: PaymentMethodModel }>
  | _E<
      'rechargeWallet',
      {
        readonly amount: number;
        readonly walletRechargeLocation: WalletRechargeLocation;
        readonly paymentMethod: PaymentMethodModel;
      }
    >
  | _E<'getProductDetails', { readonly productId: string; readonly options: ReadonlyArray<CartOptionModel> }>;

export const OrderDetailEvent = {
  /** Loads the order afresh; the screen shows its loader meanwhile. */
  fetchData: (orderId: string): OrderDetailEvent => unionCase('OrderDetailEvent', 'fetchData', { orderId }),
  /** Loads the order again while the old one stays on screen; a failure is dropped. */
  refresh: (orderId: string): OrderDetailEvent => unionCase('OrderDetailEvent', 'refresh', { orderId }),
  cancelOrder: (orderId: string): OrderDetailEvent =>
    unionCase('OrderDetailEvent', 'cancelOrder', { orderId }),
  hideOrder: (orderId: string): OrderDetailEvent => unionCase('OrderDetailEvent', 'hideOrder', { orderId }),
  /** Without a method the one selected in the payment section is meant. */
  payPendingOrder: (orderId: string, paymentMethod?: PaymentMethodModel): OrderDetailEvent =>
    unionCase('OrderDetailEvent', 'payPendingOrder', { orderId, paymentMethod }),
  paymentMethodSelected: (paymentMethod: PaymentMethodModel): OrderDetailEvent =>
    unionCase('OrderDetailEvent', 'paymentMethodSelected', { paymentMethod }),
  rechargeWallet: (
    amount: number,
    walletRechargeLocation: WalletRechargeLocation,
    paymentMethod: PaymentMethodModel,
  ): OrderDetailEvent =>
    unionCase('OrderDetailEvent', 'rechargeWallet', { amount, walletRechargeLocation, paymentMethod }),
  /** Loads an ordered product to order it again, its customisation set to what was ordered. */
  getProductDetails: (productId: string, options: ReadonlyArray<CartOptionModel>): OrderDetailEvent =>
    unionCase('OrderDetailEvent', 'getProductDetails', { productId, options }),
} as const;

import type { WalletRechargeLocation } from '@/common/domain/enums/WalletRechargeLocation';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import type {
  DeliveryTimeModel,
  DeliveryTimeSlotModel,
} from '@/features/checkout/domain/models/DeliveryTimeModel';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import type { PickUpTimeModel, PickUpTimeSlotModel } from '@/features/checkout/domain/models/PickUpTimeModel';

type _E<K extends string, F extends object = object> = UnionCase<'CheckoutEvent', K, F>;

export type CheckoutEvent =
  | _E<'getDeliveryTimes'>
  | _E<'getPickUpTimes'>
  | _E<
      'selectDeliveryTimeDate',
      { deliveryDate: DeliveryTimeModel; slot: DeliveryTimeSlotModel; isExpress: boolean }
    >
  | _E<'selectPickUpDate', { pickUpDate: PickUpTimeModel }>
  | _E<'selectPickUpTimeSlot', { slot: PickUpTimeSlotModel }>
  | _E<'selectPaymentMethod', { paymentMethod: PaymentMethodModel }>
  | _E<
      'placeOrder',
      {
        isAsGift: boolean;
        isPickUp: boolean;
        anotherPayment: PaymentMethodModel | undefined;
        addressId: string | undefined;
      }
    >
  | _E<'getDeliveryFee', { addressId: string | undefined }>
  | _E<'shakeUnCompletedSections', { addressSelected: boolean }>
  | _E<
      'depositToWallet',
      {
        amount: number;
        walletRechargeLocation: WalletRechargeLocation;
        /** Carried for the caller; the top-up does not use it. */
        addressId: string;
        paymentMethod: PaymentMethodModel;
      }
    >;

export const CheckoutEvent = {
  getDeliveryTimes: (): CheckoutEvent => unionCase('CheckoutEvent', 'getDeliveryTimes'),
  getPickUpTimes: (): CheckoutEvent => unionCase('CheckoutEvent', 'getPickUpTimes'),
  selectDeliveryTimeDate: (
    deliveryDate: DeliveryTimeModel,
    slot: DeliveryTimeSlotModel,
    isExpress: boolean,
  ): CheckoutEvent => unionCase('CheckoutEvent', 'selectDeliveryTimeDate', { deliveryDate, slot, isExpress }),
  selectPickUpDate: (pickUpDate: PickUpTimeModel): CheckoutEvent =>
    unionCase('CheckoutEvent', 'selectPickUpDate', { pickUpDate }),
  selectPickUpTimeSlot: (slot: PickUpTimeSlotModel): CheckoutEvent =>
    unionCase('CheckoutEvent', 'selectPickUpTimeSlot', { slot }),
  selectPaymentMethod: (paymentMethod: PaymentMethodModel): CheckoutEvent =>
    unionCase('CheckoutEvent', 'selectPaymentMethod', { paymentMethod }),
  placeOrder: (fields: {
    readonly isAsGift: boolean;
    readonly isPickUp: boolean;
    readonly anotherPayment?: PaymentMethodModel;
    readonly addressId?: string;
  }): CheckoutEvent =>
    unionCase('CheckoutEvent', 'placeOrder', {
      isAsGift: fields.isAsGift,
      isPickUp: fields.isPickUp,
      anotherPayment: fields.anotherPayment,
      addressId: fields.addressId,
    }),
  getDeliveryFee: (addressId: string | undefined): CheckoutEvent =>
    unionCase('CheckoutEvent', 'getDeliveryFee', { addressId }),
  shakeUnCompletedSections: (addressSelected: boolean): CheckoutEvent =>
    unionCase('CheckoutEvent', 'shakeUnCompletedSections', { addressSelected }),
  depositToWallet: (fields: {
    readonly amount: number;
    readonly walletRechargeLocation: WalletRechargeLocation;
    readonly addressId: string;
    readonly paymentMethod: PaymentMethodModel;
  }): CheckoutEvent => unionCase('CheckoutEvent', 'depositToWallet', { ...fields }),
} as const;

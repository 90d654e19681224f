import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import {
  CheckoutShippingModel,
  CheckoutShippingParentModel,
  emptyCheckoutShipping,
} from '@/features/checkout/domain/models/checkoutModels';
import { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';

import { canPlaceOrder, deliveryFeeOf } from './checkoutRules';

const cash = PaymentMethodModel({
  paymentMethodId: 'cashondelivery',
  title: '',
  iconUrl: '',
  isOnlineGateway: false,
});
const card = PaymentMethodModel({ ...cash, paymentMethodId: 'sadad', isOnlineGateway: true });
const loaded = right(emptyCheckoutShipping);
const express = CheckoutShippingModel({ carrierCode: 'tablerate', shippingFee: 25, isAvailable: true });
const normal = CheckoutShippingModel({ carrierCode: 'tablerate_2', shippingFee: 10, isAvailable: true });
const complete = {
  selectedPaymentMethod: card,
  hasSlot: true,
  isDelivery: true,
  hasPrimaryAddress: true,
  isGift: false,
  shippingData: right(CheckoutShippingParentModel({ express, normal })),
  expressDeliveryIsSelected: true,
};

describe('when PLACE ORDER can be pressed', () => {
  it.each([
    ['everything is there', {}, true],
    ['no method', { selectedPaymentMethod: undefined }, false],
    ['no slot', { hasSlot: false }, false],
    ['a delivery without an address', { hasPrimaryAddress: false }, false],
    [
      'a pick-up without an address, its estimate empty',
      { isDelivery: false, hasPrimaryAddress: false, shippingData: loaded },
      true,
    ],
    [
      'a normal delivery, the estimate pricing express only',
      { expressDeliveryIsSelected: false, shippingData: right(CheckoutShippingParentModel({ express })) },
      false,
    ],
    [
      'an express delivery not offered',
      {
        shippingData: right(
          CheckoutShippingParentModel({ express: { ...express, isAvailable: false }, normal }),
        ),
      },
      false,
    ],
    ['a normal delivery', { expressDeliveryIsSelected: false }, true],
    ['cash for a gift', { selectedPaymentMethod: cash, isGift: true }, false],
    ['cash, not a gift', { selectedPaymentMethod: cash }, true],
    ['the fee still loading', { shippingData: undefined }, false],
    [
      'the fee failed, also for a pick-up',
      { isDelivery: false, shippingData: left(GeneralFailure.unexpected()) },
      false,
    ],
  ])('%s → %s', (_name, change, enabled) => {
    expect(canPlaceOrder({ ...complete, ...change })).toBe(enabled);
  });
});

describe('the fee of the chosen speed', () => {
  const estimate = right(
    CheckoutShippingParentModel({
      express: CheckoutShippingModel({ carrierCode: 'tablerate', shippingFee: 25, isAvailable: true }),
    }),
  );
  it.each([
    ['express', estimate, true, 25],
    ['normal, which the estimate lacks', estimate, false, undefined],
    ['a failed estimate', left(GeneralFailure.unexpected()), true, undefined],
    ['no address', loaded, true, undefined],
  ] as const)('%s', (_name, shippingData, express, fee) => {
    expect(deliveryFeeOf(shippingData, express)).toBe(fee);
  });
});

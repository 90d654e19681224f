import { createElement } from 'react';

import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { serviceLocator } from '@/core/di/serviceLocator';
import { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/features/checkout/application/checkout/CheckoutEvent';

import { DeliveryBottomSheetWidget } from './widgets/DeliveryBottomSheetWidget';
import { PickUpBottomSheetWidget } from './widgets/PickUpBottomSheetWidget';

// Each checkout starts with a state holder of its own, so nothing of an earlier checkout carries
// over; the sheets and the checkout screen share it and none of them closes it.

/** The cart's pick-up choice: the pick-up days load and the pick-up sheet opens. */
export function startPickUpCheckout(): CheckoutBloc {
  const bloc = serviceLocator.get(CheckoutBloc);
  bloc.add(CheckoutEvent.getPickUpTimes());
  showCustomBottomSheet(createElement(PickUpBottomSheetWidget, { bloc, isFromCheckout: false }));
  return bloc;
}

/** The delivery address is chosen: its fee and the delivery days load and the delivery sheet opens. */
export function startDeliveryCheckout(addressId: string): CheckoutBloc {
  const bloc = serviceLocator.get(CheckoutBloc);
  bloc.add(CheckoutEvent.getDeliveryFee(addressId));
  bloc.add(CheckoutEvent.getDeliveryTimes());
  showCustomBottomSheet(createElement(DeliveryBottomSheetWidget, { bloc, isFromCheckout: false, addressId }));
  return bloc;
}

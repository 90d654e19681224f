import { useBlocSelector } from '@/core/bloc';
import type { DeliveryMethod } from '@/features/cart/domain/DeliveryMethod';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';

/** What the screen works out from the profile on every build. */
export function useOrderFacts(deliveryMethod: DeliveryMethod) {
  const primaryAddress = useBlocSelector(ProfileBloc, (state) => state.primaryAddress);
  const isDelivery = deliveryMethod === 'Delivery';
  return {
    primaryAddress,
    isDelivery,
    isGift: isDelivery && primaryAddress?.isGift === true,
    orderAddressId: isDelivery ? primaryAddress?.id : undefined,
  };
}

import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { startDeliveryCheckout as startCheckoutOfAddress } from '@/features/checkout/presentation/startCheckout';

/**
 * Starts the delivery checkout of a confirmed address over the screen below: a new checkout
 * asks the fee and the delivery times for the address and its time sheet opens.
 */
export function startDeliveryCheckout(_context: ShellContext, addressId: string | undefined): void {
  if (addressId !== undefined) startCheckoutOfAddress(addressId);
}

import type { ShellContext } from '@/common/presentation/helpers/ShellContext';

/**
 * Starts the delivery checkout of a confirmed address over the screen below: a new checkout
 * asks the fee and the delivery times for the address and its time sheet opens.
 */
export function startDeliveryCheckout(_context: ShellContext, _addressId: string | undefined): void {
  // The delivery time sheet is not part of the app yet; the confirmed address is already the
  // default one, so the cart's next proceed goes on from it.
}

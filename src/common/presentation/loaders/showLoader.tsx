import { useBlockModalBack } from '@/common/presentation/sheets/ModalContext';
import type { ModalHandle } from '@/common/presentation/sheets/modalStack';
import { showCustomDialog } from '@/common/presentation/sheets/showCustomDialog';
import type { StateHolder } from '@/core/bloc';
import { useBlocSelector } from '@/core/bloc';

import { Loader } from './Loader';

/** What the loader reads of the cart: whether a cart request is still running. */
type CartLoadingSource = StateHolder<{ readonly isLoading: boolean }>;

function LoaderDialog({ cart }: { readonly cart: CartLoadingSource }) {
  const isLoading = useBlocSelector(cart, (state) => state.isLoading);
  // Leaving while the cart request runs would let the user act on a cart about to change.
  useBlockModalBack(isLoading);
  return <Loader />;
}

const open: ModalHandle[] = [];

/**
 * Covers the screen with the loader around a cart or checkout request; a tap outside does not
 * close it, and the back button does only once the cart is no longer loading.
 */
export function showLoader(cart: CartLoadingSource): ModalHandle {
  const handle = showCustomDialog(<LoaderDialog cart={cart} />, { barrierDismissible: false });
  open.push(handle);
  void handle.closed.then(() => {
    const index = open.indexOf(handle);
    if (index >= 0) open.splice(index, 1);
  });
  return handle;
}

/**
 * Closes the loader opened last. It closes the loader itself rather than whatever is on top, so
 * a sheet opened meanwhile by a failure stays.
 */
export function dismissLoader(): void {
  open.pop()?.close();
}

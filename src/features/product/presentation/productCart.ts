import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { useAppWideHolder } from '@/common/presentation/helpers/useAppWideHolder';
import { useHolderSelector } from '@/core/bloc';
import { CartEvent } from '@/features/cart/application/CartEvent';
import type { CartState } from '@/features/cart/application/CartState';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';

// What the product page needs of the app-wide cart: it adds to it, shows its line count, and
// follows whether an addition is running and how the last command ended.

/** Adds one of the product, with its customisation as it stands, to the app-wide cart. */
export function addProductToCart(context: ShellContext, product: ProductDetailModel): void {
  context.lookUp(AppWideHolderSlots.cart)?.add(CartEvent.addToCart(product, 1));
}

export function useCartSelector<R>(selector: (state: CartState) => R, fallback: R): R {
  return useHolderSelector(useAppWideHolder(AppWideHolderSlots.cart), selector, fallback);
}

export const useIsAddingToCart = (): boolean => useCartSelector((state) => state.isAddingToCart, false);

export const useCartLineCount = (): number => useCartSelector((state) => state.cartItems.length, 0);

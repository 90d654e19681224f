import { unionCase } from '@/common/domain/union';
import type { ObservedHolder } from '@/common/presentation/app/appWideHolderSlots';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { useObservedSelector } from '@/common/presentation/helpers/useObservedSelector';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';

// What the product page needs of the app-wide cart: it adds to it, shows its line count, and
// follows whether an addition is running and how the last command ended.

type _CartState = {
  readonly cartItems: ReadonlyArray<unknown>;
  readonly isAddingToCart?: boolean;
  readonly isSuccess?: unknown;
};

type _Cart = ObservedHolder<_CartState> & { add(event: unknown): void };

const _cartOf = (context: ShellContext): _Cart | undefined =>
  context.lookUp(AppWideHolderSlots.cart) as _Cart | undefined;

/** Adds one of the product, with its customisation as it stands, to the app-wide cart. */
export function addProductToCart(context: ShellContext, product: ProductDetailModel): void {
  _cartOf(context)?.add(unionCase('CartEvent', 'addToCart', { productDetail: product, quantity: 1 }));
}

export function useCartSelector<R>(selector: (state: _CartState) => R, fallback: R): R {
  return useObservedSelector(_cartOf(useShellContext()), selector, fallback);
}

export const useIsAddingToCart = (): boolean =>
  useCartSelector((state) => state.isAddingToCart === true, false);

export const useCartLineCount = (): number => useCartSelector((state) => state.cartItems.length, 0);

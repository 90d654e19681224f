import type { Either } from '@/common/domain/Either';
import type { CartFailure, GeneralFailure } from '@/common/domain/failures';
import { printed } from '@/common/domain/union';
import type { CartSuccess } from '@/features/cart/domain/CartSuccess';
import type { CartItemModel, CartModel } from '@/features/cart/domain/models/cartModels';

import { RefreshController } from './RefreshController';

export type CartState = {
  /** The outcome of the last command; absent while one runs and before the first. */
  readonly isSuccess: Either<CartFailure, CartSuccess> | undefined;
  /** The last cart load; absent while a load that is not a refresh runs. */
  readonly cartData: Either<GeneralFailure, CartModel> | undefined;
  /** The lines shown, with their deletion marks. */
  readonly cartItems: ReadonlyArray<CartItemModel>;
  readonly cartQuantity: number;
  /** A quantity change, clearing, option update or product reload is running. */
  readonly isLoading: boolean;
  readonly isAddingToCart: boolean;
  readonly lastRefresh: Date;
  /** Made once with the state and handed on to every copy. */
  readonly refreshController: RefreshController;
  /** PROCEED may act: nothing that changes the lines runs and no line waits for its deletion. */
  readonly proceedIsEnable: boolean;
};

const _printResult = (result: Either<unknown, unknown> | undefined): string =>
  result === undefined
    ? 'null'
    : `${result.kind === 'left' ? 'Left' : 'Right'}(${printed(result.value as object)})`;

export const CartState = {
  initState: (): CartState => ({
    isSuccess: undefined,
    cartData: undefined,
    cartItems: Object.freeze([]),
    cartQuantity: 0,
    isLoading: false,
    isAddingToCart: false,
    lastRefresh: new Date(),
    refreshController: new RefreshController(),
    proceedIsEnable: true,
  }),
  printed: (state: CartState): string =>
    `CartState(isSuccess: ${_printResult(state.isSuccess)}, cartData: ${_printResult(state.cartData)}, ` +
    `cartItems: [${state.cartItems.map((line) => printed(line)).join(', ')}], ` +
    `cartQuantity: ${state.cartQuantity}, isLoading: ${state.isLoading}, ` +
    `isAddingToCart: ${state.isAddingToCart}, lastRefresh: ${state.lastRefresh.toISOString()}, ` +
    `refreshController: RefreshController, proceedIsEnable: ${state.proceedIsEnable})`,
} as const;

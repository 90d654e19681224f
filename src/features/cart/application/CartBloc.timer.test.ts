import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import { CartFailure } from '@/common/domain/failures';
import type { CartRepository } from '@/features/cart/domain/CartRepository';
import { CartSuccess } from '@/features/cart/domain/CartSuccess';
import type { CartModel } from '@/features/cart/domain/models/cartModels';
import {
  CartItemModel,
  CartModel as makeCart,
  CartProductModel,
} from '@/features/cart/domain/models/cartModels';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';

import { CartBloc, UNDO_WINDOW_MS } from './CartBloc';
import { CartEvent } from './CartEvent';
import { CartState } from './CartState';

// The undo window and the deletion marks, against a repository that answers at once: the
// timings are the point here, the shop's answers are tested against the local shop API.

const _line = (id: string) =>
  CartItemModel({
    cartItemId: id,
    totalPrice: 10,
    product: CartProductModel({
      productId: `p${id}`,
      name: `Cake ${id}`,
      sku: `S${id}`,
      price: 10,
      options: [],
    }),
    quantity: 1,
    isDeleting: false,
    minAllowedInCart: 1,
    maxAllowedInCart: 5,
  });

function _start(
  ids: string[],
  deleteAnswer: Either<CartFailure, CartSuccess> = right(CartSuccess.noAction()),
) {
  let lines = ids.map(_line);
  const deleted: string[] = [];
  const repository = {
    getCart: async (): Promise<Either<GeneralFailure, CartModel>> =>
      right(makeCart({ quantity: lines.length, cartItems: lines })),
    deleteItemFromCart: async (id: string) => {
      deleted.push(id);
      if (deleteAnswer.kind === 'right') lines = lines.filter((line) => line.cartItemId !== id);
      return deleteAnswer;
    },
  } as unknown as CartRepository;
  const bloc = new CartBloc(CartState.initState(), repository, {} as ExploreRepository);
  return { bloc, deleted };
}

const _marks = (bloc: CartBloc) =>
  bloc.state.cartItems.map((line) => `${line.cartItemId}:${line.isDeleting}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function _loaded(ids: string[], deleteAnswer?: Either<CartFailure, CartSuccess>) {
  const started = _start(ids, deleteAnswer);
  started.bloc.add(CartEvent.dataFetched(false));
  await started.bloc.settled();
  return started;
}

it('restarts one window for every marked line and deletes them in list order', async () => {
  const { bloc, deleted } = await _loaded(['1', '2', '3']);
  bloc.add(CartEvent.deleteItem('2'));
  jest.advanceTimersByTime(2000);
  bloc.add(CartEvent.deleteItem('1'));
  expect(_marks(bloc)).toEqual(['1:true', '2:true', '3:false']);
  expect(bloc.state.proceedIsEnable).toBe(false);
  jest.advanceTimersByTime(UNDO_WINDOW_MS - 1);
  expect(deleted).toEqual([]);
  jest.advanceTimersByTime(1);
  await bloc.settled();
  expect(deleted).toEqual(['1', '2']);
  expect(_marks(bloc)).toEqual(['3:false']);
  expect(bloc.state.proceedIsEnable).toBe(true);
});

it('keeps an undone line and deletes only the one still marked', async () => {
  const { bloc, deleted } = await _loaded(['1', '2']);
  bloc.add(CartEvent.deleteItem('1'));
  bloc.add(CartEvent.deleteItem('2'));
  bloc.add(CartEvent.undo('1'));
  expect(bloc.state.proceedIsEnable).toBe(false);
  bloc.add(CartEvent.undo('2'));
  expect(bloc.state.proceedIsEnable).toBe(true);
  bloc.add(CartEvent.deleteItem('2'));
  jest.advanceTimersByTime(UNDO_WINDOW_MS);
  await bloc.settled();
  expect(deleted).toEqual(['2']);
  expect(_marks(bloc)).toEqual(['1:false']);
});

it('brings a line back when the shop refuses its deletion', async () => {
  const { bloc } = await _loaded(['1', '2'], left(CartFailure.invalidItem()));
  bloc.add(CartEvent.deleteItem('1'));
  jest.advanceTimersByTime(UNDO_WINDOW_MS);
  await bloc.settled();
  expect(_marks(bloc)).toEqual(['1:false', '2:false']);
  expect(bloc.state.isSuccess).toEqual(left(CartFailure.invalidItem()));
  expect(bloc.state.proceedIsEnable).toBe(true);
});

it('ignores deletions and undos of lines it does not hold', async () => {
  const { bloc } = await _loaded(['1']);
  const before = bloc.state;
  bloc.add(CartEvent.deleteItem('9'));
  bloc.add(CartEvent.undo('9'));
  bloc.add(CartEvent.requestDeleteCart('1'));
  await bloc.settled();
  expect(bloc.state).toBe(before);
  expect(jest.getTimerCount()).toBe(0);
});

it('never sends a change to no pieces and leaves no loader up', async () => {
  const { bloc } = await _loaded(['1']);
  const before = bloc.state;
  bloc.add(CartEvent.changeQuantity('1', 0));
  await bloc.settled();
  expect(bloc.state).toBe(before);
  expect(bloc.state.isLoading).toBe(false);
});

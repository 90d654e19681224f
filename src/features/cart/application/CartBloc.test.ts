import { left, right } from '@/common/domain/Either';
import { CartFailure, GeneralFailure } from '@/common/domain/failures';
import {
  cartRepositoryFor,
  connectivity,
  memoryUserData,
  sentRequests,
  setUpLocalShopApi,
} from '@/features/cart/__fixtures__/cartShop';
import { CartSuccess } from '@/features/cart/domain/CartSuccess';
import { CartOptionModel, CartOptionSelection } from '@/features/cart/domain/models/cartModels';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import {
  PCModel,
  PCOptionUnion,
  PCRadioItemModel,
  PCTabModel,
} from '@/features/product/domain/models/PCModel';
import { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import { arabicLanguage, englishLanguage } from '@/features/user/sub_features/language/domain/languageModels';

import { CartBloc, UNDO_WINDOW_MS } from './CartBloc';
import { CartEvent } from './CartEvent';
import { CartState } from './CartState';

// The cart state holder on the device's road: the real repository, its HTTP client and the local
// shop API's own carts. Only the product reload, which belongs to the explore feature, is a stand-in.

const shop = setUpLocalShopApi();
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const _radio = (optionId: string, itemIds: string[], selected: string) =>
  PCOptionUnion.radio({
    tabId: '0',
    optionId,
    title: 'Choice',
    isRequired: true,
    items: itemIds.map((itemId) =>
      PCRadioItemModel({ itemId, isSelected: itemId === selected, price: 0, name: itemId, isSalable: true }),
    ),
  });

const _product = (id: string, sku: string, options?: PCOptionUnion[]) =>
  ProductDetailModel({
    id,
    name: sku,
    sku,
    productType: options === undefined ? 'Simple' : 'Bundle',
    isSpecial: false,
    isDynamicPrice: false,
    isSalable: true,
    isLiked: false,
    likeNumber: 0,
    regularPrice: 50,
    specialPrice: 50,
    isBookmarked: false,
    mainCategories: [],
    relatedProducts: [],
    productCustomizeModel:
      options === undefined
        ? undefined
        : PCModel({ productId: id, tabs: [PCTabModel({ title: 'Cake', id: '0', options })] }),
  });

const plainCake = _product('102', 'CAKE-102');
const unicornCake = _product('101', 'CAKE-101', [
  _radio('45', ['301', '302'], '301'),
  _radio('12', ['311'], '311'),
]);

async function _start(product = async () => right(unicornCake) as never) {
  const userData = memoryUserData();
  await userData.enterAsGuest();
  const { repository } = cartRepositoryFor(shop, userData);
  const explore = { getProductDetail: jest.fn(product) } as unknown as ExploreRepository;
  const bloc = new CartBloc(CartState.initState(), repository, explore);
  const states: CartState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, userData, explore };
}

const _lines = (state: CartState) =>
  state.cartItems.map(
    (line) => `${line.product.sku} x${line.quantity}${line.isDeleting ? ' (deleting)' : ''}`,
  );

async function _withTwoLines() {
  const started = await _start();
  started.bloc.add(CartEvent.addToCart(plainCake, 1));
  await started.bloc.settled();
  started.bloc.add(CartEvent.addToCart(unicornCake, 1));
  await started.bloc.settled();
  started.states.length = 0;
  return started;
}

it('adds one piece, answers the outcome first and then shows the reloaded cart', async () => {
  const { bloc, states } = await _start();
  bloc.add(CartEvent.addToCart(plainCake, 3));
  expect(bloc.state).toMatchObject({ isAddingToCart: true, isSuccess: undefined });
  await bloc.settled();
  const outcome = states.findIndex((state) => state.isSuccess !== undefined);
  const loaded = states.findIndex((state) => state.cartItems.length === 1);
  expect(states[outcome]).toMatchObject({ isAddingToCart: false, isSuccess: right(CartSuccess.noAction()) });
  expect(outcome).toBeLessThan(loaded);
  expect(_lines(bloc.state)).toEqual(['CAKE-102 x1']);
  expect(bloc.state.cartQuantity).toBe(1);
  const addition = (await sentRequests(shop)).find(([line]) => line.endsWith('guest-add-to-cart'));
  expect((addition?.[1] as { cartItem: { qty: number } }).cartItem.qty).toBe(1);
});

it('answers an addition offline with no network, and loads nothing', async () => {
  const { bloc } = await _start();
  connectivity.online = false;
  bloc.add(CartEvent.addToCart(plainCake, 1));
  await bloc.settled();
  expect(bloc.state).toMatchObject({ isAddingToCart: false, isSuccess: left(CartFailure.noNetwork()) });
  expect(bloc.state.cartData).toBeUndefined();
});

it('changes a quantity behind the loader and shows the shop’s answer', async () => {
  const { bloc, states } = await _withTwoLines();
  bloc.add(CartEvent.changeQuantity(bloc.state.cartItems[0].cartItemId, 2));
  expect(bloc.state).toMatchObject({ isLoading: true, proceedIsEnable: false });
  await bloc.settled();
  expect(_lines(bloc.state)).toEqual(['CAKE-102 x2', 'CAKE-101 x1']);
  expect(bloc.state).toMatchObject({ isLoading: false, proceedIsEnable: true, cartQuantity: 3 });
  bloc.add(CartEvent.changeQuantity(bloc.state.cartItems[0].cartItemId, 13));
  await bloc.settled();
  expect(bloc.state.isSuccess).toEqual(left(CartFailure.outOfStock()));
  expect(_lines(bloc.state)).toEqual(['CAKE-102 x2', 'CAKE-101 x1']);
  expect(states.at(-1)?.isLoading).toBe(false);
});

it('brings back a line undone inside the window and deletes one left for good', async () => {
  const { bloc } = await _withTwoLines();
  const [plain, unicorn] = bloc.state.cartItems.map((line) => line.cartItemId);
  bloc.add(CartEvent.deleteItem(plain));
  expect(_lines(bloc.state)).toEqual(['CAKE-102 x1 (deleting)', 'CAKE-101 x1']);
  expect(bloc.state.proceedIsEnable).toBe(false);
  jest.advanceTimersByTime(UNDO_WINDOW_MS - 1000);
  bloc.add(CartEvent.undo(plain));
  expect(bloc.state.proceedIsEnable).toBe(true);
  jest.advanceTimersByTime(2000);
  await bloc.settled();
  expect(_lines(bloc.state)).toEqual(['CAKE-102 x1', 'CAKE-101 x1']);

  bloc.add(CartEvent.deleteItem(unicorn));
  jest.advanceTimersByTime(UNDO_WINDOW_MS);
  await bloc.settled();
  expect(_lines(bloc.state)).toEqual(['CAKE-102 x1']);
  expect(bloc.state).toMatchObject({ proceedIsEnable: true, isSuccess: right(CartSuccess.noAction()) });
  const deletions = (await sentRequests(shop)).filter(([line]) => line.startsWith('DELETE'));
  expect(deletions.map(([line]) => line.split('/').at(-1))).toEqual([unicorn]);
});

it('shows the failure view when the reload after a deletion fails', async () => {
  const { bloc } = await _withTwoLines();
  await shop.fault({ path: '/rest/V1/zuv/cart/get-cart-guest', status: 503 });
  bloc.add(CartEvent.deleteItem(bloc.state.cartItems[0].cartItemId));
  jest.advanceTimersByTime(UNDO_WINDOW_MS);
  await bloc.settled();
  expect(bloc.state.cartData).toEqual(left(GeneralFailure.underMaintenance()));
  expect(bloc.state.isSuccess).toBeUndefined();
});

it('clears the cart, and a refresh keeps the shown cart up while it loads', async () => {
  const { bloc } = await _withTwoLines();
  const shown = bloc.state.cartData;
  bloc.add(CartEvent.dataFetched(true));
  expect(bloc.state.cartData).toBe(shown);
  await bloc.settled();
  bloc.add(CartEvent.deleteAll());
  await bloc.settled();
  expect(bloc.state).toMatchObject({
    cartItems: [],
    cartQuantity: 0,
    isLoading: false,
    proceedIsEnable: true,
  });
  bloc.add(CartEvent.dataFetched(false));
  expect(bloc.state.cartData).toBeUndefined();
  await bloc.settled();
  expect(bloc.state.cartData).toEqual(right(expect.objectContaining({ cartItems: [] })));
});

it('keeps the lines, the count and the refresh time when a reload fails', async () => {
  const { bloc } = await _withTwoLines();
  const before = bloc.state;
  await shop.fault({ path: '/rest/V1/zuv/cart/get-cart-guest', status: 500 });
  bloc.add(CartEvent.dataFetched(true));
  await bloc.settled();
  expect(bloc.state.cartData).toEqual(left(GeneralFailure.unexpected()));
  expect(bloc.state.cartItems).toBe(before.cartItems);
  expect(bloc.state.lastRefresh).toBe(before.lastRefresh);
  expect(bloc.state.refreshController).toBe(before.refreshController);
});

it('re-customises a line on its reloaded product and keeps the line’s quantity', async () => {
  const { bloc } = await _withTwoLines();
  const plain = bloc.state.cartItems[0].cartItemId;
  bloc.add(CartEvent.changeQuantity(plain, 2));
  await bloc.settled();
  const line = bloc.state.cartItems[1];
  const options = [
    CartOptionModel({
      id: '45',
      isSelected: true,
      subOptions: [CartOptionSelection({ id: '302', isSelected: true })],
    }),
  ];
  bloc.add(CartEvent.getProductDetails(line.cartItemId, line.quantity, options, line.product.productId));
  expect(bloc.state.isLoading).toBe(true);
  await bloc.settled();
  const outcome = bloc.state.isSuccess;
  if (outcome?.kind !== 'right' || outcome.value.kind !== 'getProductDetail') throw new Error('no product');
  const size = outcome.value.productDetail.productCustomizeModel?.tabs[0].options[0];
  expect(size?.kind === 'radio' && size.items.map((item) => item.isSelected)).toEqual([false, true]);

  bloc.add(CartEvent.updateCartItemOptions(outcome.value.productDetail, 2, outcome.value.cartItemId));
  await bloc.settled();
  expect(bloc.state).toMatchObject({ isLoading: false, isSuccess: right(CartSuccess.noAction()) });
  const update = (await sentRequests(shop)).find(([path]) => path.includes('/update-options/'));
  expect((update?.[1] as { cartItem: { qty: number } }).cartItem.qty).toBe(2);
  const [, reloaded] = bloc.state.cartItems;
  expect(reloaded.product.options[0].subOptions.map((selection) => selection.id)).toEqual(['302']);
});

it('reports an expired sign-in during a product reload as unexpected', async () => {
  const { bloc } = await _start(async () => left(GeneralFailure.tokenExpired()) as never);
  bloc.add(CartEvent.getProductDetails('9001', 1, [], '101'));
  await bloc.settled();
  expect(bloc.state).toMatchObject({ isLoading: false, isSuccess: left(CartFailure.unexpected()) });
});

it('shows the cart asked for last: a late load of the old language does not replace it', async () => {
  const { bloc, userData } = await _withTwoLines();
  const { repository } = cartRepositoryFor(shop, userData);
  await userData.storeLanguage(arabicLanguage);
  const arabic = await repository.getCart();
  await userData.storeLanguage(englishLanguage);
  const english = await repository.getCart();
  await shop.fault({ path: '/rest/V1/zuv/cart/get-cart-guest', hold: 'english' });
  bloc.add(CartEvent.dataFetched(false));
  await shop.held('english');

  await userData.storeLanguage(arabicLanguage);
  const arabicLanded = new Promise<void>((resolve) =>
    bloc.subscribe((state) => state.cartData !== undefined && resolve()),
  );
  bloc.add(CartEvent.dataFetched(false));
  await arabicLanded;
  await shop.release('english');
  await bloc.settled();

  expect(bloc.state.cartData).toEqual(arabic);
  expect(bloc.state.cartData).not.toEqual(english);
});

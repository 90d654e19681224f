import { left, right } from '@/common/domain/Either';
import { CartFailure, GeneralFailure } from '@/common/domain/failures';
import { authRepositoryFor, lastCode } from '@/features/auth/__fixtures__/authShop';
import { AuthRepositoryImp } from '@/features/auth/infrastructure/AuthRepositoryImp';
import {
  cartRepositoryFor,
  connectivity,
  memoryUserBoxes,
  memoryUserData,
  sentRequests,
  setUpLocalShopApi,
} from '@/features/cart/__fixtures__/cartShop';
import { CartSuccess } from '@/features/cart/domain/CartSuccess';
import { CartParams } from '@/features/cart/domain/models/CartParams';
import { PCOptionUnion, PCRadioItemModel } from '@/features/product/domain/models/PCModel';
import type { UserData } from '@/features/user/infrastructure/UserData';
import { arabicLanguage } from '@/features/user/sub_features/language/domain/languageModels';

import { asFault, errorForms } from '../../../../shop-api/src/errors';

const shop = setUpLocalShopApi();
beforeEach(() => {
  logMark = 0;
});

const plainCake = CartParams({ sku: 'CAKE-102', quantity: 1, options: [] });
const _radio = (optionId: string, itemId: string) =>
  PCOptionUnion.radio({
    tabId: '0',
    optionId,
    title: 'Choice',
    isRequired: true,
    items: [PCRadioItemModel({ itemId, isSelected: true, price: 0, name: itemId, isSalable: true })],
  });
const unicornCake = CartParams({
  sku: 'CAKE-101',
  quantity: 1,
  options: [_radio('45', '301'), _radio('12', '311')],
});
const noAction = right(CartSuccess.noAction());

async function _guest(withCart = true) {
  const userData = memoryUserData();
  await userData.enterAsGuest();
  const road = cartRepositoryFor(shop, userData);
  if (withCart) await road.repository.createCart();
  return { userData, ...road };
}

async function _customer() {
  const userData = memoryUserData();
  await userData.storeToken('token-of-mariam');
  await userData.storeCustomerId('42');
  return { userData, ...cartRepositoryFor(shop, userData) };
}

/** Where the request log stood at the last mark; the requests since are the ones looked at. */
let logMark = 0;
const _mark = async () => {
  logMark = (await sentRequests(shop)).length;
};
const _sent = async () => (await sentRequests(shop)).slice(logMark);
const _paths = async () => (await _sent()).map(([line]) => line.replace(/[0-9a-f]{32}/g, '<cart>'));

/** The id of the first line of the cart, after adding the plain cake. */
async function _firstLine(userData: UserData, repository: Awaited<ReturnType<typeof _guest>>['repository']) {
  expect(await repository.addToCart(plainCake)).toEqual(noAction);
  const cart = await repository.getCart();
  if (cart.kind === 'left') throw new Error('no cart');
  await _mark();
  expect(userData.hasCartId).toBe(true);
  return cart.value.cartItems[0].cartItemId;
}

describe('a guest', () => {
  it('without a cart gets a new one and an empty cart, and nothing is loaded', async () => {
    const { userData, repository } = await _guest(false);
    const cart = await repository.getCart();
    expect(cart).toEqual(right(expect.objectContaining({ quantity: 0, cartItems: [] })));
    expect(userData.getCartId).toMatch(/^[0-9a-f]{32}$/);
    expect(await _paths()).toEqual(['POST /rest/V1/zuv/cart/create-cart-guest']);
  });

  it('entering, loading the cart and adding at once, with a slow shop, share one new cart', async () => {
    await shop.fault({ path: '/rest/V1/zuv/cart/create-cart-guest', hold: 'creation' });
    const boxes = memoryUserBoxes();
    const userData = memoryUserData(boxes);
    const { repository } = cartRepositoryFor(shop, userData);
    // The sign-in has a data source and a user record of its own, as every look-up builds new
    // ones over the one stored user.
    const signInRecord = memoryUserData(boxes);
    const auth = new AuthRepositoryImp({
      userData: signInRecord,
      cartApiDataSource: cartRepositoryFor(shop, signInRecord).dataSource,
      authApiDataSource: {} as never,
      profileApiDataSource: {} as never,
      getFcmToken: async () => undefined,
      deviceId: 'device',
      deviceAuthentication: {} as never,
    });
    const entered = auth.enterAsGuest();
    // The guest's record is written before the cart is asked for, as the guest pages open.
    await Promise.resolve();
    const waits = Promise.all([entered, repository.getCart(), repository.addToCart(plainCake)]);
    await shop.held('creation');
    await shop.release('creation');
    const [, cart, added] = await waits;
    expect(cart).toEqual(right(expect.objectContaining({ cartItems: [] })));
    expect(added).toEqual(noAction);
    const sent = await _sent();
    expect(sent.map(([line]) => line)).toEqual([
      'POST /rest/V1/zuv/cart/create-cart-guest',
      'POST /rest/V1/zuv/cart/guest-add-to-cart',
    ]);
    expect(JSON.stringify(sent[1][1])).toContain(`"quote_id":"${userData.getCartId}"`);

    // Once it is made, a cart the shop later forgets is replaced by a new one again.
    await _mark();
    await userData.storeCartId('forgotten');
    expect(await repository.addToCart(plainCake)).toEqual(noAction);
    expect(await _paths()).toContain('POST /rest/V1/zuv/cart/create-cart-guest');
  });

  it('whose first load is overtaken by a sign-in is shown the customer’s cart', async () => {
    await shop.fault({ path: '/rest/V1/zuv/cart/create-cart-guest', hold: 'creation' });
    const { userData, repository } = await _guest(false);
    const cart = repository.getCart();
    await shop.held('creation');
    await userData.storeToken('token-of-mariam');
    await userData.storeCustomerId('42');
    await shop.release('creation');

    expect(await cart).toEqual(right(expect.objectContaining({ cartItems: expect.any(Array) })));
    expect(await _paths()).toEqual([
      'POST /rest/V1/zuv/cart/create-cart-guest',
      'GET /rest/V2/zuv/cart/get-cart?store_id=1',
    ]);
    // The customer's own cart id, not the guest cart made for the session before.
    expect(userData.getCartId).toMatch(/^\d+$/);
  });

  it('whose cart cannot be made is told why, not shown an empty cart', async () => {
    await shop.fault(asFault(errorForms.underMaintenance(), { path: '/rest/V1/zuv/cart/create-cart-guest' }));
    const { userData, repository } = await _guest(false);
    expect(await repository.getCart()).toEqual(left(GeneralFailure.underMaintenance()));
    expect(userData.hasCartId).toBe(false);
  });

  it('adds to a new cart and loads the line back with its choices', async () => {
    const { userData, repository } = await _guest(false);
    expect(await repository.addToCart(unicornCake)).toEqual(noAction);
    const cart = await repository.getCart();
    if (cart.kind === 'left') throw new Error(String(cart.value.kind));
    expect(cart.value.cartItems.map((line) => line.product.options.map((option) => option.id))).toEqual([
      ['45', '12'],
    ]);
    const sent = await _sent();
    expect(sent.map(([line]) => line)).toEqual([
      'POST /rest/V1/zuv/cart/create-cart-guest',
      'POST /rest/V1/zuv/cart/guest-add-to-cart',
      'POST /rest/V1/zuv/cart/get-cart-guest',
    ]);
    expect(JSON.stringify(sent[2][1])).toBe(`{"cart_id":"${userData.getCartId}","store_id":1}`);
  });

  it('whose cart the shop forgot gets a new one, and the addition goes once more', async () => {
    const { userData, repository } = await _guest(false);
    await userData.storeCartId('forgotten');
    expect(await repository.addToCart(plainCake)).toEqual(noAction);
    expect(userData.getCartId).not.toBe('forgotten');
    expect(await _paths()).toEqual([
      'POST /rest/V1/zuv/cart/guest-add-to-cart',
      'POST /rest/V1/zuv/cart/create-cart-guest',
      'POST /rest/V1/zuv/cart/guest-add-to-cart',
    ]);
    await _mark();
    await userData.storeCartId('forgotten');
    expect(await repository.getCart()).toEqual(right(expect.objectContaining({ cartItems: [] })));
    expect(await _paths()).toEqual([
      'POST /rest/V1/zuv/cart/get-cart-guest',
      'POST /rest/V1/zuv/cart/create-cart-guest',
      'POST /rest/V1/zuv/cart/get-cart-guest',
    ]);
  });

  it.each<[string, string, 'load' | 'add']>([
    ['a load', '/rest/V1/zuv/cart/get-cart-guest', 'load'],
    ['an addition', '/rest/V1/zuv/cart/guest-add-to-cart', 'add'],
  ])('repeats %s at most once when the shop keeps refusing the cart', async (_name, path, operation) => {
    const { repository } = await _guest();
    await _mark();
    await shop.fault(asFault(errorForms.bodyCode(4005), { path, count: 5 }));
    const answer = operation === 'load' ? await repository.getCart() : await repository.addToCart(plainCake);
    expect(answer).toEqual(
      left(operation === 'load' ? GeneralFailure.unexpected() : CartFailure.unexpected()),
    );
    expect((await _paths()).filter((line) => line.endsWith(path))).toHaveLength(2);
  });

  it('with a line that is gone reloads the cart and asks the screen to reload', async () => {
    const { userData, repository } = await _guest();
    const line = await _firstLine(userData, repository);
    await repository.deleteItemFromCart(line);
    await _mark();
    expect(await repository.updateCart(line, 2)).toEqual(left(CartFailure.reloadCart()));
    expect(await _paths()).toEqual([
      `PUT /rest/V1/zuv/guest-carts/<cart>/items/${line}`,
      'POST /rest/V1/zuv/cart/get-cart-guest',
    ]);
    await _mark();
    expect(await repository.deleteItemFromCart(line)).toEqual(left(CartFailure.reloadCart()));
    expect(await _paths()).toEqual([`DELETE /rest/V1/zuv/guest-carts/<cart>/items/${line}`]);
  });

  it('changes a quantity, within the stock', async () => {
    const { userData, repository } = await _guest();
    const line = await _firstLine(userData, repository);
    expect(await repository.updateCart(line, 3)).toEqual(noAction);
    expect(await repository.updateCart(line, 13)).toEqual(left(CartFailure.outOfStock()));
    const sent = await _sent();
    expect(JSON.stringify(sent[0][1])).toBe(`{"cartItem":{"quoteId":"${userData.getCartId}","qty":3}}`);
    expect(await repository.addToCart(CartParams({ sku: 'CAKE-107', quantity: 1, options: [] }))).toEqual(
      left(CartFailure.soldOut()),
    );
    expect(await repository.addToCart(CartParams({ sku: 'NO-SUCH', quantity: 1, options: [] }))).toEqual(
      left(CartFailure.invalidItem()),
    );
  });

  it('is told of a disabled choice when re-customising', async () => {
    const { userData, repository } = await _guest();
    expect(await repository.addToCart(unicornCake)).toEqual(noAction);
    const cart = await repository.getCart();
    if (cart.kind === 'left') throw new Error('no cart');
    const [line] = cart.value.cartItems;
    const disabled = CartParams({ ...unicornCake, options: [_radio('45', '301'), _radio('12', '314')] });
    expect(await repository.updateCartItemOptions(line.cartItemId, disabled)).toEqual(
      left(CartFailure.disabledItem()),
    );
    expect(userData.hasCartId).toBe(true);
  });

  it('deletes a line with a DELETE and clears with the id in the query only', async () => {
    const { userData, repository } = await _guest();
    const line = await _firstLine(userData, repository);
    expect(await repository.deleteItemFromCart(line)).toEqual(noAction);
    expect(await repository.clearCart()).toEqual(noAction);
    const sent = await _sent();
    expect(sent.map(([path, body]) => [path.replace(/[0-9a-f]{32}/g, '<cart>'), body])).toEqual([
      [`DELETE /rest/V1/zuv/guest-carts/<cart>/items/${line}`, null],
      ['POST /rest/V1/zuv/cart/clear-cart-guest?cart_id=<cart>', null],
    ]);
  });
});

describe('a customer', () => {
  it('stores the id of the cart each load reports, and sends the Arabic store', async () => {
    const { userData, repository } = await _customer();
    await userData.storeCartId('old');
    await userData.storeLanguage(arabicLanguage);
    const cart = await repository.getCart();
    expect(cart.kind).toBe('right');
    expect(userData.getCartId).toMatch(/^\d+$/);
    expect(userData.getCartId).not.toBe('old');
    expect(await _paths()).toEqual(['GET /rest/V2/zuv/cart/get-cart?store_id=3']);
  });

  it('repairs a stale cart id by loading the cart, then adds once more', async () => {
    const { userData, repository } = await _customer();
    await userData.storeCartId('1');
    expect(await repository.addToCart(plainCake)).toEqual(noAction);
    expect(await _paths()).toEqual([
      'POST /rest/V1/zuv/cart/add-to-cart',
      'GET /rest/V2/zuv/cart/get-cart?store_id=1',
      'POST /rest/V1/zuv/cart/add-to-cart',
    ]);
    await _mark();
    const cart = await repository.getCart();
    if (cart.kind === 'left') throw new Error('no cart');
    const line = cart.value.cartItems[0].cartItemId;
    expect(await repository.updateCart(line, 2)).toEqual(noAction);
    expect(await repository.deleteItemFromCart(line)).toEqual(noAction);
    expect(await repository.clearCart()).toEqual(noAction);
    const sent = await _sent();
    expect(sent.slice(1)).toEqual([
      [`PUT /rest/V1/zuv/carts/mine/items/${line}`, { cartItem: { quoteId: userData.getCartId, qty: 2 } }],
      ['POST /rest/V1/zuv/cart/delete-item', { params: { item_id: Number(line) } }],
      ['GET /rest/V1/zuv/cart/clear-cart', null],
    ]);
  });
});

describe('the repair table', () => {
  type Operation = 'add' | 'quantity' | 'options' | 'delete' | 'clear' | 'load';
  const _run = (repository: Awaited<ReturnType<typeof _customer>>['repository'], operation: Operation) => {
    switch (operation) {
      case 'add':
        return repository.addToCart(plainCake);
      case 'quantity':
        return repository.updateCart('9001', 2);
      case 'options':
        return repository.updateCartItemOptions('9001', plainCake);
      case 'delete':
        return repository.deleteItemFromCart('9001');
      case 'clear':
        return repository.clearCart();
      case 'load':
        return repository.getCart();
    }
  };

  it.each<[Operation, ReturnType<typeof asFault>, unknown]>([
    ['add', asFault(errorForms.bodyCode(4000)), CartFailure.unexpected()],
    ['quantity', asFault(errorForms.bodyCode(4000)), CartFailure.reloadCart()],
    ['options', asFault(errorForms.bodyCode(4000)), CartFailure.reloadCart()],
    ['delete', asFault(errorForms.bodyCode(4000)), CartFailure.unexpected()],
    ['clear', asFault(errorForms.bodyCode(4000)), CartFailure.unexpected()],
    ['options', asFault(errorForms.suspended()), CartFailure.unexpected()],
    ['delete', asFault(errorForms.suspended()), CartFailure.suspendUser()],
    ['load', asFault(errorForms.suspended()), GeneralFailure.suspendUser()],
    ['add', asFault(errorForms.underMaintenance()), CartFailure.unexpected()],
    ['load', asFault(errorForms.underMaintenance()), GeneralFailure.underMaintenance()],
    ['clear', asFault(errorForms.tokenExpired()), CartFailure.tokenExpired()],
    ['add', asFault(errorForms.bodyCode(197)), CartFailure.unexpected()],
    ['quantity', asFault(errorForms.bodyCode(4006)), CartFailure.unexpected()],
    ['delete', asFault(errorForms.bodyCode(4006)), CartFailure.invalidItem()],
    ['add', asFault(errorForms.outOfStock()), CartFailure.soldOut()],
    ['options', asFault(errorForms.outOfStock()), CartFailure.unexpected()],
    ['quantity', { drop: true }, CartFailure.networkDisconnected()],
  ])('%s answered with %j gives %j', async (operation, fault, expected) => {
    const { repository } = await _customer();
    await shop.fault(fault);
    expect(await _run(repository, operation)).toEqual(left(expected));
  });

  it('lets a forced update through for a load only', async () => {
    const { repository } = await _customer();
    await shop.fault(asFault(errorForms.forceUpdate()));
    const answer = await repository.getCart();
    expect(answer.kind === 'left' && answer.value.kind).toBe('forceUpdate');
    await shop.fault(asFault(errorForms.forceUpdate()));
    expect(await repository.addToCart(plainCake)).toEqual(left(CartFailure.unexpected()));
  });

  it('sends nothing while offline', async () => {
    const { repository } = await _guest(false);
    connectivity.online = false;
    for (const operation of ['add', 'quantity', 'options', 'delete', 'clear'] as const) {
      expect(await _run(repository, operation)).toEqual(left(CartFailure.noNetwork()));
    }
    expect(await repository.getCart()).toEqual(left(GeneralFailure.noNetwork()));
    expect(await _sent()).toEqual([]);
  });
});

describe('an answer that comes after its session ended', () => {
  const creation = '/rest/V1/zuv/cart/create-cart-guest';
  const _toMariam = async (userData: UserData) => {
    await userData.storeToken('token-of-mariam');
    await userData.storeCustomerId('42');
  };

  it.each<[string, (userData: UserData) => Promise<void>]>([
    [
      'a sign-in and a sign-out',
      async (userData) => {
        await _toMariam(userData);
        await userData.signOut();
      },
    ],
    [
      'a sign-out and a new guest entry',
      async (userData) => {
        await userData.signOut();
        await userData.enterAsGuest();
      },
    ],
  ])('leaves a guest’s first addition unsent after %s, and says so', async (_name, change) => {
    const { userData, repository } = await _guest(false);
    await shop.fault({ path: creation, hold: 'creation' });
    const added = repository.addToCart(plainCake);
    await shop.held('creation');
    await change(userData);
    await _mark();
    await shop.release('creation');

    expect(await added).toEqual(left(CartFailure.sessionEnded()));
    expect(await _paths()).toEqual([]);
    expect(userData.hasCartId).toBe(false);
  });

  it('hands a guest’s first addition over to the customer the guest signs in as', async () => {
    const { userData, repository } = await _guest(false);
    await shop.fault({ path: creation, hold: 'creation' });
    const added = repository.addToCart(plainCake);
    await shop.held('creation');
    await _toMariam(userData);
    await shop.release('creation');

    expect(await added).toEqual(noAction);
    const cart = await repository.getCart();
    expect(cart.kind === 'right' && cart.value.cartItems.map((line) => line.product.sku)).toEqual([
      'CAKE-102',
    ]);
  });

  it('of a customer’s cart load is not stored on the next customer’s record, who is shown their own', async () => {
    const { userData, repository } = await _customer();
    expect(await repository.addToCart(plainCake)).toEqual(noAction);
    await shop.fault({ path: '/rest/V2/zuv/cart/get-cart', hold: 'load' });
    const load = repository.getCart();
    await shop.held('load');
    await userData.signOut();
    const auth = authRepositoryFor(shop, userData).repository;
    await auth.sendMobileOtp('974', false, '66778899');
    await auth.verifyMobileOtp('974', await lastCode(shop, 'mobile=66778899'), '66778899');
    await shop.release('load');

    expect(await load).toEqual(right(expect.objectContaining({ cartItems: [] })));
    const stored = userData.getCartId;
    await repository.getCart();
    expect(stored).toBe(userData.getCartId);
  });

  it('of a repair’s guest cart, overtaken by a sign-in, gives the customer’s cart', async () => {
    const { userData, repository } = await _guest();
    await userData.storeCartId('forgotten');
    await shop.fault({ path: creation, hold: 'creation' });
    const load = repository.getCart();
    await shop.held('creation');
    await _toMariam(userData);
    await shop.release('creation');

    expect(await load).toEqual(right(expect.objectContaining({ cartItems: expect.any(Array) })));
    expect(userData.getCartId).toMatch(/^\d+$/);
  });
});

describe('a device that has signed out', () => {
  it.each<[string, (userData: UserData) => Promise<void>]>([
    [
      'a customer’s',
      async (userData) => {
        await userData.storeToken('token-of-mariam');
        await userData.signOut();
      },
    ],
    ['with only a code sent before choosing', (userData) => userData.persistMobileOtpSentTime()],
  ])('(%s) gets an empty cart and makes none, until a guest entry or a sign-in', async (_name, arrange) => {
    const userData = memoryUserData();
    await arrange(userData);
    const { repository } = cartRepositoryFor(shop, userData);
    await _mark();

    expect(await repository.getCart()).toEqual(
      right(expect.objectContaining({ quantity: 0, cartItems: [] })),
    );
    expect(await repository.addToCart(plainCake)).toEqual(left(CartFailure.sessionEnded()));
    expect(await _paths()).toEqual([]);
    expect(userData.hasCartId).toBe(false);
  });

  it('makes no new guest cart for a guest command the shop refuses after the sign-out', async () => {
    const { userData, repository } = await _guest();
    const line = await _firstLine(userData, repository);
    await shop.fault({ ...asFault(errorForms.bodyCode(4005), { method: 'DELETE' }), hold: 'delete' });
    const deleted = repository.deleteItemFromCart(line);
    await shop.held('delete');
    await userData.signOut();
    await shop.release('delete');

    expect(await deleted).toEqual(left(CartFailure.reloadCart()));
    expect(await _paths()).toEqual([`DELETE /rest/V1/zuv/guest-carts/<cart>/items/${line}`]);
    expect(userData.hasCartId).toBe(false);
  });
});

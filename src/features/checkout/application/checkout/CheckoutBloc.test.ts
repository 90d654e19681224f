import { createServer } from 'node:net';
import type { AxiosInstance } from 'axios';

import { setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure, PaymentFailure } from '@/common/domain/failures';
import { createHttpClient } from '@/core/network/NetworkModule';
import { nodeHttpTransport } from '@/core/network/nodeHttpTransport';
import { cartRepositoryFor, memoryUserData } from '@/features/cart/__fixtures__/cartShop';
import { emptyCheckoutShipping, ProceedOrderSuccess } from '@/features/checkout/domain/models/checkoutModels';
import { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import { PickUpTimeSlotModel } from '@/features/checkout/domain/models/PickUpTimeModel';
import { CheckoutApiDataSourceImp } from '@/features/checkout/infrastructure/CheckoutApiDataSourceImp';
import { CheckoutApiServicesImp } from '@/features/checkout/infrastructure/CheckoutApiServicesImp';
import { CheckoutRepositoryImp } from '@/features/checkout/infrastructure/CheckoutRepositoryImp';
import { OrderPaymentActionResult } from '@/features/profile/domain/models/OrderPaymentActionResult';
import { IProfileApiDataSourceImp } from '@/features/profile/infrastructure/IProfileApiDataSourceImp';
import { KivoraProfileApiServicesImp } from '@/features/profile/infrastructure/KivoraProfileApiServicesImp';

import type { CheckoutCartRepository, WalletRechargeRepository } from './CheckoutBloc';
import { CheckoutBloc } from './CheckoutBloc';
import { CheckoutEvent } from './CheckoutEvent';
import type { CheckoutState } from './CheckoutState';
import { CheckoutState as CheckoutStates } from './CheckoutState';

const placeOrderPath = '/rest/V2/zuv/cart/set-payment-and-place-order';
const slotsPath = '/rest/V1/zuv/cart/get-available-delivery-time-slots';
const estimatePath = '/rest/V1/zuv/carts/mine/estimate-shipping-methods-by-address-id';

const recharge: WalletRechargeRepository & { calls: unknown[] } = {
  calls: [],
  async rechargeWallet(paymentMethod, location, amount) {
    this.calls.push([paymentMethod.paymentMethodId, location, amount]);
    return right(OrderPaymentActionResult.rechargeWallet('https://pay.example/top-up'));
  },
};

/** The cart is never asked for unless an order goes unanswered. */
const untouchedCart: CheckoutCartRepository = {
  getCart: () => Promise.reject(new Error('The cart was not to be read')),
};

function checkout(
  options: {
    readonly cart?: CheckoutCartRepository;
    readonly timeoutMs?: number;
    readonly client?: AxiosInstance;
  } = {},
) {
  const client = options.client ?? shop.client('customer-token');
  if (options.timeoutMs !== undefined) client.defaults.timeout = options.timeoutMs;
  const repository = new CheckoutRepositoryImp(
    new CheckoutApiDataSourceImp(new CheckoutApiServicesImp(client, { language: undefined, storeId: 1 })),
    new IProfileApiDataSourceImp(new KivoraProfileApiServicesImp({ storeId: 1 }, client)),
  );
  const bloc = new CheckoutBloc(CheckoutStates.init(), repository, recharge, options.cart ?? untouchedCart);
  const states: CheckoutState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const placedBodies = async () =>
  (await shop.requests()).filter((request) => request.path === placeOrderPath).map((request) => request.body);

const cash = PaymentMethodModel({
  paymentMethodId: 'cashondelivery',
  title: '',
  iconUrl: '',
  isOnlineGateway: false,
});
const card = PaymentMethodModel({ paymentMethodId: 'sadad', title: '', iconUrl: '', isOnlineGateway: true });

const day = (seconds: number, codes: ReadonlyArray<string>) => ({
  day: seconds,
  slots: codes.map((code) => ({ code, label: code, available: true })),
});

const shop = setUpLocalShopApi({ registerConnectivity: true });

describe('loading the slots', () => {
  it.each([
    [
      'the first express day with slots',
      { express: [day(100, []), day(200, ['a'])], normal: [day(50, ['n'])] },
      200,
    ],
    ['none when no express day has a slot', { express: [day(100, [])], normal: [day(50, ['n'])] }, undefined],
    ['none when there are no express days', { normal: [day(50, ['n'])] }, undefined],
  ])('auto-selects %s', async (_name, answer, selected) => {
    await shop.fault({ path: slotsPath, status: 200, body: answer });
    const { bloc, states } = checkout();
    bloc.add(CheckoutEvent.getDeliveryTimes());
    await bloc.settled();
    expect(states.map((state) => state.deliveryTimes?.kind)).toEqual([undefined, 'right']);
    expect(bloc.state.selectedDeliveryDate?.date.getTime()).toBe(
      selected === undefined ? undefined : selected * 1000,
    );
  });

  it('selects the first pick-up day with slots, and keeps a failure for the retry', async () => {
    const { bloc } = checkout();
    bloc.add(CheckoutEvent.getPickUpTimes());
    await bloc.settled();
    expect(bloc.state.selectedPickUpDate).toBe(
      bloc.state.pickUpTimes?.kind === 'right' ? bloc.state.pickUpTimes.value[0] : 'no days',
    );
    await shop.fault({ path: slotsPath, status: 503 });
    bloc.add(CheckoutEvent.getPickUpTimes());
    await bloc.settled();
    expect(bloc.state.pickUpTimes).toEqual(left(GeneralFailure.underMaintenance()));
    expect(bloc.state.selectedPickUpDate).toBeUndefined();
  });
});

describe('the fee', () => {
  it('is an empty estimate at once, without a request, when there is no address', async () => {
    const { bloc, states } = checkout();
    bloc.add(CheckoutEvent.getDeliveryFee(undefined));
    await bloc.settled();
    expect(states.map((state) => state.shippingData)).toEqual([right(emptyCheckoutShipping)]);
    expect(await shop.requests()).toEqual([]);
  });

  it('passes through none while the estimate of an address loads, side by side with the slots', async () => {
    const { bloc } = checkout();
    bloc.add(CheckoutEvent.getDeliveryFee('7'));
    bloc.add(CheckoutEvent.getDeliveryTimes());
    expect(bloc.state.shippingData).toBeUndefined();
    await bloc.settled();
    expect(bloc.state.shippingData?.kind).toBe('right');
    expect(bloc.state.deliveryTimes?.kind).toBe('right');
  });
});

describe('the flags of incomplete sections', () => {
  it.each([
    ['nothing chosen, no address', false, [], [true, true, true]],
    ['a pick-up slot and a method, no address', false, ['pickUpSlot', 'method'], [true, false, false]],
    ['a delivery slot with an address', true, ['deliverySlot'], [false, false, true]],
  ] as const)('%s', async (_name, addressSelected, chosen, flags) => {
    const { bloc } = checkout();
    if (chosen.includes('pickUpSlot' as never))
      bloc.add(CheckoutEvent.selectPickUpTimeSlot({ label: 'a', available: true }));
    if (chosen.includes('deliverySlot' as never))
      bloc.add(
        CheckoutEvent.selectDeliveryTimeDate(
          { date: new Date(0), slots: [] },
          { label: 'a', available: true },
          true,
        ),
      );
    if (chosen.includes('method' as never)) bloc.add(CheckoutEvent.selectPaymentMethod(cash));
    const before = bloc.state.sectionsShakeKey;
    bloc.add(CheckoutEvent.shakeUnCompletedSections(addressSelected));
    expect(bloc.state.sectionsError).toEqual(flags);
    bloc.state.sectionsShakeKey.forEach((key, index) => {
      if (flags[index]) expect(key).not.toBe(before[index]);
      else expect(key).toBe(before[index]);
    });
  });

  it('shakes again with fresh keys, emits nothing when all is complete, and clears flags one by one', () => {
    const { bloc, states } = checkout();
    bloc.add(CheckoutEvent.shakeUnCompletedSections(false));
    const first = bloc.state.sectionsShakeKey;
    bloc.add(CheckoutEvent.shakeUnCompletedSections(false));
    expect(bloc.state.sectionsShakeKey).not.toEqual(first);
    bloc.add(CheckoutEvent.selectPickUpDate({ date: new Date(0), slots: [] }));
    expect(bloc.state.sectionsError).toEqual([true, true, true]);
    bloc.add(CheckoutEvent.selectPickUpTimeSlot({ label: 'a', available: true }));
    bloc.add(CheckoutEvent.selectPaymentMethod(cash));
    expect(bloc.state.sectionsError).toEqual([true, false, false]);
    bloc.add(CheckoutEvent.shakeUnCompletedSections(true));
    const count = states.length;
    bloc.add(CheckoutEvent.shakeUnCompletedSections(true));
    expect(states.length).toBe(count);
  });
});

describe('placing the order', () => {
  const placed = { url: null, order_id: 5001, is_first_order: true };

  it('sends a pick-up with its slot and no address, whatever the event holds', async () => {
    await shop.fault({ path: placeOrderPath, status: 200, body: placed });
    const { bloc, states } = checkout();
    bloc.add(CheckoutEvent.getDeliveryFee('7'));
    await bloc.settled();
    bloc.add(
      CheckoutEvent.selectDeliveryTimeDate(
        { date: new Date(0), slots: [] },
        { label: 'd', code: 'delivery', available: true },
        true,
      ),
    );
    bloc.add(CheckoutEvent.selectPickUpTimeSlot({ label: 'p', code: 'pick-up', available: true }));
    bloc.add(CheckoutEvent.selectPaymentMethod(cash));
    states.length = 0;
    bloc.add(CheckoutEvent.placeOrder({ isAsGift: false, isPickUp: true, addressId: '7' }));
    await bloc.settled();
    expect(await placedBodies()).toEqual([
      {
        payment_method_code: 'cashondelivery',
        billing_address_id: 0,
        shipping_address_id: 0,
        carrier_code: 'tablerate',
        carrier_method_code: 'bestway',
        as_gift: 0,
        deliveryCode: 'pick-up',
        pickup: 1,
      },
    ]);
    expect(states.map((state) => [state.proceedIsSucceed, state.isLoading])).toEqual([
      [undefined, true],
      [right(ProceedOrderSuccess.nonOnlineGateway('5001', false, true)), false],
    ]);
  });

  it('pays with another method when given, keeping the chosen one; a slot without code sends ""', async () => {
    await shop.fault({
      path: placeOrderPath,
      status: 200,
      body: { ...placed, url: 'https://pay.example/1' },
    });
    const { bloc } = checkout();
    bloc.add(CheckoutEvent.getDeliveryFee(undefined));
    bloc.add(
      CheckoutEvent.selectDeliveryTimeDate(
        { date: new Date(0), slots: [] },
        { label: 'd', available: true },
        false,
      ),
    );
    bloc.add(CheckoutEvent.selectPaymentMethod(cash));
    bloc.add(
      CheckoutEvent.placeOrder({ isAsGift: true, isPickUp: false, anotherPayment: card, addressId: '8' }),
    );
    await bloc.settled();
    expect(await placedBodies()).toEqual([
      {
        payment_method_code: 'sadad',
        billing_address_id: '8',
        shipping_address_id: '8',
        carrier_code: null,
        carrier_method_code: null,
        as_gift: 1,
        deliveryCode: '',
        pickup: 0,
      },
    ]);
    expect(bloc.state.selectedPaymentMethod).toBe(cash);
    expect(bloc.state.proceedIsSucceed).toEqual(
      right(ProceedOrderSuccess.onlinePaymentGateway('5001', 'https://pay.example/1')),
    );
  });

  it('sends no carrier when express is chosen but the estimate has no express row', async () => {
    await shop.fault({
      path: estimatePath,
      status: 200,
      body: [{ carrier_code: 'tablerate_2', amount: 10, available: true }],
    });
    await shop.fault({ path: placeOrderPath, status: 200, body: placed });
    const { bloc } = checkout();
    bloc.add(CheckoutEvent.getDeliveryFee('7'));
    await bloc.settled();
    bloc.add(
      CheckoutEvent.selectDeliveryTimeDate(
        { date: new Date(0), slots: [] },
        { label: 'd', code: 'c', available: true },
        true,
      ),
    );
    bloc.add(CheckoutEvent.selectPaymentMethod(cash));
    bloc.add(CheckoutEvent.placeOrder({ isAsGift: false, isPickUp: false, addressId: '7' }));
    await bloc.settled();
    const [body] = (await placedBodies()) as Array<Record<string, unknown>>;
    expect([body.carrier_code, body.carrier_method_code]).toEqual([null, null]);
  });

  it('lets the same failure twice reach the listeners, passing through none', async () => {
    const shortfall = {
      code: 1,
      message: 'm',
      parameters: { need_recharge: 45, minimum_recharge_amount: 50 },
    };
    await shop.fault({ path: placeOrderPath, status: 400, body: shortfall, count: 2 });
    const { bloc, states } = checkout();
    bloc.add(CheckoutEvent.selectPickUpTimeSlot({ label: 'p', code: 'x', available: true }));
    bloc.add(CheckoutEvent.selectPaymentMethod(cash));
    states.length = 0;
    for (let i = 0; i < 2; i++) {
      bloc.add(CheckoutEvent.placeOrder({ isAsGift: false, isPickUp: true }));
      await bloc.settled();
    }
    const failure = left(
      PaymentFailure.notEnoughAmountInWallet({ minAmountForRecharge: 50, neededAmountForAddOrder: 45 }),
    );
    expect(states.map((state) => state.proceedIsSucceed)).toEqual([undefined, failure, undefined, failure]);
  });

  it('ends at once, without a request, when no slot or method is chosen', async () => {
    const { bloc } = checkout();
    bloc.add(CheckoutEvent.placeOrder({ isAsGift: false, isPickUp: true }));
    await bloc.settled();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.proceedIsSucceed).toEqual(left(PaymentFailure.unexpected()));
    expect(await placedBodies()).toEqual([]);
  });
});

describe('a wallet top-up', () => {
  it('answers the payment page, not an order', async () => {
    recharge.calls.length = 0;
    const { bloc } = checkout();
    bloc.add(
      CheckoutEvent.depositToWallet({
        amount: 45,
        walletRechargeLocation: 'fromCheckOutOrOrder',
        addressId: '0',
        paymentMethod: card,
      }),
    );
    await bloc.settled();
    expect(recharge.calls).toEqual([['sadad', 'fromCheckOutOrOrder', 45]]);
    expect(bloc.state.proceedIsSucceed).toEqual(
      right(ProceedOrderSuccess.reChargeWallet('https://pay.example/top-up')),
    );
    expect(bloc.state.isLoading).toBe(false);
  });
});

describe('an order that gets no answer', () => {
  const cakes = {
    cartItem: {
      quote_id: '',
      sku: 'CAKE-109',
      qty: 2,
      product_option: { extension_attributes: { bundle_options: [] } },
    },
    extra_data: [],
  };

  /** A pick-up paid in cash, from a cart holding two cakes, read back through the cart's own road. */
  async function readyToOrder(timeoutMs: number) {
    const client = shop.client('customer-token');
    const quote = (await client.get<{ quote_id: number }>('/rest/V2/zuv/cart/get-cart?store_id=1')).data;
    await client.post('/rest/V1/zuv/cart/add-to-cart', {
      ...cakes,
      cartItem: { ...cakes.cartItem, quote_id: String(quote.quote_id) },
    });
    const userData = memoryUserData();
    await userData.storeToken('customer-token');
    await userData.storeCustomerId('42');
    const { repository: cart } = cartRepositoryFor(shop, userData);
    const { bloc } = checkout({ cart, timeoutMs });
    bloc.add(CheckoutEvent.getDeliveryFee(undefined));
    bloc.add(CheckoutEvent.getPickUpTimes());
    await bloc.settled();
    const times = bloc.state.pickUpTimes;
    const slot =
      times?.kind === 'right' ? times.value.flatMap((day) => day.slots).find((s) => s.available) : undefined;
    if (slot === undefined) throw new Error('The shop offers no pick-up slot');
    bloc.add(CheckoutEvent.selectPickUpTimeSlot(slot));
    bloc.add(CheckoutEvent.selectPaymentMethod(cash));
    const cartLines = async () => {
      const read = await cart.getCart();
      return read.kind === 'right' ? read.value.cartItems.length : undefined;
    };
    return { bloc, cartLines };
  }

  it.each([
    ['the answer comes after the time-out', { delayMs: 1500, handled: true }],
    ['the connection drops after the shop made the order', { drop: true, handled: true }],
  ])('%s, but the cart is empty: the order was made', async (_case, fault) => {
    const { bloc, cartLines } = await readyToOrder(300);
    await shop.fault({ path: placeOrderPath, ...fault });
    bloc.add(CheckoutEvent.placeOrder({ isAsGift: false, isPickUp: true }));
    await bloc.settled();
    expect(bloc.state.proceedIsSucceed).toEqual(right(ProceedOrderSuccess.placedWithoutAnswer()));
    expect(bloc.state.isLoading).toBe(false);
    expect(await cartLines()).toBe(0);
    expect(await placedBodies()).toHaveLength(1);
  });

  it.each([
    [
      'the request times out before the shop made the order',
      // Long enough that the late order never lands in a later case; closing the shop drops it.
      { delayMs: 60_000 },
      PaymentFailure.connectionTimeout(),
    ],
    [
      'the connection drops before the shop made the order',
      { drop: true },
      PaymentFailure.networkDisconnected(),
    ],
  ])('%s: its failure, with the cart as it was', async (_case, fault, failure) => {
    const { bloc, cartLines } = await readyToOrder(300);
    await shop.fault({ path: placeOrderPath, ...fault });
    bloc.add(CheckoutEvent.placeOrder({ isAsGift: false, isPickUp: true }));
    await bloc.settled();
    expect(bloc.state.proceedIsSucceed).toEqual(left(failure));
    expect(await cartLines()).toBe(1);
  });
});

describe('an order that never reached the shop', () => {
  /** A port on this machine where nothing listens. */
  const closedPort = () =>
    new Promise<number>((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const address = server.address();
        server.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 1));
      });
    });
  const clientOf = (baseURL: string, transport = nodeHttpTransport()) =>
    createHttpClient({ user: undefined }, transport, { baseURL, timeout: 5000, log: () => undefined });
  const hostNotFound = nodeHttpTransport({
    lookup: (hostname, _options, callback) =>
      callback(
        Object.assign(new Error(`getaddrinfo ENOTFOUND ${hostname}`), {
          code: 'ENOTFOUND',
          syscall: 'getaddrinfo',
          hostname,
        }),
        '',
        4,
      ),
  });

  it.each<[string, () => Promise<AxiosInstance>]>([
    ['the connection is refused', async () => clientOf(`http://127.0.0.1:${await closedPort()}`)],
    ['the shop’s host is not found', async () => clientOf('http://shop.kivora.example', hostNotFound)],
  ])('%s: the server problem, and the cart is not looked at', async (_case, client) => {
    const { bloc } = checkout({ client: await client() });
    bloc.add(
      CheckoutEvent.selectPickUpTimeSlot(
        PickUpTimeSlotModel({ label: '10:00', code: 'p1', available: true }),
      ),
    );
    bloc.add(CheckoutEvent.selectPaymentMethod(cash));
    bloc.add(CheckoutEvent.placeOrder({ isAsGift: false, isPickUp: true }));
    await bloc.settled();
    expect(bloc.state.proceedIsSucceed).toEqual(left(PaymentFailure.unexpected()));
    expect(bloc.state.isLoading).toBe(false);
  });
});

import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure, PaymentFailure } from '@/common/domain/failures';
import {
  CheckoutParams,
  CheckoutShippingModel,
  CheckoutShippingParentModel,
  ProceedOrderSuccess,
} from '@/features/checkout/domain/models/checkoutModels';
import { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import { IProfileApiDataSourceImp } from '@/features/profile/infrastructure/IProfileApiDataSourceImp';
import { KivoraProfileApiServicesImp } from '@/features/profile/infrastructure/KivoraProfileApiServicesImp';

import { CheckoutApiDataSourceImp } from './CheckoutApiDataSourceImp';
import { CheckoutApiServicesImp } from './CheckoutApiServicesImp';
import { CheckoutRepositoryImp } from './CheckoutRepositoryImp';

const _repository = (locale: 'en' | 'ar' = 'en') => {
  const client = shop.client('customer-token');
  const storeId = locale === 'ar' ? 3 : 1;
  const userData = { language: { locale } as never, storeId };
  return new CheckoutRepositoryImp(
    new CheckoutApiDataSourceImp(new CheckoutApiServicesImp(client, userData)),
    new IProfileApiDataSourceImp(new KivoraProfileApiServicesImp({ storeId }, client)),
  );
};

const _answer = (path: string, body: unknown, status = 200) => shop.fault({ path, status, body });

const _sent = async () =>
  (await shop.requests()).map((request) => `${request.method} ${request.path}?${request.query}`);

const placeOrderPath = '/rest/V2/zuv/cart/set-payment-and-place-order';
const estimatePath = '/rest/V1/zuv/carts/mine/estimate-shipping-methods-by-address-id';
const slotsPath = '/rest/V1/zuv/cart/get-available-delivery-time-slots';

const shop = setUpLocalShopApi({ registerConnectivity: true });

const cash = PaymentMethodModel({
  paymentMethodId: 'cashondelivery',
  title: 'Cash On Delivery',
  iconUrl: '',
  isOnlineGateway: false,
});
const wallet = PaymentMethodModel({ ...cash, paymentMethodId: 'wallet', walletAmount: 150.5 });
const card = PaymentMethodModel({ ...cash, paymentMethodId: 'sadad', isOnlineGateway: true });

describe('the payment methods', () => {
  it('reads the profile, then the list, and gives the wallet its balance', async () => {
    const answer = await _repository('ar').paymentMethods();
    expect(await _sent()).toEqual([
      'POST /rest/V1/zuv/customer/get-profile?',
      'GET /rest/V1/zuv/order/get-available-payment-methods?storeId=3',
    ]);
    expect(answer.kind).toBe('right');
    const methods = answer.kind === 'right' ? answer.value : [];
    expect(
      methods.map((method) => [method.paymentMethodId, method.walletAmount, method.isOnlineGateway]),
    ).toEqual([
      ['cashondelivery', undefined, false],
      ['wallet', 150.5, false],
      ['sadad', undefined, true],
      ['qpay', undefined, true],
    ]);
    expect(methods[3].iconUrl).toBe('');
  });

  it('treats only the exact code "wallet" as the wallet', async () => {
    await _answer('/rest/V1/zuv/order/get-available-payment-methods', [
      { method: 'Wallet', title: null, icon_url: null, is_online_gateway: false },
      { method: 'wallet', title: 'Balance', is_online_gateway: false },
    ]);
    expect(await _repository().paymentMethods()).toEqual(
      right([
        PaymentMethodModel({ paymentMethodId: 'Wallet', title: '', iconUrl: '', isOnlineGateway: false }),
        PaymentMethodModel({
          paymentMethodId: 'wallet',
          title: 'Balance',
          iconUrl: '',
          walletAmount: 150.5,
          isOnlineGateway: false,
        }),
      ]),
    );
  });

  it.each([
    [
      'the profile fails',
      '/rest/V1/zuv/customer/get-profile',
      { message: 'x' },
      403,
      GeneralFailure.suspendUser(),
    ],
    [
      'a method without its online flag',
      '/rest/V1/zuv/order/get-available-payment-methods',
      [{ method: 'cashondelivery' }],
      200,
      GeneralFailure.unexpected(),
    ],
  ])('fails as a whole when %s', async (_name, path, body, status, failure) => {
    await _answer(path, body, status);
    expect(await _repository().paymentMethods()).toEqual(left(failure));
  });
});

describe('the fee estimate', () => {
  it('sends the id as a number and maps express and normal', async () => {
    expect(await _repository().estimateDeliveryFee('7')).toEqual(
      right(
        CheckoutShippingParentModel({
          express: CheckoutShippingModel({
            carrierCode: 'tablerate',
            carrierMethodCode: 'bestway',
            shippingFee: 25,
            isAvailable: true,
          }),
          normal: CheckoutShippingModel({
            carrierCode: 'tablerate_2',
            carrierMethodCode: 'bestway',
            shippingFee: 10,
            isAvailable: true,
          }),
        }),
      ),
    );
    expect((await shop.requests())[0].body).toEqual({ addressId: 7 });
  });

  it('takes the first row of a speed that names its fee', async () => {
    await _answer(estimatePath, [
      { carrier_code: 'tablerate', method_code: null, available: true },
      { carrier_code: 'tablerate', method_code: 'b', amount: 9, available: false },
      { carrier_code: 'tablerate', method_code: 'c', amount: 4, available: true },
    ]);
    expect(await _repository().estimateDeliveryFee('7')).toEqual(
      right(
        CheckoutShippingParentModel({
          express: CheckoutShippingModel({
            carrierCode: 'tablerate',
            carrierMethodCode: 'b',
            shippingFee: 9,
            isAvailable: false,
          }),
        }),
      ),
    );
  });

  // Neither speed priced: an order placed on it would carry no carrier, a delivery would cost 0.
  it.each([
    ['no rows', []],
    ['only other carriers', [{ carrier_code: 'flatrate', method_code: 'x', amount: 5, available: true }]],
    [
      'rows without an amount',
      [
        { carrier_code: 'tablerate', method_code: 'a', available: true },
        { carrier_code: 'tablerate_2', method_code: 'a', amount: null, available: true },
      ],
    ],
  ])('fails on an answer with %s', async (_name, rows) => {
    await _answer(estimatePath, rows);
    expect(await _repository().estimateDeliveryFee('7')).toEqual(left(GeneralFailure.unexpected()));
  });

  it.each(['7a', '', '7.5', '-1'])('fails on the address id "%s" without asking', async (addressId) => {
    expect(await _repository().estimateDeliveryFee(addressId)).toEqual(left(GeneralFailure.unexpected()));
    expect(await _sent()).toEqual([]);
  });
});

describe('the time slots', () => {
  it('reads the days as Unix seconds, and a missing normal list as none', async () => {
    await _answer(slotsPath, {
      express: [{ day: 1766350800, slots: [{ code: null, label: '09:00', available: true }] }],
    });
    const answer = await _repository().getAvailableDeliveryTimes();
    expect(answer.kind === 'right' && answer.value.normalDelivery).toEqual([]);
    const day = answer.kind === 'right' ? answer.value.expressDelivery[0] : undefined;
    expect(day?.date.toISOString()).toBe('2025-12-21T21:00:00.000Z');
    expect(day?.slots).toEqual([{ label: '09:00', available: true }]);
  });

  it('reads the pick-up days from the express list, which must be there', async () => {
    const days = await _repository().getAvailablePickUpTimes();
    expect(days.kind === 'right' && days.value.length).toBe(5);
    await _answer(slotsPath, { normal: [] });
    expect(await _repository().getAvailablePickUpTimes()).toEqual(left(GeneralFailure.unexpected()));
  });
});

describe('placing an order', () => {
  const placed = { url: null, order_id: 5001, is_first_order: true };

  it.each([
    [
      'a pick-up in cash',
      CheckoutParams({ deliveryCode: 'd1', asGift: false, paymentMethod: cash }),
      '{"payment_method_code":"cashondelivery","billing_address_id":0,"shipping_address_id":0,' +
        '"carrier_code":null,"carrier_method_code":null,"as_gift":0,"deliveryCode":"d1","pickup":1}',
    ],
    [
      'an express delivery from the wallet',
      CheckoutParams({
        addressId: '7',
        carrierCode: 'tablerate',
        carrierMethodCode: 'bestway',
        deliveryCode: 'd2',
        asGift: false,
        paymentMethod: wallet,
      }),
      '{"payment_method_code":"wallet","billing_address_id":"7","shipping_address_id":"7",' +
        '"carrier_code":"tablerate","carrier_method_code":"bestway","as_gift":0,"deliveryCode":"d2","pickup":0}',
    ],
    [
      'a gift paid online, with a slot without code',
      CheckoutParams({
        addressId: '8',
        carrierCode: 'tablerate_2',
        deliveryCode: '',
        asGift: true,
        paymentMethod: card,
      }),
      '{"payment_method_code":"sadad","billing_address_id":"8","shipping_address_id":"8",' +
        '"carrier_code":"tablerate_2","carrier_method_code":null,"as_gift":1,"deliveryCode":"","pickup":0}',
    ],
  ])('sends %s with the eight keys in order', async (_name, params, text) => {
    await _answer(placeOrderPath, { ...placed, url: 'https://pay.example/1' });
    await _repository().setPaymentMethodAndDeliveryAddress(params);
    expect(JSON.stringify((await shop.requests())[0].body)).toBe(text);
  });

  it.each([
    ['cash', cash, placed, ProceedOrderSuccess.nonOnlineGateway('5001', false, true)],
    [
      'the wallet',
      wallet,
      { ...placed, is_first_order: false },
      ProceedOrderSuccess.nonOnlineGateway('5001', true, false),
    ],
    [
      'a "Wallet" spelled otherwise',
      PaymentMethodModel({ ...cash, paymentMethodId: 'Wallet' }),
      placed,
      ProceedOrderSuccess.nonOnlineGateway('5001', false, true),
    ],
    [
      'a gateway',
      card,
      { ...placed, url: 'https://pay.example/1' },
      ProceedOrderSuccess.onlinePaymentGateway('5001', 'https://pay.example/1'),
    ],
    ['a gateway without a page', card, placed, ProceedOrderSuccess.onlinePaymentPending('5001')],
  ])('answers an order paid with %s', async (_name, method, answer, expected) => {
    await _answer(placeOrderPath, answer);
    const params = CheckoutParams({ deliveryCode: 'd', asGift: false, paymentMethod: method });
    expect(await _repository().setPaymentMethodAndDeliveryAddress(params)).toEqual(right(expected));
  });

  it.each([
    [
      'code 1',
      { code: 1, message: 'm', parameters: { need_recharge: 45, minimum_recharge_amount: 50 } },
      PaymentFailure.notEnoughAmountInWallet({ minAmountForRecharge: 50, neededAmountForAddOrder: 45 }),
    ],
    ['code 10', { code: 10, message: 'm' }, PaymentFailure.deliveryTimePass()],
    ['code 4004', { code: 4004, message: 'm' }, PaymentFailure.reloadCart()],
    [
      'the out-of-stock message',
      { message: 'Some of the products are out of stock.' },
      PaymentFailure.outOfStockProduct(),
    ],
  ])('turns %s into its failure', async (_name, body, failure) => {
    await _answer(placeOrderPath, body, 400);
    const params = CheckoutParams({ deliveryCode: 'd', asGift: false, paymentMethod: cash });
    expect(await _repository().setPaymentMethodAndDeliveryAddress(params)).toEqual(left(failure));
  });

  it('answers no network without a request', async () => {
    connectivity.online = false;
    const params = CheckoutParams({ deliveryCode: 'd', asGift: false, paymentMethod: cash });
    expect(await _repository().setPaymentMethodAndDeliveryAddress(params)).toEqual(
      left(PaymentFailure.noNetwork()),
    );
    expect(await _sent()).toEqual([]);
  });
});

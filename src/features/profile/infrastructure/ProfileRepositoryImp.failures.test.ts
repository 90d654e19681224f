import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { left } from '@/common/domain/Either';
import { ChangeNameFailure, GeneralFailure, PaymentFailure } from '@/common/domain/failures';
import { OUT_OF_STOCK_MESSAGE } from '@/common/infrastructure/handleError';

import { IProfileApiDataSourceImp } from './IProfileApiDataSourceImp';
import { KivoraProfileApiServicesImp } from './KivoraProfileApiServicesImp';
import { ProfileRepositoryImp } from './ProfileRepositoryImp';

// What each wrapper makes of the shop's refusals, with the refusal injected into the local shop.

const _repository = () =>
  new ProfileRepositoryImp(
    { isConnected: async () => connectivity.online },
    { hasToken: true, storeId: 1, userMobileNumber: undefined },
    new IProfileApiDataSourceImp(new KivoraProfileApiServicesImp({ storeId: 1 }, shop.client('t'))),
  );

const _code = (code: number) => ({ status: 400, body: { code, message: `code ${code}` } });
const _wallet = {
  status: 400,
  body: { code: 1, message: 'Not enough', parameters: { need_recharge: 20, minimum_recharge_amount: 50 } },
};
const _gateway = { paymentMethodId: 'skipcash', isOnlineGateway: true };

const shop = setUpLocalShopApi();

describe('the general wrapper', () => {
  it.each([
    ['197', _code(197), GeneralFailure.disabledItem()],
    ['72', _code(72), GeneralFailure.orderNotFound()],
    ['3838', _code(3838), GeneralFailure.canNotDeleteAccountBecauseWalletBalance()],
    ['out of stock', { status: 422, body: { message: OUT_OF_STOCK_MESSAGE } }, GeneralFailure.unexpected()],
    ['1', _wallet, GeneralFailure.unexpected()],
    ['10', _code(10), GeneralFailure.unexpected()],
    ['HTTP 401', { status: 401 }, GeneralFailure.tokenExpired()],
  ])('answers body code %s as its failure', async (_name, fault, failure) => {
    await shop.fault({ path: '/rest/V1/zuv/customer/get-order', ...fault });
    expect(await _repository().getOrderDetails('3004')).toEqual(left(failure));
  });
});

describe('the payment wrapper', () => {
  it.each([
    [
      'out of stock',
      { status: 422, body: { message: OUT_OF_STOCK_MESSAGE } },
      PaymentFailure.outOfStockProduct(),
    ],
    [
      '1',
      _wallet,
      PaymentFailure.notEnoughAmountInWallet({ minAmountForRecharge: 50, neededAmountForAddOrder: 20 }),
    ],
    ['10', _code(10), PaymentFailure.deliveryTimePass()],
    ['197', _code(197), PaymentFailure.unexpected()],
    ['72', _code(72), PaymentFailure.unexpected()],
    ['3838', _code(3838), PaymentFailure.unexpected()],
  ])('answers body code %s as its failure', async (_name, fault, failure) => {
    await shop.fault({ path: '/rest/V1/zuv/order/pay', ...fault });
    expect(await _repository().payPendingOrder('3001', _gateway)).toEqual(left(failure));
  });

  it.each([
    [
      'a gateway payment without a page',
      '/rest/V1/zuv/order/pay',
      {},
      (r: ProfileRepositoryImp) => r.payPendingOrder('3001', _gateway),
    ],
    [
      'a top-up whose page is no text',
      '/rest/V1/zuv/customer/recharge-wallet',
      { url: 'https://pay' },
      (r: ProfileRepositoryImp) => r.rechargeWallet(_gateway, 'fromDeposit', 60),
    ],
  ])('answers %s as unexpected', async (_name, path, body, call) => {
    await shop.fault({ path, status: 200, body });
    expect(await call(_repository())).toEqual(left(PaymentFailure.unexpected()));
  });
});

it.each([
  ['102', _code(102), ChangeNameFailure.shouldNotChangeName()],
  ['HTTP 401', { status: 401 }, ChangeNameFailure.tokenExpired()],
  ['maintenance', { status: 503 }, ChangeNameFailure.unexpected()],
  ['a suspended account', { status: 403 }, ChangeNameFailure.unexpected()],
  ['a dropped connection', { drop: true }, ChangeNameFailure.networkDisconnected()],
])('answers a name change refused with %s as its failure', async (_name, fault, failure) => {
  await shop.fault({ path: '/rest/V1/zuv/customer/change-name', ...fault });
  expect(await _repository().changeNames('Sara', 'Hamad')).toEqual(left(failure));
});

it.each([
  ['an address answer that is no integer', '/rest/V1/zuv/customer/address', '57', 'updateOrAddAddress'],
  ['an empty wallet page', '/rest/V1/zuv/customer/wallet-history', [], 'wallet'],
  [
    'an order page without its fields',
    '/rest/V1/zuv/customer/get-orders',
    [{ orders: [{ status_color: '#FFE4BD71' }] }],
    'orders',
  ],
])('answers %s as unexpected', async (_name, path, body, which) => {
  await shop.fault({ path, status: 200, body });
  const repository = _repository();
  const answer =
    which === 'wallet'
      ? await repository.getWalletTransactionList(10, 1)
      : which === 'orders'
        ? await repository.getOrdersList(undefined, 10, 1, undefined, 'Pending')
        : await repository.updateOrAddAddress({
            region: { name: '', id: '5', deliveryType: 'none' },
            isGift: false,
            telephone: '',
            countryCode: '+974',
            firstname: '',
            lastname: '',
          });
  expect(answer).toEqual(left(GeneralFailure.unexpected()));
});

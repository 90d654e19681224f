import { connectivity, setUpLocalShopApi } from '@/__fixtures__/localShopApi';
import { right } from '@/common/domain/Either';
import { AddressArgument } from '@/features/profile/domain/models/AddressArgument';
import { RegionModel } from '@/features/profile/domain/models/RegionModel';

import { IProfileApiDataSourceImp } from './IProfileApiDataSourceImp';
import { KivoraProfileApiServicesImp } from './KivoraProfileApiServicesImp';
import { ProfileRepositoryImp } from './ProfileRepositoryImp';

// Every account call against the local shop API over HTTP: the request the shop receives, exactly.

const _layers = (storeId: number) => {
  const dataSource = new IProfileApiDataSourceImp(
    new KivoraProfileApiServicesImp({ storeId }, shop.client('t')),
  );
  const repository = new ProfileRepositoryImp(
    { isConnected: async () => connectivity.online },
    { hasToken: true, storeId, userMobileNumber: '55123456' },
    dataSource,
  );
  return { dataSource, repository };
};

const _gateway = { paymentMethodId: 'skipcash', isOnlineGateway: true };
const _giftAddress = AddressArgument({
  region: RegionModel({ name: 'West Bay', id: '5', deliveryType: 'both' }),
  isGift: true,
  telephone: '66554433',
  countryCode: '+974',
  firstname: 'Noor',
  lastname: 'Ali',
});

const shop = setUpLocalShopApi();

type _Call = (layers: ReturnType<typeof _layers>) => Promise<unknown>;

it.each<[string, _Call, string, unknown]>([
  [
    'the profile',
    (l) => l.repository.getProfileOfUser(),
    'POST /rest/V1/zuv/customer/get-profile?',
    { store_id: 3 },
  ],
  [
    'a page of saved items',
    (l) => l.repository.getWishListItems(10, 2),
    'GET /rest/V2/zuv/wishlist/get?storeId=3&page=2&limit=10',
    null,
  ],
  [
    'a wallet top-up',
    (l) => l.repository.rechargeWallet(_gateway, 'fromCheckOutOrOrder', 75.5),
    'POST /rest/V1/zuv/customer/recharge-wallet?',
    {
      params: {
        app_redirect_location: 'from_checkout_or_order',
        recharge_amount: 75.5,
        payment_method: 'skipcash',
      },
    },
  ],
  [
    'cancelling',
    (l) => l.repository.cancelOrder('3002'),
    'POST /rest/V1/zuv/customer/cancel-order?',
    { orderId: '3002' },
  ],
  [
    'paying a pending order',
    (l) => l.repository.payPendingOrder('3001', _gateway),
    'POST /rest/V1/zuv/order/pay?',
    { order_id: '3001', payment_method: 'skipcash' },
  ],
  [
    'the order detail',
    (l) => l.repository.getOrderDetails('3004'),
    'POST /rest/V1/zuv/customer/get-order?',
    { storeId: 3, orderId: '3004' },
  ],
  [
    'hiding',
    (l) => l.repository.hideOrder('3010'),
    'POST /rest/V1/zuv/order/update-anti-wife?',
    { order_id: '3010' },
  ],
  [
    'the orders of a status between two local days, always 10 a page',
    (l) => l.repository.getOrdersList(new Date(2026, 11, 31), 25, 1, new Date(2026, 11, 1), 'Pending'),
    'POST /rest/V1/zuv/customer/get-orders?',
    {
      page: 1,
      limit: 10,
      storeId: 3,
      status: 'pending_payment',
      date_start: '2026-12-01',
      date_end: '2026-12-31',
    },
  ],
  [
    'the orders without dates',
    (l) => l.repository.getOrdersList(undefined, 10, 2, undefined, 'Completed'),
    'POST /rest/V1/zuv/customer/get-orders?',
    { page: 2, limit: 10, storeId: 3, status: 'completed', date_start: null, date_end: null },
  ],
  [
    'deleting an address',
    (l) => l.repository.deleteAddress('9'),
    'DELETE /rest/V1/zuv/customer/address?address_id=9',
    null,
  ],
  [
    'making an address the default',
    (l) => l.repository.setDefaultAddress('8', 'shipping'),
    'POST /rest/V1/zuv/customer/set-default-shipping?',
    { address_id: '8' },
  ],
  [
    'the names',
    (l) => l.repository.changeNames('Sara', 'Hamad'),
    'POST /rest/V1/zuv/customer/change-name?',
    { firstName: 'Sara', lastName: 'Hamad' },
  ],
  [
    'a code for a new e-mail address',
    (l) => l.dataSource.sendChangeEmailOtp('sara@example.qa'),
    'POST /rest/V1/zuv/customer/change-email-otp?',
    { email: 'sara@example.qa' },
  ],
  [
    'the new e-mail address',
    (l) => l.dataSource.changeEmail('sara@example.qa', '12345').catch(() => undefined),
    'POST /rest/V1/zuv/customer/change-email?',
    { email: 'sara@example.qa', otp: '12345' },
  ],
  [
    'the new mobile number, always in Qatar',
    (l) => l.dataSource.changeNumber('965', '12345', '55667788').catch(() => undefined),
    'POST /rest/V1/zuv/customer/change-phone-number?',
    { phoneNumber: '55667788', otp: '12345', countryCode: '974' },
  ],
  [
    'the wallet history, by the caller’s page size',
    (l) => l.repository.getWalletTransactionList(5, 1),
    'GET /rest/V1/zuv/customer/wallet-history?page=1&limit=5',
    null,
  ],
  [
    'closing the account, with its doubled slash',
    (l) => l.dataSource.deleteAccount().catch(() => undefined),
    'DELETE /rest/V1//zuv/customer/delete?',
    null,
  ],
  ['the FAQ', (l) => l.repository.getPolicyContent('FAQ'), 'GET /rest/V1/zuv/main/faq?storeId=3', null],
  [
    'the terms',
    (l) => l.repository.getPolicyContent('TermsAndConditions'),
    'GET /rest/V1/zuv/main/get-terms-and-conditions?storeId=3',
    null,
  ],
  [
    'the store information',
    (l) => l.repository.getHelpAndCustomerService(),
    'GET /rest/V1/zuv/main/get-store-information?',
    null,
  ],
  [
    'the delivery zones',
    (l) => l.repository.getQatarRegionList(),
    'GET /rest/V1/zuv/shipping/get-qatar-regions-with-table-rates?storeId=3',
    null,
  ],
  [
    'a new gift address',
    (l) => l.repository.updateOrAddAddress(_giftAddress),
    'POST /rest/V1/zuv/customer/address?',
    {
      params: {
        id: null,
        region: { region_id: '5' },
        country_id: 'QA',
        street: [],
        telephone: '66554433',
        city: null,
        firstname: 'Noor',
        lastname: 'Ali',
        custom_attributes: [
          { attribute_code: 'type', value: '' },
          { attribute_code: 'lat', value: '' },
          { attribute_code: 'long', value: '' },
          { attribute_code: 'is_gift', value: '1' },
          { attribute_code: 'telephone_country_code', value: '+974' },
        ],
      },
    },
  ],
  [
    'a changed address of the customer’s own, without a telephone',
    (l) =>
      l.repository.updateOrAddAddress(
        AddressArgument({ ..._giftAddress, id: '7', isGift: false, telephone: '' }),
      ),
    'POST /rest/V1/zuv/customer/address?',
    {
      params: {
        id: '7',
        region: { region_id: '5' },
        country_id: 'QA',
        street: [],
        city: null,
        firstname: 'Noor',
        lastname: 'Ali',
        custom_attributes: [
          { attribute_code: 'type', value: '' },
          { attribute_code: 'lat', value: '' },
          { attribute_code: 'long', value: '' },
          { attribute_code: 'is_gift', value: '0' },
          { attribute_code: 'telephone_country_code', value: '+974' },
        ],
      },
    },
  ],
  [
    'a notification switch, as a JSON boolean',
    (l) => l.repository.setNotification('offers', false),
    'POST /rest/V1/zuv/customer/set-notification-setting?',
    { key: 'offers', value: false },
  ],
  [
    'the notifications, always 10 a page',
    (l) => l.repository.getNotificationList(30, 1),
    'GET /rest/V1/zuv/notification/get-profile-notification?page=1&limit=10',
    null,
  ],
  [
    'the notification switches',
    (l) => l.repository.getNotificationSettingList(),
    'GET /rest/V1/zuv/customer/get-notification-settings?',
    null,
  ],
])('sends %s as the shop expects it', async (_name, call, line, body) => {
  const answer = await call(_layers(3));
  // Each of these is a request the local shop accepts; a refused one would show as a failure here.
  if (answer !== undefined && typeof answer === 'object' && answer !== null && 'kind' in answer) {
    expect(answer).toMatchObject({ kind: 'right' });
  }
  const sent = (await shop.requests()).map((request) => [
    `${request.method} ${request.path}?${request.query}`,
    request.body,
  ]);
  expect(sent).toEqual([[line, body]]);
});

it('sends the English store view when English is chosen', async () => {
  await _layers(1).repository.getOrderDetails('3004');
  expect((await shop.requests())[0].body).toEqual({ storeId: 1, orderId: '3004' });
});

it('answers the saved address with the id the shop gave it', async () => {
  const saved = await _layers(1).repository.updateOrAddAddress(_giftAddress);
  expect(saved).toEqual(
    right(
      expect.objectContaining({ id: '101', isDefault: false, phoneNumber: '+97466554433', isGift: true }),
    ),
  );
});

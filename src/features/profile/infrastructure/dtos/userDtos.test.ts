import { printed } from '@/common/domain/union';
import { AddressArgument, toAddressModel } from '@/features/profile/domain/models/AddressArgument';
import {
  AddressDomainModel,
  removeCountryCodeFromMobileNumber,
} from '@/features/profile/domain/models/AddressDomainModel';
import { RegionModel } from '@/features/profile/domain/models/RegionModel';

import customer from './__fixtures__/customer.json';
import { UserDto } from './userDtos';

const _user = (json: Record<string, unknown>) => UserDto.toDomain(UserDto.fromJson(json));

it('maps the customer record with its addresses', () => {
  const user = _user(customer);
  const lusail = AddressDomainModel({
    id: '8',
    region: RegionModel({ name: 'Lusail', id: '4', normalDeliveryPrice: 10, deliveryType: 'both' }),
    isGift: false,
    isDefault: true,
    phoneNumber: '55123456',
  });

  expect([user.firstname, user.lastname, user.walletBallance, user.isWalletSystemEnable]).toEqual([
    'Mariam',
    undefined,
    150.5,
    true,
  ]);
  expect([user.unreadNotificationCount, user.incompleteOrdersCount, user.ordersCountData.pending]).toEqual([
    3, 2, 1,
  ]);
  expect(user.userInitialList).toEqual([
    AddressDomainModel({
      id: '7',
      region: RegionModel({ name: 'Al Sadd', id: '3', normalDeliveryPrice: 10, deliveryType: 'normal' }),
      isGift: true,
      isDefault: false,
      firstname: 'Noor',
      lastname: 'Ali',
      phoneNumber: '+97466123456',
    }),
    lusail,
  ]);
  expect(user.primaryAddress).toEqual(lusail);
});

it('gives fixed defaults to a record without counts, balance or addresses', () => {
  const user = _user({ customer_id: '42' });
  expect([
    user.walletBallance,
    user.incompleteOrdersCount,
    user.isWalletSystemEnable,
    user.canChangeName,
  ]).toEqual([0, 0, false, false]);
  expect([user.userInitialList, user.primaryAddress]).toEqual([[], undefined]);
});

it.each([
  ['without a customer id', {}],
  ['with a balance sent as a number', { customer_id: '42', wallet_balance: 150.5 }],
  ['with an address without its zone', { customer_id: '42', addresses: [{ id: 1, region_id: 3 }] }],
])('refuses a record %s', (_name, json) => {
  expect(() => UserDto.fromJson(json)).toThrow();
});

it('never prints the sign-in token', () => {
  const record = UserDto.fromJson({ customer_id: '42', customer_token: 'secret-token' });
  expect(record.token).toBe('secret-token');
  expect(printed(record)).not.toContain('secret-token');
});

describe('the mapping rules', () => {
  const _address = (fields: Record<string, unknown> = {}) => ({
    id: 7,
    region: { region: 'Al Sadd', region_id: 3 },
    region_id: 3,
    telephone: '66123456',
    ...fields,
  });

  it.each([
    ['-', undefined],
    ['', ''],
    ['Mariam', 'Mariam'],
  ])('reads the first name %p as %p', (first_name, firstname) => {
    expect(_user({ customer_id: '42', first_name }).firstname).toBe(firstname);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['0.0', false],
    ['yes', false],
    [undefined, false],
  ])('reads the wallet switch %p as %p', (enable_wallet_system, enabled) => {
    expect(_user({ customer_id: '42', enable_wallet_system }).isWalletSystemEnable).toBe(enabled);
  });

  it('cuts counts sent as real numbers', () => {
    expect(
      _user({ customer_id: '42', unread_notification_count: 3.0, pending_orders_count: 2.7 }),
    ).toMatchObject({
      unreadNotificationCount: 3,
      ordersCountData: { pending: 2 },
    });
  });

  it('takes the first of two default addresses as the primary one', () => {
    const user = _user({
      customer_id: '42',
      addresses: [
        _address({ id: 1 }),
        _address({ id: 2, default_shipping: true }),
        _address({ id: 3, default_shipping: true }),
      ],
    });
    expect([user.primaryAddress?.id, user.userInitialList.length]).toEqual(['2', 3]);
  });

  it.each([
    [
      'a gift address',
      [
        { attribute_code: 'is_gift', value: '1' },
        { attribute_code: 'telephone_country_code', value: '+974' },
      ],
      '55123456',
      '+97466123456',
    ],
    [
      'a gift address without a country code',
      [{ attribute_code: 'is_gift', value: '1' }],
      '55123456',
      '66123456',
    ],
    ['the customer’s own address', [{ attribute_code: 'is_gift', value: '0' }], '55123456', '55123456'],
    ['an address of a customer without a number', undefined, undefined, ''],
  ])('gives %s its telephone', (_name, custom_attributes, phone_number, phoneNumber) => {
    const user = _user({ customer_id: '42', phone_number, addresses: [_address({ custom_attributes })] });
    expect(user.userInitialList[0].phoneNumber).toBe(phoneNumber);
  });

  it.each([
    ['a normal cost only', { normal_shipping_cost: '10' }, 'normal', 10, undefined],
    ['an express cost that is no number', { express_shipping_cost: 'abc' }, 'express', undefined, undefined],
    ['no cost', {}, 'none', undefined, undefined],
  ])('gives an address with %s its delivery kind and prices', (_name, costs, kind, normal, express) => {
    const [address] = _user({ customer_id: '42', addresses: [_address(costs)] }).userInitialList;
    expect([
      address.region.deliveryType,
      address.region.normalDeliveryPrice,
      address.region.expressDeliveryPrice,
    ]).toEqual([kind, normal, express]);
  });
});

describe('the address models', () => {
  const region = RegionModel({ name: 'West Bay', id: '5', deliveryType: 'both' });

  it('makes a saved address of the argument and the id the shop answered', () => {
    const argument = AddressArgument({
      region,
      isGift: true,
      telephone: '66554433',
      countryCode: '+974',
      firstname: 'Noor',
      lastname: 'Ali',
    });
    expect(toAddressModel(argument, 57)).toEqual(
      AddressDomainModel({
        region,
        isGift: true,
        isDefault: false,
        firstname: 'Noor',
        lastname: 'Ali',
        id: '57',
        phoneNumber: '+97466554433',
      }),
    );
  });

  it.each([
    ['+97466554433', '66554433'],
    ['55123456', '55123456'],
    [undefined, ''],
  ])('gives the edit form the local number of %p', (phoneNumber, local) => {
    const address = AddressDomainModel({ region, isGift: true, isDefault: false, id: '1', phoneNumber });
    expect(removeCountryCodeFromMobileNumber(address)).toEqual({ ...address, phoneNumber: local });
  });
});

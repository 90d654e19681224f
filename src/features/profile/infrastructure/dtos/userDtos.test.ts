import { printed } from '@/common/domain/union';
import { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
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

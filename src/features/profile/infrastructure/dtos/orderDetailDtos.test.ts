import detail from './__fixtures__/orderDetail.json';
import { OrderDetailDto } from './orderDetailDtos';

const _map = (fields: Record<string, unknown> = {}, mobile: string | undefined = '55123456') =>
  OrderDetailDto.toDomain(OrderDetailDto.fromJson({ ...detail, ...fields }), mobile);

it('maps an order detail', () => {
  expect(_map()).toMatchObject({
    orderId: '3004',
    incrementId: '100003004',
    orderStatus: 'Processing',
    createdAt: new Date(2026, 11, 19, 14, 30),
    color: 0xff2196f3,
    addressLine: 'Al Sadd',
    regionName: 'Al Sadd',
    addressInfo: 'Al Sadd',
    mobileNumber: '55123456',
    nameOfReceiver: 'Mariam Al-Kuwari',
    isAuthViaMobile: true,
    total: 1265,
    subTotal: 1255,
    deliveryFee: 10,
    shippingTotal: '10.00',
    paymentMethod: 'skipcash',
    productList: [],
  });
});

it.each([
  ['pending_payment', 'Pending'],
  ['accepted', 'Pending'],
  ['pending', 'Pending'],
  ['processing', 'Processing'],
  ['ready', 'Ready'],
  ['ready_for_pickup', 'Ready'],
  ['driver_on_way', 'Ready'],
  ['complete', 'Completed'],
  ['canceled', 'Canceled'],
])('maps the status %s to %s', (status, orderStatus) => {
  expect(_map({ status }).orderStatus).toBe(orderStatus);
});

it.each(['completed', 'cancelled', 'Processing', ''])('fails an order of the unknown status %p', (status) => {
  expect(() => _map({ status })).toThrow();
});

it('tells an accepted order from one that waits for payment', () => {
  expect([_map({ status: 'accepted' }).isAccepted, _map({ status: 'accepted' }).canPayThisOrder]).toEqual([
    true,
    false,
  ]);
  expect(_map({ status: 'pending_payment' }).canPayThisOrder).toBe(true);
});

it.each([
  ['a pick-up order', { is_pickup: 1 }, { addressInfo: undefined, addressLine: 'Al Sadd', isPickup: true }],
  [
    'an address without a region',
    { shipping_address: { entity_id: '1' } },
    { addressInfo: '', addressLine: undefined, regionName: undefined },
  ],
  [
    'no address',
    { shipping_address: null },
    { mobileNumber: '55123456', addressLine: undefined, addressInfo: undefined, nameOfReceiver: '' },
  ],
  ['a gift', { is_gift: 1 }, { mobileNumber: '66123456', isGift: true }],
  ['a gift flag of 2', { is_gift: 2 }, { mobileNumber: '66123456', isGift: false }],
  [
    'both pick-up texts',
    { pickup_location_lat: '25.32', pickup_location_long: '51.527' },
    { pickUpLocation: { lat: 25.32, lng: 51.527 } },
  ],
  ['one pick-up text only', { pickup_location_lat: '25.32' }, { pickUpLocation: undefined }],
  ['no user type', { user_type: null }, { isAuthViaMobile: false }],
  [
    'no subtotal or delivery fee',
    { subtotal: null, shipping_total: null },
    { subTotal: 0, deliveryFee: 0, shippingTotal: undefined },
  ],
  ['a cancellable cash order', { can_cancel: 1, is_cash: true }, { canCancel: true, isCash: true }],
])('maps %s', (_name, fields, expected) => {
  const order: Readonly<Record<string, unknown>> = _map(fields);
  expect(Object.fromEntries(Object.keys(expected).map((key) => [key, order[key]]))).toEqual(expected);
});

it.each([
  ['a colour with a hash sign', { status_color: '#2196F3' }],
  ['a pick-up latitude that is no number', { pickup_location_lat: '', pickup_location_long: '51.5' }],
  ['no payment method', { payment_method: null }],
  ['a time that is no time', { created_at: 'today' }],
])('fails the whole order for %s', (_name, fields) => {
  expect(() => _map(fields)).toThrow();
});

it.each([
  ['a flag sent as text', { can_cancel: '1' }],
  ['a cash flag sent as a number', { is_cash: 0 }],
  ['an address that is no object', { shipping_address: 'Doha' }],
  ['an address without its id', { shipping_address: { region: 'Doha' } }],
  ['no lines', { items: null }],
])('refuses an order with %s', (_name, fields) => {
  expect(() => OrderDetailDto.fromJson({ ...detail, ...fields })).toThrow();
});

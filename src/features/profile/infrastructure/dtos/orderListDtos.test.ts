import { OrderDto, OrdersParentDto } from './orderListDtos';

const _order = (fields: Record<string, unknown> = {}) => ({
  increment_id: '100003001',
  order_id: '3001',
  grand_total: '250.5',
  status: 'processing',
  status_color: '0xFFE4BD71',
  status_ratio: 0.5,
  status_label: 'Being prepared',
  created_at: '2026-12-21 09:15:00',
  items: [{ image: 'https://shop/cake.png', qty: '2' }],
  ...fields,
});

const _map = (fields: Record<string, unknown> = {}, status: 'Pending' | 'Ready' = 'Pending') =>
  OrderDto.toDomain(OrdersParentDto.fromJson({ orders: [_order(fields)] }).orderList[0], status);

it('maps an order of the list under the tab it was asked for', () => {
  const order = _map({ status: 'accepted' });
  expect(order).toMatchObject({
    orderId: '3001',
    incrementId: '100003001',
    totalPrice: 250.5,
    orderStatus: 'Pending',
    color: 0xffe4bd71,
    ratio: 0.5,
    isAccepted: true,
    isPendingPayment: false,
    orderItemsList: [{ image: 'https://shop/cake.png', quantity: 2 }],
  });
});

it.each([
  ['an empty total', { grand_total: '' }, 'totalPrice', 0],
  ['a total that is no number', { grand_total: 'abc' }, 'totalPrice', 0],
  ['a decimal colour', { status_color: '4293180785' }, 'color', 0xffe4bd71],
  ['a colour above 32 bits', { status_color: '0x1FFE4BD71' }, 'color', 0xffe4bd71],
  ['a whole ratio', { status_ratio: 1 }, 'ratio', 1],
  ['the pending payment status', { status: 'pending_payment' }, 'isPendingPayment', true],
])('reads %s', (_name, fields, key, value) => {
  expect(_map(fields)[key as keyof ReturnType<typeof _map>]).toEqual(value);
});

it.each([
  ['2.9', 2],
  ['-1.5', -1],
  [null, 0],
  ['', 0],
])('cuts a quantity of %p to %p', (qty, quantity) => {
  expect(_map({ items: [{ qty }] }).orderItemsList[0].quantity).toBe(quantity);
});

it('reads an empty page and an order without lines', () => {
  expect(OrdersParentDto.fromJson({ orders: [] })).toEqual({ orderList: [] });
  expect(_map({ items: [] }).orderItemsList).toEqual([]);
});

it.each([
  ['an order id that is a number', { order_id: 3001 }],
  ['a ratio that is a text', { status_ratio: '0.5' }],
  ['a missing label', { status_label: undefined }],
  ['a line that is no object', { items: ['cake'] }],
])('refuses a page with %s', (_name, fields) => {
  expect(() => OrdersParentDto.fromJson({ orders: [_order(fields)] })).toThrow();
});

it.each([
  ['a colour with a hash sign', { status_color: '#FFE4BD71' }],
  ['a time that is no time', { created_at: 'soon' }],
  ['an infinite quantity', { items: [{ qty: 'Infinity' }] }],
])('fails the page for %s', (_name, fields) => {
  expect(() => _map(fields)).toThrow();
});

import { NotificationDto, NotificationSettingDto, NotificationsParentDto } from './notificationDtos';

const _notice = (fields: Record<string, unknown> = {}) => ({
  id: '901',
  total_price: '150.00',
  created_at: '2024-05-01 09:00:00',
  products_image: [],
  ...fields,
});
const _payload = (fields: Record<string, unknown> = {}) => ({
  order_id: '3006',
  order_status_ratio: 0.8,
  order_status_color: '0xFF27AE60',
  order_status_labels: ['Ready', 'جاهز'],
  ...fields,
});
const _map = (fields: Record<string, unknown> = {}, storeId = 1) =>
  NotificationDto.toDomain(
    NotificationsParentDto.fromJson({ notifications: [_notice(fields)] }).notifications[0],
    storeId,
  );

it.each([
  ['0xFF27AE60', 0xff27ae60],
  ['4280790624', 0xff27ae60],
  ['0x27AE60', 0x0027ae60],
])('reads the status colour %s', (order_status_color, color) => {
  expect(_map({ payload: _payload({ order_status_color }) }).color).toBe(color);
});

it.each([
  [1, 'Ready'],
  [3, 'جاهز'],
])('shows the status label of store %p', (storeId, status) => {
  expect(_map({ payload: _payload() }, storeId).status).toBe(status);
});

it('gives a notification without a payload no order part', () => {
  const notice = _map({ title: null });
  expect([
    notice.status,
    notice.orderId,
    notice.pickUpData,
    notice.color,
    notice.progressRatio,
    notice.title,
    notice.body,
  ]).toEqual([undefined, undefined, undefined, undefined, 0, '', '']);
  expect(notice.children).toEqual([]);
});

it.each([
  ['ready_for_pickup', 'ReadyForPickUp'],
  ['order_status_changed', 'OrderStatusChanged'],
  ['news', 'OrderStatusChanged'],
  [undefined, 'OrderStatusChanged'],
])('reads the type %p as %s', (type, kind) => {
  expect(_map({ type }).type).toBe(kind);
});

it('drops missing pictures, reads the time as UTC and maps children by the same rules', () => {
  const notice = _map({
    products_image: ['https://a.png', null, 'https://b.png'],
    children: [
      _notice({
        id: '899',
        created_at: '2024-04-30 08:00:00',
        payload: _payload({ order_status_labels: ['Accepted', 'تم القبول'] }),
      }),
    ],
  });
  expect(notice.productImageList).toEqual(['https://a.png', 'https://b.png']);
  expect(notice.createdAt).toEqual(new Date(Date.UTC(2024, 4, 1, 9)));
  expect(notice.children.map((child) => [child.id, child.status, child.createdAt])).toEqual([
    ['899', 'Accepted', new Date(Date.UTC(2024, 3, 30, 8))],
  ]);
});

it('reads a pick-up place, a missing latitude as 0', () => {
  const notice = _map({
    payload: _payload({ pickup_location: { name: 'Cake Shop', long: '51.5', pickup_time: '17:00' } }),
  });
  expect(notice.pickUpData).toEqual({ name: 'Cake Shop', phone: '', pickupTime: '17:00', lat: 0, lng: 51.5 });
});

it.each([
  ['a time with its own zone', { created_at: '2024-05-01T09:00:00Z' }],
  ['a colour with a hash sign', { payload: _payload({ order_status_color: '#27AE60' }) }],
  ['too few labels for the Arabic store', { payload: _payload({ order_status_labels: ['Ready'] }) }],
])('fails the page for %s', (_name, fields) => {
  expect(() => _map(fields, 3)).toThrow();
});

it.each([
  ['without pictures', { products_image: undefined }],
  ['with a null label', { payload: _payload({ order_status_labels: ['Ready', null] }) }],
  ['with a pick-up place without its time', { payload: _payload({ pickup_location: { name: 'Shop' } }) }],
  ['with a price that is a number', { total_price: 150 }],
])('refuses a notification %s', (_name, fields) => {
  expect(() => NotificationsParentDto.fromJson({ notifications: [_notice(fields)] })).toThrow();
});

it.each([
  ['1', true],
  ['2', true],
  ['0', false],
  [undefined, false],
  ['on', false],
])('reads a switch of value %p as %p', (value, isEnable) => {
  expect(NotificationSettingDto.toDomain(NotificationSettingDto.fromJson({ key: 'offers', value }))).toEqual({
    title: '',
    key: 'offers',
    isEnable,
  });
});

import { z } from 'zod';

import { localised, readSeed } from './catalogue';

// The seeded account activity of the customers: orders, wallet movements, notifications, their
// switches, and the delivery zones with their table rates.

const decimalText = z.string().regex(/^\d+(\.\d+)?$/);

const zone = z
  .object({
    id: z.string().regex(/^\d+$/),
    code: z.string(),
    name: localised,
    normalShippingCost: decimalText.nullable(),
    expressShippingCost: decimalText.nullable(),
    lat: z.string(),
    long: z.string(),
  })
  .strict();

const zones = z
  .object({ normalDeliveryEnabled: z.boolean(), expressDeliveryEnabled: z.boolean(), zones: z.array(zone) })
  .strict();

/** The server's order states, each with the tab of the app it is listed under. */
const orderStates = [
  'pending_payment',
  'accepted',
  'pending',
  'processing',
  'ready',
  'ready_for_pickup',
  'driver_on_way',
  'complete',
  'canceled',
] as const;
export type OrderState = (typeof orderStates)[number];

const orderOption = z
  .object({
    optionId: z.string(),
    selections: z.array(z.object({ itemId: z.string(), qty: z.string() }).strict()).optional(),
    /** The card as the cart encodes it: receiver, body and sender joined by "@!#*@". */
    greeting: z.string().optional(),
    note: z.string().optional(),
  })
  .strict();

const orderLine = z
  .object({
    productId: z.string(),
    qty: decimalText,
    /** What one unit cost with its options, as the shop charged it. */
    price: z.number().nonnegative(),
    options: z.array(orderOption),
  })
  .strict();

const shippingAddress = z
  .object({
    firstname: z.string(),
    lastname: z.string(),
    telephone: z.string(),
    countryCode: z.string(),
    region: localised,
  })
  .strict();

const order = z
  .object({
    id: z.string().regex(/^\d+$/),
    incrementId: z.string(),
    customerId: z.string(),
    status: z.enum(orderStates),
    createdAt: z.string().regex(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    paymentMethod: z.string(),
    isPickup: z.boolean(),
    isGift: z.boolean(),
    shippingAddress: shippingAddress.nullable(),
    deliveryTime: z.string().nullable(),
    shippingTotal: decimalText.nullable(),
    lines: z.array(orderLine).min(1),
  })
  .strict();

const walletMovement = z
  .object({
    customerId: z.string(),
    id: z.string(),
    action: z.enum(['credit', 'debit']),
    orderId: z.string().nullable(),
    createdAt: z.string(),
    amount: decimalText,
    comment: z.string(),
    isWalletRecharge: z.enum(['0', '1']),
    isCashBack: z.enum(['0', '1']),
  })
  .strict();

const earlierNotification = z
  .object({
    id: z.string(),
    status: z.enum(orderStates),
    type: z.string(),
    createdAt: z.string(),
    seen: z.enum(['0', '1']),
    title: localised,
    body: localised,
  })
  .strict();

const notification = earlierNotification
  .extend({ customerId: z.string(), orderId: z.string(), children: z.array(earlierNotification) })
  .strict();

const notifications = z
  .object({
    settings: z.array(z.object({ key: z.string(), title: localised, enabled: z.boolean() }).strict()),
    notifications: z.array(notification),
  })
  .strict();

export type Zone = z.infer<typeof zone>;
type Zones = z.infer<typeof zones>;
export type Order = z.infer<typeof order>;
export type OrderLine = z.infer<typeof orderLine>;
export type WalletMovement = z.infer<typeof walletMovement>;
export type Notification = z.infer<typeof notification>;
type NotificationSetting = z.infer<typeof notifications>['settings'][number];

export type AccountActivitySeed = {
  readonly zones: Zones;
  readonly orders: ReadonlyArray<Order>;
  readonly wallet: ReadonlyArray<WalletMovement>;
  readonly settings: ReadonlyArray<NotificationSetting>;
  readonly notifications: ReadonlyArray<Notification>;
};

export function loadAccountActivitySeed(): AccountActivitySeed {
  const seededNotifications = readSeed('notifications.json', notifications);
  // The older completed orders fill more than one page of the list.
  const orders = [
    ...readSeed('orders.json', z.array(order)),
    ...readSeed('orderHistory.json', z.array(order)),
  ];
  const ids = new Set(orders.map((entry) => entry.id));
  if (ids.size !== orders.length) throw new Error('The shop API seed repeats an order id');
  for (const entry of seededNotifications.notifications) {
    if (!ids.has(entry.orderId)) throw new Error(`A seeded notification names no order ${entry.orderId}`);
  }
  return {
    zones: readSeed('zones.json', zones),
    orders,
    wallet: readSeed('wallet.json', z.array(walletMovement)),
    settings: seededNotifications.settings,
    notifications: seededNotifications.notifications,
  };
}

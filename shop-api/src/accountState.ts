import type { Address, Customer } from './account';
import type { AccountActivitySeed, Notification, WalletMovement, Zone } from './accountData';
import type { Catalogue } from './catalogue';
import { orderStatusLooks, OrderStore, pickUpPoint, totalOf } from './orders';
import type { StoreView } from './records';
import { mediaUrl } from './records';

// What changes in the customers' accounts beyond their profile: wallet movements, notifications
// and their switches, closed accounts. The orders live in their own store, `orders`.

export class AccountState {
  readonly orders: OrderStore;
  private wallet: WalletMovement[] = [];
  private settings = new Map<string, Map<string, boolean>>();
  private closed = new Set<string>();
  /** The store view each customer last read the profile in: the language of their notifications. */
  private views = new Map<string, StoreView>();
  private nextMovementId = 1;

  constructor(readonly seed: AccountActivitySeed) {
    this.orders = new OrderStore(seed.orders);
    this.reset();
  }

  reset(): void {
    this.orders.reset();
    this.wallet = this.seed.wallet.map((movement) => ({ ...movement }));
    this.settings = new Map();
    this.closed = new Set();
    this.views = new Map();
    this.nextMovementId = Math.max(500, ...this.seed.wallet.map((movement) => Number(movement.id))) + 1;
  }

  zone(id: string): Zone | undefined {
    return this.seed.zones.zones.find((zone) => zone.id === id);
  }

  /** The customer's wallet movements, newest first. */
  walletOf(customerId: string): ReadonlyArray<WalletMovement> {
    return this.wallet
      .filter((movement) => movement.customerId === customerId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id));
  }

  /** Records a movement and changes the customer's balance by it. */
  moveMoney(
    customer: Customer,
    movement: Omit<WalletMovement, 'customerId' | 'id' | 'createdAt'>,
    now: Date = new Date(),
  ): void {
    const sign = movement.action === 'credit' ? 1 : -1;
    customer.walletBalance = (Number(customer.walletBalance) + sign * Number(movement.amount)).toFixed(2);
    this.wallet.push({
      ...movement,
      customerId: customer.id,
      id: String(this.nextMovementId++),
      createdAt: now.toISOString().slice(0, 19).replace('T', ' '),
    });
  }

  notificationsOf(customerId: string): ReadonlyArray<Notification> {
    return this.seed.notifications
      .filter((entry) => entry.customerId === customerId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  settingsOf(customerId: string): ReadonlyMap<string, boolean> {
    return (
      this.settings.get(customerId) ?? new Map(this.seed.settings.map((entry) => [entry.key, entry.enabled]))
    );
  }

  /** False when the shop has no switch of that key. */
  setSetting(customerId: string, key: string, enabled: boolean): boolean {
    if (!this.seed.settings.some((entry) => entry.key === key)) return false;
    const own = new Map(this.settingsOf(customerId));
    own.set(key, enabled);
    this.settings.set(customerId, own);
    return true;
  }

  rememberView(customerId: string, view: StoreView): void {
    this.views.set(customerId, view);
  }

  viewOf(customerId: string): StoreView {
    return this.views.get(customerId) ?? 'en';
  }

  close(customerId: string): void {
    this.closed.add(customerId);
  }

  isClosed(customerId: string): boolean {
    return this.closed.has(customerId);
  }
}

/** A saved address in the zone it names, with that zone's table rates. */
export function addressInZone(
  fields: Omit<Address, 'region' | 'normalShippingCost' | 'expressShippingCost'>,
  zone: Zone,
): Address {
  return {
    ...fields,
    region: { id: Number(zone.id), code: zone.code, name: zone.name },
    normalShippingCost: zone.normalShippingCost,
    expressShippingCost: zone.expressShippingCost,
  };
}

export function zonesRecord(state: AccountState, view: StoreView): Record<string, unknown> {
  const { zones } = state.seed;
  return {
    express_delivery_enabled: zones.expressDeliveryEnabled,
    normal_delivery_enabled: zones.normalDeliveryEnabled,
    areas: zones.zones.map((zone) => ({
      region_id: zone.id,
      region_name: zone.name[view],
      region_code: zone.code,
      normal_shipping_cost: zone.normalShippingCost,
      express_shipping_cost: zone.expressShippingCost,
      lat: zone.lat,
      long: zone.long,
    })),
  };
}

export function walletMovementRecord(movement: WalletMovement): Record<string, unknown> {
  return {
    action: movement.action,
    order_id: movement.orderId,
    created_at: movement.createdAt,
    amount: movement.amount,
    comment: movement.comment,
    is_walletrecharge: movement.isWalletRecharge,
    is_cashback: movement.isCashBack,
    id: movement.id,
  };
}

/** One notification with its order's part, as of the state it announced. */
export function notificationRecord(
  entry: Notification,
  state: AccountState,
  catalogue: Catalogue,
  origin: string,
  view: StoreView,
): Record<string, unknown> {
  const order = state.orders.find(entry.customerId, entry.orderId);
  const record = (notice: Omit<Notification, 'customerId' | 'orderId' | 'children'>) => {
    const look = orderStatusLooks[notice.status];
    return {
      id: notice.id,
      total_price: order === undefined ? '0.00' : totalOf(order).toFixed(2),
      title: notice.title[view],
      type: notice.type,
      body: notice.body[view],
      seen: notice.seen,
      created_at: notice.createdAt,
      payload: {
        order_id: entry.orderId,
        order_status: notice.status,
        pickup_location:
          notice.status === 'ready_for_pickup'
            ? {
                name: 'Kivora Cake Shop',
                phone: '+974 4444 0000',
                vendor_address: 'Building 12, Al Waab Street, Doha',
                lat: pickUpPoint.lat,
                long: pickUpPoint.long,
                pickup_time: order?.deliveryTime ?? '',
              }
            : null,
        order_status_ratio: look.ratio,
        order_status_color: look.color,
        order_status_labels: [look.label.en, look.label.ar],
      },
      products_image: (order?.lines ?? []).map((line) => {
        const product = catalogue.productsById.get(line.productId);
        return product === undefined ? null : mediaUrl(origin, product.image);
      }),
    };
  };
  return { ...record(entry), children: entry.children.map(record) };
}

import type { Customer } from './account';
import type { Order, OrderLine, OrderState } from './accountData';
import type { Catalogue, Localised } from './catalogue';
import type { StoreView } from './records';
import { mediaUrl } from './records';

// The customers' orders. Checkout appends the orders it places with `addOrder`; the account
// endpoints list, show, cancel, hide and pay them.

type StatusLook = { readonly label: Localised; readonly color: string; readonly ratio: number };

/** How the shop shows each state: its label, the colour of the bar (an integer literal) and its fill. */
export const orderStatusLooks: Readonly<Record<OrderState, StatusLook>> = {
  pending_payment: {
    label: { en: 'Waiting for payment', ar: 'بانتظار الدفع' },
    color: '0xFFE4BD71',
    ratio: 0.1,
  },
  accepted: { label: { en: 'Accepted', ar: 'تم القبول' }, color: '0xFFE4BD71', ratio: 0.25 },
  pending: { label: { en: 'Pending', ar: 'قيد الانتظار' }, color: '0xFFE4BD71', ratio: 0.2 },
  // Decimal, as the shop writes some of its colours.
  processing: { label: { en: 'Being prepared', ar: 'قيد التحضير' }, color: '4280391411', ratio: 0.5 },
  ready: { label: { en: 'Ready', ar: 'جاهز' }, color: '0xFF27AE60', ratio: 0.75 },
  ready_for_pickup: {
    label: { en: 'Ready for pick-up', ar: 'جاهز للاستلام' },
    color: '0xFF27AE60',
    ratio: 0.8,
  },
  driver_on_way: { label: { en: 'On the way', ar: 'في الطريق' }, color: '0xFF27AE60', ratio: 0.9 },
  complete: { label: { en: 'Completed', ar: 'مكتمل' }, color: '0xFF4CAF50', ratio: 1 },
  canceled: { label: { en: 'Canceled', ar: 'ملغي' }, color: '0xFFEB5757', ratio: 1 },
};

/** The states listed under each status text that the orders list asks for. */
export const orderStatesOfTab: Readonly<Record<string, ReadonlyArray<OrderState>>> = {
  pending_payment: ['pending_payment', 'accepted', 'pending'],
  processing: ['processing'],
  ready: ['ready', 'ready_for_pickup', 'driver_on_way'],
  completed: ['complete'],
  canceled: ['canceled'],
};

const cancellableStates: ReadonlyArray<OrderState> = ['pending_payment', 'accepted', 'pending'];

const paymentTitles: Readonly<Record<string, Localised>> = {
  wallet: { en: 'Wallet', ar: 'المحفظة' },
  cashondelivery: { en: 'Cash on delivery', ar: 'الدفع عند الاستلام' },
  skipcash: { en: 'Credit / debit card', ar: 'بطاقة ائتمان / خصم' },
};

/** The cake shop's counter, where pick-up orders wait. */
export const pickUpPoint = { lat: '25.3210', long: '51.5270' } as const;

const money = (value: number) => value.toFixed(2);

function subtotalOf(order: Order): number {
  return order.lines.reduce((sum, line) => sum + line.price * Number(line.qty), 0);
}

export function totalOf(order: Order): number {
  return subtotalOf(order) + Number(order.shippingTotal ?? '0');
}

export class OrderStore {
  private orders: Order[] = [];
  private hidden = new Set<string>();
  private nextId = 1;

  constructor(private readonly seed: ReadonlyArray<Order>) {
    this.reset();
  }

  reset(): void {
    this.orders = this.seed.map((order) => structuredClone(order));
    this.hidden = new Set();
    this.nextId = Math.max(3000, ...this.seed.map((order) => Number(order.id))) + 1;
  }

  /** A new order id and its increment id, for an order about to be placed. */
  nextOrderIds(): { readonly id: string; readonly incrementId: string } {
    const id = String(this.nextId++);
    return { id, incrementId: String(100_000_000 + Number(id)) };
  }

  /** Appends a placed order; it is the newest of its customer's list. */
  addOrder(order: Order): Order {
    const stored = structuredClone(order);
    this.orders.push(stored);
    return stored;
  }

  /** The customer's orders that are not hidden, newest first. */
  ordersOf(customerId: string): ReadonlyArray<Order> {
    return this.orders
      .filter((order) => order.customerId === customerId && !this.hidden.has(order.id))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id));
  }

  /** One of the customer's orders; another customer's order is not found. */
  find(customerId: string, orderId: string): Order | undefined {
    return this.orders.find((order) => order.id === orderId && order.customerId === customerId);
  }

  canCancel(order: Order): boolean {
    return cancellableStates.includes(order.status);
  }

  setStatus(order: Order, status: OrderState): void {
    order.status = status;
  }

  hide(order: Order): void {
    this.hidden.add(order.id);
  }
}

function lineImage(catalogue: Catalogue, line: OrderLine, origin: string): string | null {
  const product = catalogue.productsById.get(line.productId);
  return product === undefined ? null : mediaUrl(origin, product.image);
}

/** One order as the orders list shows it. */
export function orderSummaryRecord(
  order: Order,
  catalogue: Catalogue,
  view: StoreView,
  origin: string,
): Record<string, unknown> {
  const look = orderStatusLooks[order.status];
  return {
    increment_id: order.incrementId,
    order_id: order.id,
    grand_total: money(totalOf(order)),
    status: order.status,
    status_color: look.color,
    status_ratio: look.ratio,
    status_label: look.label[view],
    created_at: order.createdAt,
    items: order.lines.map((line) => ({ image: lineImage(catalogue, line, origin), qty: line.qty })),
  };
}

function lineOptions(catalogue: Catalogue, line: OrderLine, view: StoreView) {
  const product = catalogue.productsById.get(line.productId);
  const chosen = line.options.map((choice) => {
    const option = product?.options?.find((entry) => entry.id === choice.optionId);
    const item = (itemId: string) => option?.items.find((entry) => entry.id === itemId);
    const selections = (choice.selections ?? []).map((selection) => {
      const chosenItem = item(selection.itemId);
      return {
        qty: selection.qty,
        title: chosenItem === undefined ? null : chosenItem.name[view],
        price: chosenItem === undefined ? null : Number(chosenItem.specialPrice ?? chosenItem.price),
      };
    });
    const optionPrice = selections.reduce((sum, entry) => sum + (entry.price ?? 0) * Number(entry.qty), 0);
    const shown = {
      option_id: Number(choice.optionId),
      note: null,
      label: option === undefined ? null : option.title[view],
      app_menu_location: option?.menu == null ? null : option.menu[view],
      selections: choice.greeting !== undefined || choice.note !== undefined ? null : selections,
      picture: null,
      greeting_card: choice.greeting ?? null,
      price:
        choice.greeting !== undefined || choice.note !== undefined
          ? Number(option?.items[0]?.price ?? '0')
          : optionPrice,
      only_note: choice.note ?? null,
    };
    const cartForm = {
      option_id: Number(choice.optionId),
      note: null,
      picture: null,
      only_note: choice.note ?? null,
      greeting_card: choice.greeting ?? null,
      selections: (choice.selections ?? []).map((selection) => ({
        qty: selection.qty,
        selection_id: Number(selection.itemId),
      })),
    };
    return { shown, cartForm };
  });
  return {
    bundle_options: chosen.map((entry) => entry.shown),
    item_bundle_options: chosen.map((entry) => entry.cartForm),
  };
}

/** The whole order as its detail screen shows it. */
export function orderDetailRecord(
  order: Order,
  customer: Customer,
  catalogue: Catalogue,
  view: StoreView,
  origin: string,
): Record<string, unknown> {
  const look = orderStatusLooks[order.status];
  const address = order.shippingAddress;
  const shipping =
    address === null
      ? null
      : {
          entity_id: `${order.id}1`,
          fax: null,
          region: address.region[view],
          postcode: null,
          lastname: address.lastname,
          street: null,
          city: 'Doha',
          email: customer.email,
          telephone: address.telephone,
          country_id: 'QA',
          firstname: address.firstname,
          prefix: null,
          suffix: null,
          company: null,
          telephone_country_code: address.countryCode,
          middlename: null,
        };
  return {
    order_id: order.id,
    increment_id: order.incrementId,
    status: order.status,
    state: order.status === 'complete' ? 'complete' : order.status === 'canceled' ? 'canceled' : 'processing',
    delivery_datetime: order.deliveryTime,
    email: customer.email,
    payment_title: paymentTitles[order.paymentMethod]?.[view] ?? order.paymentMethod,
    payment_method: order.paymentMethod,
    created_at: order.createdAt,
    total: money(totalOf(order)),
    subtotal: money(subtotalOf(order)),
    can_cancel: cancellableStates.includes(order.status) ? 1 : 0,
    is_pickup: order.isPickup ? 1 : 0,
    is_cash: order.paymentMethod === 'cashondelivery',
    is_gift: order.isGift ? 1 : 0,
    status_color: look.color,
    pickup_location_lat: order.isPickup ? pickUpPoint.lat : null,
    pickup_location_long: order.isPickup ? pickUpPoint.long : null,
    status_ratio: look.ratio,
    status_label: look.label[view],
    user_type: 'mobile',
    shipping_total: order.shippingTotal,
    order_currency_code: 'QAR',
    customer_social_number: customer.socialNumber,
    items: order.lines.map((line) => {
      const product = catalogue.productsById.get(line.productId);
      return {
        product_id: line.productId,
        product_name: product === undefined ? `Product ${line.productId}` : product.name[view],
        product_image: lineImage(catalogue, line, origin),
        ordered_qty: line.qty,
        price: line.price,
        is_salable: product?.isSalable ?? false,
        ...lineOptions(catalogue, line, view),
      };
    }),
    shipping_address: shipping,
    billing_address: shipping,
  };
}

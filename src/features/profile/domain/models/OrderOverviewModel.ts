import { printedDecimal } from '@/common/domain/printedDecimal';
import { frozenRecord, printedRecord } from '@/common/domain/records';
import type { OrderStatus } from '@/constants/OrderStatus';
import { printedOrderStatus } from '@/constants/OrderStatus';

import type { ArgbColor } from './ArgbColor';
import { printedArgbColor } from './ArgbColor';

/** One product line of an order in the orders list. */
export type OrderItemModel = { readonly image?: string; readonly quantity: number };

export function OrderItemModel(fields: OrderItemModel): OrderItemModel {
  return frozenRecord({ ...fields }, (o) =>
    printedRecord('OrderItemModel', [
      ['image', o.image],
      ['quantity', o.quantity],
    ]),
  );
}

/** One order of the orders list. */
export type OrderOverviewModel = {
  /** The detail is asked for with it. */
  readonly orderId: string;
  readonly orderItemsList: ReadonlyArray<OrderItemModel>;
  /** The order number shown to the shopper. */
  readonly incrementId: string;
  readonly totalPrice: number;
  /** As the server wrote it: a time without a zone is a local time, and it is not converted. */
  readonly createdAt: Date;
  /** The tab the order is listed under, not read from the order itself. */
  readonly orderStatus: OrderStatus;
  readonly color: ArgbColor;
  /** The filled share of the status bar; 1 is full. */
  readonly ratio: number;
  readonly label: string;
  /** The server's "pending_payment", which the five statuses cannot tell apart. */
  readonly isPendingPayment: boolean;
  /** The server's "accepted"; the list tests it before `isPendingPayment`. */
  readonly isAccepted: boolean;
};

export function OrderOverviewModel(fields: OrderOverviewModel): OrderOverviewModel {
  return frozenRecord({ ...fields, orderItemsList: Object.freeze([...fields.orderItemsList]) }, (o) =>
    printedRecord('OrderOverviewModel', [
      ['orderId', o.orderId],
      ['orderItemsList', o.orderItemsList],
      ['incrementId', o.incrementId],
      ['totalPrice', printedDecimal(o.totalPrice)],
      ['createdAt', o.createdAt.toISOString()],
      ['orderStatus', printedOrderStatus(o.orderStatus)],
      ['color', printedArgbColor(o.color)],
      ['ratio', printedDecimal(o.ratio)],
      ['label', o.label],
      ['isPendingPayment', o.isPendingPayment],
      ['isAccepted', o.isAccepted],
    ]),
  );
}

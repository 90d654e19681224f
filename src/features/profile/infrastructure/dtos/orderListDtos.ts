import { z } from 'zod';

import { frozenRecord, printedRecord } from '@/common/domain/records';
import { toDoubleOrZero } from '@/common/domain/serverValueParsers';
import { optionalInteger, optionalText } from '@/common/infrastructure/jsonReaders';
import type { OrderStatus } from '@/constants/OrderStatus';
import { OrderItemModel, OrderOverviewModel } from '@/features/profile/domain/models/OrderOverviewModel';

import { parseArgbColor, parseLocalOrZonedDateTime } from './shopValues';
import { wholeQuantity } from './wholeQuantity';

// One page of the orders list. One bad order fails the whole page: there is no partial list.

type OrderItemDto = { readonly image?: string; readonly qty?: string };

const _itemSchema = z.object({ image: optionalText, qty: optionalText }).transform((json): OrderItemDto =>
  frozenRecord({ image: json.image, qty: json.qty }, (i) =>
    printedRecord('OrderItemDto', [
      ['image', i.image],
      ['qty', i.qty],
    ]),
  ),
);

const OrderItemDto = {
  fromJson: (json: unknown): OrderItemDto => _itemSchema.parse(json),
  toDomain: (item: OrderItemDto): OrderItemModel =>
    OrderItemModel({ image: item.image, quantity: wholeQuantity(item.qty) }),
} as const;

export type OrderDto = {
  readonly incrementId: string;
  readonly orderId: string;
  readonly total: string;
  readonly status: string;
  readonly color: string;
  readonly ratio: number;
  readonly label: string;
  readonly createdAt: string;
  readonly orders: ReadonlyArray<OrderItemDto>;
};

const _orderSchema = z
  .object({
    increment_id: z.string(),
    order_id: z.string(),
    grand_total: z.string(),
    status: z.string(),
    status_color: z.string(),
    status_ratio: z.number(),
    status_label: z.string(),
    created_at: z.string(),
    items: z.array(_itemSchema),
  })
  .transform((json): OrderDto =>
    frozenRecord(
      {
        incrementId: json.increment_id,
        orderId: json.order_id,
        total: json.grand_total,
        status: json.status,
        color: json.status_color,
        ratio: json.status_ratio,
        label: json.status_label,
        createdAt: json.created_at,
        orders: Object.freeze(json.items),
      },
      (o) =>
        printedRecord('OrderDto', [
          ['incrementId', o.incrementId],
          ['orderId', o.orderId],
          ['total', o.total],
          ['status', o.status],
          ['color', o.color],
          ['ratio', o.ratio],
          ['label', o.label],
          ['createdAt', o.createdAt],
          ['orders', o.orders],
        ]),
    ),
  );

export const OrderDto = {
  fromJson: (json: unknown): OrderDto => _orderSchema.parse(json),
  /** `orderStatus` is the tab whose page was asked for; the list does not read it from the order. */
  toDomain: (order: OrderDto, orderStatus: OrderStatus): OrderOverviewModel =>
    OrderOverviewModel({
      orderId: order.orderId,
      orderItemsList: order.orders.map(OrderItemDto.toDomain),
      incrementId: order.incrementId,
      totalPrice: toDoubleOrZero(order.total),
      createdAt: parseLocalOrZonedDateTime(order.createdAt),
      orderStatus,
      color: parseArgbColor(order.color),
      ratio: order.ratio,
      label: order.label,
      isPendingPayment: order.status === 'pending_payment',
      isAccepted: order.status === 'accepted',
    }),
} as const;

export type OrdersParentDto = { readonly count?: number; readonly orderList: ReadonlyArray<OrderDto> };

const _parentSchema = z
  .object({ orders_count: optionalInteger, orders: z.array(_orderSchema) })
  .transform((json): OrdersParentDto =>
    frozenRecord({ count: json.orders_count, orderList: Object.freeze(json.orders) }, (p) =>
      printedRecord('OrdersParentDto', [
        ['count', p.count],
        ['orderList', p.orderList],
      ]),
    ),
  );

export const OrdersParentDto = {
  fromJson: (json: unknown): OrdersParentDto => _parentSchema.parse(json),
} as const;

import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import type { OrderStatus } from '@/constants/OrderStatus';

type _E<K extends string, F extends object = object> = UnionCase<'OrdersEvent', K, F>;

export type OrdersEvent =
  | _E<'fetchOrderData', { readonly isLazyLoad: boolean; readonly orderStatus: OrderStatus }>
  | _E<
      'persistFilters',
      { readonly startDate: Date; readonly endDate: Date; readonly orderStatus: OrderStatus }
    >
  | _E<'clearFilter', { readonly orderStatus: OrderStatus }>
  | _E<'loadMore', { readonly orderStatus: OrderStatus }>;

export const OrdersEvent = {
  /** Page 1 of the status afresh, or (lazy) the next page after what is loaded. */
  fetchOrderData: (isLazyLoad: boolean, orderStatus: OrderStatus): OrdersEvent =>
    unionCase('OrdersEvent', 'fetchOrderData', { isLazyLoad, orderStatus }),
  /** Keeps the date range for the requests that follow and reloads page 1 of the status. */
  persistFilters: (startDate: Date, endDate: Date, orderStatus: OrderStatus): OrdersEvent =>
    unionCase('OrdersEvent', 'persistFilters', { startDate, endDate, orderStatus }),
  /** Drops the date range and reloads page 1 of the status. */
  clearFilter: (orderStatus: OrderStatus): OrdersEvent =>
    unionCase('OrdersEvent', 'clearFilter', { orderStatus }),
  /** The status's next page, unless one is on its way or its list has ended. */
  loadMore: (orderStatus: OrderStatus): OrdersEvent => unionCase('OrdersEvent', 'loadMore', { orderStatus }),
} as const;

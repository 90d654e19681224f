/** The states of an order; their labels are picked by position, so the order matters. */
export const OrderStatus = ['Pending', 'Processing', 'Ready', 'Completed', 'Canceled'] as const;
export type OrderStatus = (typeof OrderStatus)[number];

export const printedOrderStatus = (member: OrderStatus): string => `OrderStatus.${member}`;

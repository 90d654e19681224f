/** How an order reaches the shopper; the order matters, the checkout tells them by index. */
export const DeliveryMethod = ['Delivery', 'Pickup'] as const;
export type DeliveryMethod = (typeof DeliveryMethod)[number];

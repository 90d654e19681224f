/** The delivery kinds that an address's zone allows. */
export const AddressDeliveryType = ['none', 'normal', 'express', 'both'] as const;
export type AddressDeliveryType = (typeof AddressDeliveryType)[number];

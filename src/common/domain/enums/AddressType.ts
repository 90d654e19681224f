/** The role of an address in the call that makes it the default one. */
export const AddressType = ['shipping'] as const;
export type AddressType = (typeof AddressType)[number];

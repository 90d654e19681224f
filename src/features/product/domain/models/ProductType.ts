/** The kinds of product; the order matters, the order detail tells a simple product by its index. */
export const ProductType = ['Bundle', 'Simple'] as const;
export type ProductType = (typeof ProductType)[number];

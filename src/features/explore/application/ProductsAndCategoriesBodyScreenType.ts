/** What the body of the categories screen lists: sub-categories or products. */
export const ProductsAndCategoriesBodyScreenType = ['Category', 'Product'] as const;
export type ProductsAndCategoriesBodyScreenType = (typeof ProductsAndCategoriesBodyScreenType)[number];

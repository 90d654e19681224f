/** The sort order of a product list; the shop API takes it by position. */
export const SortType = ['low_high_price', 'low_high_date', 'high_low_price', 'high_low_date'] as const;
export type SortType = (typeof SortType)[number];

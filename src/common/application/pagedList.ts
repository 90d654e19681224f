/** Every paged list of the app asks the shop for pages of this many entries. */
export const pageSize = 10;

/** Where a paged list stands: a page on its way, or the last page already in. */
export type PageState = {
  readonly isLoading: boolean;
  /** The last page that came in held fewer than `pageSize` entries. */
  readonly hasReachEnd: boolean;
};

/** The page to ask after `held` entries of a list. */
export type NextPageRule = (held: number) => number;

// `Math.round` sends halves up, which for counts (never negative) is away from zero: 15 held asks
// page 3.
const _rounded: NextPageRule = (held) => Math.round(held / pageSize) + 1;
const _roundedUp: NextPageRule = (held) => Math.ceil(held / pageSize) + 1;
const _roundedDown: NextPageRule = (held) => Math.floor(held / pageSize) + 1;

/**
 * Each list's own rule for its next page; they part where a list holds no whole number of pages.
 * A category's cache rounds up (25 cached asks page 4), a rail's "SEE ALL" list rounds down (25
 * shown asks page 3), and the others round to the nearest page (15 held asks page 3, 14 page 2).
 */
export const nextPage = {
  orders: _rounded,
  walletHistory: _rounded,
  notifications: _rounded,
  savedItems: _rounded,
  searchResults: _rounded,
  categoryProducts: _roundedUp,
  seeAllProducts: _roundedDown,
} as const satisfies Readonly<Record<string, NextPageRule>>;

/** A page that came back short is the list's last. */
export const isLastPage = (page: ReadonlyArray<unknown>): boolean => page.length < pageSize;

/**
 * Whether a "load more" may ask the next page: never while one is on its way (two answers of the
 * same page would both be appended) nor after the last.
 */
export const mayLoadMore = (page: PageState): boolean => !page.isLoading && !page.hasReachEnd;

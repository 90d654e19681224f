import { isLastPage, mayLoadMore, nextPage } from './pagedList';

// Each list keeps the rule its holder has always used; a change here changes which page the shop
// is asked for. Every list is pinned at counts where each rule gives a page of its own: 14 parts
// rounding to the nearest page from rounding up, 9, 15 and 25 part both from rounding down.
const _rows = [0, 9, 10, 14, 15, 25] as const;
const _toNearest = [1, 2, 2, 2, 3, 4];
const _up = [1, 2, 2, 3, 3, 4];
const _down = [1, 1, 2, 2, 2, 3];
describe.each([
  ['orders', _toNearest],
  ['walletHistory', _toNearest],
  ['notifications', _toNearest],
  ['savedItems', _toNearest],
  ['searchResults', _toNearest],
  ['categoryProducts', _up],
  ['seeAllProducts', _down],
] as const)('the next page of %s', (list, pages) => {
  it.each(_rows.map((held, at) => [held, pages[at]]))('after %i entries is page %i', (held, page) => {
    expect(nextPage[list](held)).toBe(page);
  });
});

it.each([
  ['orders', 3, 1],
  ['orders', 5, 2],
  ['orders', 14, 2],
  ['walletHistory', 20, 3],
  ['savedItems', 19, 3],
  ['categoryProducts', 20, 3],
  ['categoryProducts', 25, 4],
  ['seeAllProducts', 25, 3],
] as const)('%s after %i entries asks page %i', (list, held, page) => {
  expect(nextPage[list](held)).toBe(page);
});

it.each([
  [0, true],
  [9, true],
  [10, false],
])('a page of %i entries is the last: %s', (entries, last) => {
  expect(isLastPage(Array.from({ length: entries }))).toBe(last);
});

it.each([
  [false, false, true],
  [true, false, false],
  [false, true, false],
  [true, true, false],
])('loading %s, at the end %s: may load more %s', (isLoading, hasReachEnd, may) => {
  expect(mayLoadMore({ isLoading, hasReachEnd })).toBe(may);
});

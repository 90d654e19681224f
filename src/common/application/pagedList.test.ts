import { isLastPage, mayLoadMore, nextPage } from './pagedList';

// Each list keeps the rule its holder has always used; a change here changes which page the shop
// is asked for, so every list is pinned at the counts where the rules part.
describe.each([
  ['orders', [1, 2, 2, 3]],
  ['walletHistory', [1, 2, 2, 3]],
  ['notifications', [1, 2, 2, 3]],
  ['savedItems', [1, 2, 2, 3]],
  ['searchResults', [1, 2, 2, 3]],
  ['categoryProducts', [1, 2, 2, 3]],
  ['seeAllProducts', [1, 1, 2, 2]],
] as const)('the next page of %s', (list, pages) => {
  it.each([0, 9, 10, 15].map((held, at) => [held, pages[at]]))(
    'after %i entries is page %i',
    (held, page) => {
      expect(nextPage[list](held)).toBe(page);
    },
  );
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

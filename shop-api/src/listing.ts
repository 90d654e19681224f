import type { Catalogue, Product } from './catalogue';
import { badRequest } from './http';
import type { RecordContext } from './records';
import { effectivePrice, productSummary } from './records';

const sortKeys = ['price_low_to_high', 'price_high_to_low', 'date_low_to_high', 'date_high_to_low'] as const;
type SortKey = (typeof sortKeys)[number];

const maximumPageSize = 100;

/** A whole-number query parameter from 1 to `max`, or a 400 naming it. */
export function integerParameter(query: URLSearchParams, key: string, fallback: number, max: number): number {
  const value = query.get(key);
  if (value === null) return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > max) {
    throw badRequest(`"${key}" must be an integer from 1 to ${max}.`);
  }
  return Number(value);
}

type Paging = { readonly currentPage: number; readonly pageSize: number; readonly sort?: SortKey };

export function pagingOf(query: URLSearchParams): Paging {
  const sort = query.get('sort');
  if (sort !== null && !(sortKeys as ReadonlyArray<string>).includes(sort)) {
    throw badRequest(`Unknown sort "${sort}"; use one of ${sortKeys.join(', ')}.`);
  }
  return {
    currentPage: integerParameter(query, 'currentPage', 1, 100_000),
    pageSize: integerParameter(query, 'pageSize', 10, maximumPageSize),
    sort: (sort ?? undefined) as SortKey | undefined,
  };
}

/** Sorted as asked; without a sort the shop's own order (the seed's) holds. Ties keep that order. */
function sorted(products: ReadonlyArray<Product>, sort: SortKey | undefined): ReadonlyArray<Product> {
  if (sort === undefined) return products;
  const key = (product: Product) =>
    sort.startsWith('price') ? effectivePrice(product) : Date.parse(product.createdAt);
  const direction = sort.endsWith('low_to_high') ? 1 : -1;
  return [...products].sort((first, second) => (key(first) - key(second)) * direction);
}

/** One page, counted from 1; a page past the end is empty (the total still says how many). */
export function page(products: ReadonlyArray<Product>, paging: Paging, context: RecordContext) {
  const start = (paging.currentPage - 1) * paging.pageSize;
  return sorted(products, paging.sort)
    .slice(start, start + paging.pageSize)
    .map((product) => productSummary(product, context));
}

function normalised(text: string): string {
  return text.toLocaleLowerCase('en').normalize('NFC');
}

/** Products whose name (in either language), short description or SKU holds every word. */
export function searchProducts(catalogue: Catalogue, searchText: string, view: 'en' | 'ar') {
  const words = normalised(searchText).split(/\s+/).filter(Boolean);
  if (words.length === 0) return catalogue.products;
  return catalogue.products.filter((product) => {
    const haystack = normalised(
      [product.name.en, product.name.ar, product.shortDescription[view], product.sku].join(' '),
    );
    return words.every((word) => haystack.includes(word));
  });
}

/** The products of a category and of all categories below it. */
export function productsInCategory(
  catalogue: Catalogue,
  products: ReadonlyArray<Product>,
  categoryId: string,
) {
  return products.filter((product) => catalogue.categoryPaths.get(product.categoryId)?.includes(categoryId));
}

/**
 * The categories the results lie in, with the number of results in each, in the tree's order.
 * The filtered category and those above it hold every result and so are left out.
 */
export function resultCategories(
  catalogue: Catalogue,
  results: ReadonlyArray<Product>,
  view: 'en' | 'ar',
  categoryId: string | undefined,
) {
  const excluded = new Set(categoryId === undefined ? [] : (catalogue.categoryPaths.get(categoryId) ?? []));
  const counts = new Map<string, number>();
  for (const product of results) {
    for (const id of catalogue.categoryPaths.get(product.categoryId) ?? []) {
      if (!excluded.has(id)) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
  }
  const names = new Map<string, string>();
  const walk = (nodes: Catalogue['categories']) => {
    for (const node of nodes) {
      names.set(node.id, node.name[view]);
      walk(node.children ?? []);
    }
  };
  walk(catalogue.categories);
  return [...catalogue.categoryPaths.keys()]
    .filter((id) => counts.has(id))
    .map((id) => ({ id: Number(id), name: names.get(id) ?? '', count: counts.get(id) ?? 0 }));
}

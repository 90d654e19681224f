import { readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

// The seed is ours, but a typo in it would otherwise surface as a strange answer deep inside an
// app test; reading it through schemas makes a bad seed fail loudly at start-up instead.

export const localised = z.object({ en: z.string(), ar: z.string() }).strict();
export type Localised = z.infer<typeof localised>;

/** A name of a picture that `GET /media/<name>.png` draws. */
const mediaName = z.string().regex(/^[a-z0-9-]+$/);
const decimalText = z.string().regex(/^\d+(\.\d+)?$/);

type SeedCategory = {
  readonly id: string;
  readonly name: Localised;
  readonly color?: string;
  readonly image?: string;
  readonly appImage?: string;
  readonly appIcon?: string;
  readonly children?: ReadonlyArray<SeedCategory> | null;
};

const category: z.ZodType<SeedCategory> = z.lazy(() =>
  z
    .object({
      id: z.string().regex(/^\d+$/),
      name: localised,
      color: z
        .string()
        .regex(/^(#?[0-9A-Fa-f]{6})?$/)
        .optional(),
      image: mediaName.optional(),
      appImage: mediaName.optional(),
      appIcon: mediaName.optional(),
      children: z.array(category).nullable().optional(),
    })
    .strict(),
);

const bundleItem = z
  .object({
    id: z.string(),
    name: localised,
    price: decimalText,
    specialPrice: decimalText.optional(),
    quantity: decimalText.optional(),
    isDefault: z.boolean().optional(),
    isSalable: z.boolean().optional(),
    userDefined: z.boolean().optional(),
    min: z.number().int().optional(),
    max: z.number().int().optional(),
  })
  .strict();

const bundleOption = z
  .object({
    id: z.string(),
    type: z.enum(['radio', 'checkbox']),
    title: localised,
    menu: localised.nullable(),
    required: z.boolean().optional(),
    hasNote: z.boolean().optional(),
    noteTitle: localised.optional(),
    hasPicture: z.boolean().optional(),
    pictureTitle: localised.optional(),
    onlyNote: z.boolean().optional(),
    onlyNoteTitle: localised.optional(),
    greetingCard: z.boolean().optional(),
    items: z.array(bundleItem).min(1),
  })
  .strict();

const product = z
  .object({
    id: z.string().regex(/^\d+$/),
    sku: z.string(),
    type: z.enum(['simple', 'bundle']),
    categoryId: z.string(),
    name: localised,
    shortDescription: localised,
    description: localised,
    regularPrice: decimalText,
    specialPrice: decimalText.nullable(),
    isSalable: z.boolean(),
    likes: z.number().int().nonnegative(),
    createdAt: z.iso.datetime(),
    availableQuantity: z.number().int().nonnegative(),
    image: mediaName,
    images: z.array(mediaName),
    related: z.array(z.string()),
    dynamicPrice: z.boolean().optional(),
    baseStaticPrice: z.number().optional(),
    options: z.array(bundleOption).optional(),
  })
  .strict();

const rail = z
  .object({
    key: z.string().regex(/^[a-z0-9-]+$/),
    title: localised,
    route: z.string().regex(/^V\d\/[A-Za-z0-9/_-]+$/),
    isSortable: z.boolean(),
    products: z.array(z.string()),
  })
  .strict();

const banner = z
  .object({
    title: localised,
    description: localised,
    image: mediaName,
    linkTo: z.enum(['category', 'product']),
    categoryId: z.string().optional(),
    productId: z.string().optional(),
  })
  .strict();

const home = z
  .object({ rails: z.array(rail), banners: z.array(banner), rowsShown: z.number().int().positive() })
  .strict();
const texts = z.object({ termsOfPurchase: localised }).strict();

export type CategoryNode = SeedCategory;
export type Product = z.infer<typeof product>;
export type BundleOption = z.infer<typeof bundleOption>;
export type BundleItem = z.infer<typeof bundleItem>;

export type Catalogue = {
  readonly categories: ReadonlyArray<CategoryNode>;
  readonly products: ReadonlyArray<Product>;
  readonly productsById: ReadonlyMap<string, Product>;
  /** Every category id with the ids on its path from the top level, top first, itself last. */
  readonly categoryPaths: ReadonlyMap<string, ReadonlyArray<string>>;
  readonly home: z.infer<typeof home>;
  readonly texts: z.infer<typeof texts>;
};

const dataDirectory = path.join(__dirname, '../data');

/** Reads one seed file of `shop-api/data` through its schema; a bad seed stops the start. */
export function readSeed<T>(file: string, schema: z.ZodType<T>): T {
  const text = readFileSync(path.join(dataDirectory, file), 'utf8');
  const result = schema.safeParse(JSON.parse(text));
  if (!result.success) {
    throw new Error(`The shop API seed ${file} is invalid: ${z.prettifyError(result.error)}`);
  }
  return result.data;
}

function collectPaths(
  nodes: ReadonlyArray<CategoryNode>,
  above: ReadonlyArray<string>,
  into: Map<string, ReadonlyArray<string>>,
): void {
  for (const node of nodes) {
    if (into.has(node.id)) throw new Error(`The shop API seed repeats category ${node.id}`);
    const own = [...above, node.id];
    into.set(node.id, own);
    collectPaths(node.children ?? [], own, into);
  }
}

function checkReferences(catalogue: Catalogue): void {
  const problems: string[] = [];
  const { productsById, categoryPaths } = catalogue;
  if (productsById.size !== catalogue.products.length) problems.push('a product id is repeated');
  for (const item of catalogue.products) {
    if (!categoryPaths.has(item.categoryId)) problems.push(`product ${item.id}: unknown category`);
    for (const id of item.related)
      if (!productsById.has(id)) problems.push(`product ${item.id}: related ${id}`);
    if ((item.type === 'bundle') !== (item.options !== undefined)) {
      problems.push(`product ${item.id}: a bundle has options and a simple product none`);
    }
    const optionIds = new Set(item.options?.map((option) => option.id));
    if (optionIds.size !== (item.options?.length ?? 0))
      problems.push(`product ${item.id}: repeated option id`);
    if (item.options?.[0] && item.options[0].menu === null) {
      problems.push(`product ${item.id}: the first option needs a menu location`);
    }
  }
  for (const entry of catalogue.home.rails) {
    for (const id of entry.products) if (!productsById.has(id)) problems.push(`rail ${entry.key}: ${id}`);
  }
  for (const entry of catalogue.home.banners) {
    if (entry.productId !== undefined && !productsById.has(entry.productId)) {
      problems.push(`banner ${entry.image}: product ${entry.productId}`);
    }
    if (entry.categoryId !== undefined && !categoryPaths.has(entry.categoryId)) {
      problems.push(`banner ${entry.image}: category ${entry.categoryId}`);
    }
  }
  if (problems.length > 0) throw new Error(`The shop API seed is inconsistent: ${problems.join('; ')}`);
}

/** Reads the seeded catalogue from `shop-api/data`, wherever the process was started. */
export function loadCatalogue(): Catalogue {
  const categories = readSeed('categories.json', z.array(category));
  const products = readSeed('products.json', z.array(product));
  const categoryPaths = new Map<string, ReadonlyArray<string>>();
  collectPaths(categories, [], categoryPaths);
  const catalogue: Catalogue = {
    categories,
    products,
    productsById: new Map(products.map((item) => [item.id, item])),
    categoryPaths,
    home: readSeed('home.json', home),
    texts: readSeed('texts.json', texts),
  };
  checkReferences(catalogue);
  return catalogue;
}

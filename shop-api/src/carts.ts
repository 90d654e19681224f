import { randomBytes } from 'node:crypto';

import type { BundleItem, BundleOption, Catalogue, Product } from './catalogue';
import { errorForms } from './errors';
import { badRequest, HttpError, isRecord } from './http';
import type { StoreView } from './records';
import { effectivePrice, mediaUrl } from './records';

// The carts of the shop: a guest's under the masked id that create-cart-guest handed out, a
// customer's by customer id. A rejected cart id, a line that is gone, a product out of stock or
// an option that does not exist get the body codes the shop itself answers, so that the app's
// repairs are tested against real answers.

/** No line may hold more pieces than this, whatever the stock. */
const maximumPerLine = 10;

export type CartSelection = { readonly optionId: string; readonly selectionId: string; readonly qty: number };

export type CartExtra = {
  readonly optionId: string;
  readonly note: string | null;
  readonly picture: string | null;
  /** The text of a note option, or the encoded card of a greeting option. */
  readonly onlyNote?: string | null;
};

type CartLine = {
  readonly itemId: number;
  readonly productId: string;
  qty: number;
  selections: ReadonlyArray<CartSelection>;
  extras: ReadonlyArray<CartExtra>;
};

export type Cart = { readonly quoteId: number; lines: CartLine[] };

/** What an add-to-cart or update-options body asks for, read strictly. */
type CartItemRequest = {
  readonly quoteId: string | null;
  readonly sku: string;
  readonly qty: number;
  readonly selections: ReadonlyArray<CartSelection>;
  readonly extras: ReadonlyArray<CartExtra>;
};

const codeError = (code: 4000 | 4004 | 4005 | 4006 | 197) => new HttpError(errorForms.bodyCode(code));
const outOfStock = () => new HttpError(errorForms.outOfStock());

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const textOrNull = (value: unknown, name: string): string | null => {
  if (value === null || typeof value === 'string') return value;
  throw badRequest(`"${name}" must be a text or null.`);
};

/** Reads the add-to-cart and update-options body with the key spellings and JSON types of the shop. */
export function readCartItemRequest(body: unknown): CartItemRequest {
  const cartItem = isRecord(body) ? body.cartItem : undefined;
  if (!isRecord(cartItem)) throw badRequest('"cartItem" must be an object.');
  if (!('quote_id' in cartItem)) throw badRequest('"cartItem.quote_id" is required.');
  const quoteId = textOrNull(cartItem.quote_id, 'cartItem.quote_id');
  if (typeof cartItem.sku !== 'string' || cartItem.sku === '')
    throw badRequest('"cartItem.sku" must be a text.');
  if (!isInteger(cartItem.qty)) throw badRequest('"cartItem.qty" must be an integer.');
  const productOption = cartItem.product_option;
  const attributes = isRecord(productOption) ? productOption.extension_attributes : undefined;
  const bundle = isRecord(attributes) ? attributes.bundle_options : undefined;
  if (!Array.isArray(bundle)) {
    throw badRequest('"cartItem.product_option.extension_attributes.bundle_options" must be an array.');
  }
  const selections = bundle.map((entry): CartSelection => {
    if (!isRecord(entry) || typeof entry.option_id !== 'string' || !isInteger(entry.option_qty)) {
      throw badRequest('A bundle option needs a text "option_id" and an integer "option_qty".');
    }
    const chosen = entry.option_selections;
    if (!Array.isArray(chosen) || chosen.length !== 1 || typeof chosen[0] !== 'string') {
      throw badRequest('"option_selections" must hold exactly one text.');
    }
    return { optionId: entry.option_id, selectionId: chosen[0], qty: entry.option_qty };
  });
  const extraData = isRecord(body) ? body.extra_data : undefined;
  if (!Array.isArray(extraData)) throw badRequest('"extra_data" must be an array.');
  const extras = extraData.map((entry): CartExtra => {
    if (!isRecord(entry) || typeof entry.option_id !== 'string') {
      throw badRequest('An extra-data entry needs a text "option_id".');
    }
    const extra: CartExtra = {
      optionId: entry.option_id,
      note: textOrNull(entry.zuv_note, 'zuv_note'),
      picture: textOrNull(entry.zuv_picture, 'zuv_picture'),
    };
    return 'only_note' in entry ? { ...extra, onlyNote: textOrNull(entry.only_note, 'only_note') } : extra;
  });
  return { quoteId, sku: cartItem.sku, qty: cartItem.qty, selections, extras };
}

const isNoteOption = (option: BundleOption) => option.onlyNote === true || option.greetingCard === true;
const isSalableItem = (item: BundleItem) => item.isSalable !== false;

/** The highest quantity a line of the product may have. */
const maximumOf = (product: Product) => Math.min(product.availableQuantity, maximumPerLine);

export class CartStore {
  private guestCarts = new Map<string, Cart>();
  private customerCarts = new Map<string, Cart>();
  private nextQuoteId = 5001;
  private nextItemId = 9001;

  reset(): void {
    this.guestCarts = new Map();
    this.customerCarts = new Map();
    this.nextQuoteId = 5001;
    this.nextItemId = 9001;
  }

  // ---- carts ----

  /** A new empty guest cart; answers its masked id. */
  createGuestCart(): string {
    const id = randomBytes(16).toString('hex');
    this.guestCarts.set(id, { quoteId: this.nextQuoteId++, lines: [] });
    return id;
  }

  /** The guest cart of `cartId`; 4005 when the shop does not know it (or no longer does). */
  guestCart(cartId: unknown): Cart {
    const cart = typeof cartId === 'string' ? this.guestCarts.get(cartId) : undefined;
    if (cart === undefined) throw codeError(4005);
    return cart;
  }

  /** Forgets a guest cart, as the shop does when one expires. */
  expireGuestCart(cartId: string): void {
    this.guestCarts.delete(cartId);
  }

  /** The customer's cart, made on first use. */
  customerCart(customerId: string): Cart {
    let cart = this.customerCarts.get(customerId);
    if (cart === undefined) {
      cart = { quoteId: this.nextQuoteId++, lines: [] };
      this.customerCarts.set(customerId, cart);
    }
    return cart;
  }

  /** A customer's call must name the current cart; a stale id is 4004. */
  checkCustomerCartId(cart: Cart, cartId: unknown): void {
    if (cartId !== String(cart.quoteId)) throw codeError(4004);
  }

  /**
   * After a sign-in: the guest cart becomes the customer's. Its lines join the customer's own
   * cart (a line of the same product and choices adds up) and the guest id is no longer known.
   */
  assignGuestCart(cartId: string, customerId: string, catalogue: Catalogue): Cart {
    const guest = this.guestCart(cartId);
    const cart = this.customerCart(customerId);
    for (const line of guest.lines) {
      const same = cart.lines.find((own) => _sameChoices(own, line));
      const product = catalogue.productsById.get(line.productId);
      const maximum = product === undefined ? maximumPerLine : maximumOf(product);
      if (same !== undefined) same.qty = Math.min(same.qty + line.qty, maximum);
      else cart.lines.push({ ...line, itemId: this.nextItemId++ });
    }
    this.guestCarts.delete(cartId);
    return cart;
  }

  /** The lines of the customer's cart, for placing an order. */
  customerLines(customerId: string): ReadonlyArray<CartLine> {
    return this.customerCarts.get(customerId)?.lines ?? [];
  }

  /** Empties the customer's cart once an order holds its lines; the next cart gets a new id. */
  emptyCustomerCart(customerId: string): void {
    this.customerCarts.delete(customerId);
  }

  // ---- lines ----

  addLine(cart: Cart, request: CartItemRequest, catalogue: Catalogue): void {
    const product = this._productOf(request.sku, catalogue);
    const choices = this._checkChoices(product, request, 'add');
    if (request.qty < 1) throw badRequest('"cartItem.qty" must be at least 1.');
    const same = cart.lines.find(
      (line) => line.productId === product.id && _sameChoices(line, { ...choices, productId: product.id }),
    );
    const qty = (same?.qty ?? 0) + request.qty;
    if (!product.isSalable || qty > maximumOf(product)) throw outOfStock();
    if (same !== undefined) same.qty = qty;
    else cart.lines.push({ itemId: this.nextItemId++, productId: product.id, qty, ...choices });
  }

  setQuantity(cart: Cart, itemId: unknown, qty: number, catalogue: Catalogue): void {
    const line = this._line(cart, itemId);
    const product = catalogue.productsById.get(line.productId);
    if (product === undefined) throw codeError(4000);
    if (qty < 1) throw badRequest('"cartItem.qty" must be at least 1.');
    if (!product.isSalable || qty > maximumOf(product)) throw outOfStock();
    line.qty = qty;
  }

  updateOptions(cart: Cart, itemId: unknown, request: CartItemRequest, catalogue: Catalogue): void {
    const line = this._line(cart, itemId);
    const product = this._productOf(request.sku, catalogue);
    if (product.id !== line.productId) throw codeError(4006);
    const choices = this._checkChoices(product, request, 'update');
    line.selections = choices.selections;
    line.extras = choices.extras;
  }

  removeLine(cart: Cart, itemId: unknown): void {
    const line = this._line(cart, itemId);
    cart.lines = cart.lines.filter((other) => other !== line);
  }

  clear(cart: Cart): void {
    cart.lines = [];
  }

  /** The get-cart answer. */
  record(cart: Cart, view: StoreView, origin: string, catalogue: Catalogue): Record<string, unknown> {
    const items = cart.lines.flatMap((line) => {
      const product = catalogue.productsById.get(line.productId);
      return product === undefined ? [] : [_lineRecord(line, product, view, origin)];
    });
    return {
      quote_id: cart.quoteId,
      items_qty: cart.lines.reduce((sum, line) => sum + line.qty, 0),
      items,
    };
  }

  private _line(cart: Cart, itemId: unknown): CartLine {
    const id = typeof itemId === 'number' ? itemId : Number(itemId);
    const line = cart.lines.find((candidate) => candidate.itemId === id);
    // A line that is gone: the app's cart is stale.
    if (line === undefined) throw codeError(4004);
    return line;
  }

  private _productOf(sku: string, catalogue: Catalogue): Product {
    const product = catalogue.products.find((candidate) => candidate.sku === sku);
    if (product === undefined) throw codeError(4006);
    return product;
  }

  /** The choices of the request, checked against the product's options. */
  private _checkChoices(
    product: Product,
    request: CartItemRequest,
    purpose: 'add' | 'update',
  ): Pick<CartLine, 'selections' | 'extras'> {
    const options = product.options ?? [];
    const byId = new Map(options.map((option) => [option.id, option]));
    for (const selection of request.selections) {
      const option = byId.get(selection.optionId);
      const item = option?.items.find((candidate) => candidate.id === selection.selectionId);
      if (option === undefined || item === undefined || selection.qty < 1) throw codeError(4006);
      if (!isSalableItem(item)) {
        if (purpose === 'update') throw codeError(197);
        throw outOfStock();
      }
      if (item.userDefined === true && item.max !== undefined && selection.qty > item.max) {
        throw codeError(4006);
      }
    }
    for (const extra of request.extras) if (!byId.has(extra.optionId)) throw codeError(4006);
    for (const option of options) {
      const chosen = request.selections.some((selection) => selection.optionId === option.id);
      if (option.required === true && !isNoteOption(option) && !chosen) throw codeError(4006);
    }
    return { selections: [...request.selections], extras: [...request.extras] };
  }
}

function _sameChoices(a: Pick<CartLine, 'productId' | 'selections' | 'extras'>, b: typeof a): boolean {
  return (
    a.productId === b.productId &&
    JSON.stringify(a.selections) === JSON.stringify(b.selections) &&
    JSON.stringify(a.extras) === JSON.stringify(b.extras)
  );
}

/** One piece of the line: the product's price, or for a dynamic price its base and the chosen items. */
function _unitPrice(line: CartLine, product: Product): number {
  if (product.dynamicPrice !== true) return effectivePrice(product);
  let price = product.baseStaticPrice ?? 0;
  for (const selection of line.selections) {
    const item = product.options
      ?.find((option) => option.id === selection.optionId)
      ?.items.find((candidate) => candidate.id === selection.selectionId);
    if (item !== undefined) price += Number(item.specialPrice ?? item.price) * selection.qty;
  }
  return price;
}

function _lineRecord(
  line: CartLine,
  product: Product,
  view: StoreView,
  origin: string,
): Record<string, unknown> {
  const optionIds = [
    ...new Set([...line.selections.map((s) => s.optionId), ...line.extras.map((e) => e.optionId)]),
  ];
  const bundleOptions =
    product.options === undefined
      ? null
      : optionIds.map((optionId) => {
          const option = product.options?.find((candidate) => candidate.id === optionId);
          const extra = line.extras.find((candidate) => candidate.optionId === optionId);
          const onlyNote = extra?.onlyNote ?? null;
          return {
            option_id: Number(optionId),
            note: extra?.note ?? null,
            picture: extra?.picture ?? null,
            only_note: option?.greetingCard === true ? null : onlyNote,
            greeting_card: option?.greetingCard === true ? onlyNote : null,
            selections: line.selections
              .filter((selection) => selection.optionId === optionId)
              .map((selection) => ({
                qty: String(selection.qty),
                selection_id: Number(selection.selectionId),
              })),
          };
        });
  return {
    item_id: line.itemId,
    name: product.name[view],
    sku: product.sku,
    qty: line.qty,
    price: _unitPrice(line, product),
    maximum_allowed_in_cart: maximumOf(product),
    minimum_allowed_in_cart: 1,
    image: mediaUrl(origin, product.image),
    product_id: Number(product.id),
    item_bundle_options: bundleOptions,
  };
}

import type { Address, Customer } from './account';
import type { BundleItem, BundleOption, Catalogue, CategoryNode, Localised, Product } from './catalogue';
import { badRequest } from './http';
import { OrderedObject } from './orderedJson';

// The records the app reads, with exactly the JSON types its strict readers expect: prices the
// app reads as text are text, counts are numbers, flags are booleans, and the bundle flags are the
// texts "1"/"0" (the greeting flag a number).

export type StoreView = 'en' | 'ar';

/** The store view of a `storeId`: 1 is English, 3 Arabic. */
export function storeViewOf(storeId: string | null): StoreView {
  if (storeId === '1') return 'en';
  if (storeId === '3') return 'ar';
  throw badRequest(storeId === null ? '"storeId" is required.' : `Unknown store "${storeId}"; use 1 or 3.`);
}

/** Who a request comes from: a signed-in customer (by token) or any guest. */
export type Caller = { readonly key: string; readonly token: string | undefined };

export function callerOf(token: string | undefined): Caller {
  return { key: token === undefined ? 'guest' : `token:${token}`, token };
}

/** What the records read of the shop's store: the catalogue, the likes and the caller's wish list. */
export type RecordSource = {
  readonly catalogue: Catalogue;
  likeCount(productId: string): number;
  isLiked(productId: string, caller: Caller): boolean;
  wishListItemId(productId: string, caller: Caller): string | undefined;
};

export type RecordContext = {
  readonly store: RecordSource;
  readonly view: StoreView;
  readonly caller: Caller;
  readonly origin: string;
};

export function mediaUrl(origin: string, name: string): string {
  return `${origin}/media/${name}.png`;
}

const text = (value: Localised, view: StoreView) => value[view];
const flag = (value: boolean | undefined) => (value === true ? '1' : '0');

/** The price a customer pays: the special price when there is one. */
export function effectivePrice(product: Product): number {
  return Number(product.specialPrice ?? product.regularPrice);
}

function categoryProductCounts(catalogue: Catalogue): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const product of catalogue.products) {
    for (const id of catalogue.categoryPaths.get(product.categoryId) ?? []) {
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
  }
  return counts;
}

function categoryRecord(
  node: CategoryNode,
  view: StoreView,
  origin: string,
  counts: ReadonlyMap<string, number>,
): Record<string, unknown> {
  const picture = (name: string | undefined) => (name === undefined ? undefined : mediaUrl(origin, name));
  return {
    id: node.id,
    name: text(node.name, view),
    image: picture(node.image),
    app_image: picture(node.appImage),
    app_icon: picture(node.appIcon),
    category_text_color_code: node.color,
    count: counts.get(node.id) ?? 0,
    // A leaf is sent as the seed has it, null or an empty list: the shop sends both.
    child:
      node.children == null
        ? null
        : node.children.map((child) => categoryRecord(child, view, origin, counts)),
  };
}

/** The parent object whose `child` list is the category tree. */
export function categoryTreeRecord(catalogue: Catalogue, view: StoreView, origin: string) {
  const counts = categoryProductCounts(catalogue);
  return {
    id: '2',
    name: view === 'en' ? 'Default Category' : 'الفئة الافتراضية',
    child: catalogue.categories.map((node) => categoryRecord(node, view, origin, counts)),
  };
}

function specialPercentage(product: Product): number {
  if (product.specialPrice === null) return 0;
  const regular = Number(product.regularPrice);
  return regular === 0 ? 0 : Math.round(((regular - Number(product.specialPrice)) / regular) * 10_000) / 100;
}

/** The product summary of every product list. */
export function productSummary(product: Product, context: RecordContext): Record<string, unknown> {
  const { store, view, caller, origin } = context;
  const wishListItemId = store.wishListItemId(product.id, caller);
  return {
    product_id: product.id,
    dynamic_price: product.dynamicPrice === true ? 1 : 0,
    short_description: text(product.shortDescription, view),
    type: product.type,
    name: text(product.name, view),
    regular_price: product.regularPrice,
    image: mediaUrl(origin, product.image),
    wishlist_item_id: wishListItemId ?? null,
    base_static_price: product.baseStaticPrice ?? 0,
    likes: store.likeCount(product.id),
    is_liked: store.isLiked(product.id, caller),
    is_bookmarked: wishListItemId !== undefined,
    is_salable: product.isSalable,
    is_special: product.specialPrice !== null,
    special_price: product.specialPrice,
    special_percentage: specialPercentage(product),
  };
}

function optionRecord(option: BundleOption, view: StoreView): Record<string, unknown> {
  const optional = (value: Localised | undefined) => (value === undefined ? null : text(value, view));
  return {
    option_title: text(option.title, view),
    option_type: option.type,
    option_menu_location: option.menu === null ? null : text(option.menu, view),
    has_note: flag(option.hasNote),
    has_picture: flag(option.hasPicture),
    note_title: optional(option.noteTitle),
    note_picture: optional(option.pictureTitle),
    only_note: flag(option.onlyNote),
    greeting_card: option.greetingCard === true ? 1 : 0,
    only_note_title: optional(option.onlyNoteTitle),
    required: flag(option.required),
  };
}

function itemRecord(item: BundleItem, view: StoreView): Record<string, unknown> {
  return {
    product_name: text(item.name, view),
    product_quantity: item.quantity ?? '1',
    product_price: item.price,
    special_price: item.specialPrice ?? null,
    product_id: `9${item.id}`,
    is_salable: item.isSalable ?? true,
    is_user_defined: flag(item.userDefined),
    is_default: flag(item.isDefault),
    minimum_allowed_in_cart: item.min ?? 1,
    maximum_allowed_in_cart: item.max ?? 1,
  };
}

/** The get-product record, its keys in the order the shop writes them. */
export function productDetail(product: Product, context: RecordContext): Record<string, unknown> {
  const { store, view, caller, origin } = context;
  const { catalogue } = store;
  const options = product.options;
  return {
    product_id: product.id,
    short_description: text(product.shortDescription, view),
    description: text(product.description, view),
    type: product.type,
    name: text(product.name, view),
    regular_price: product.regularPrice,
    term_and_conditions_of_purchase: text(catalogue.texts.termsOfPurchase, view),
    sku: product.sku,
    images: product.images.map((name) => mediaUrl(origin, name)),
    special_price: product.specialPrice,
    likes: store.likeCount(product.id),
    is_liked: store.isLiked(product.id, caller),
    wishlist_item_id: store.wishListItemId(product.id, caller) ?? null,
    is_special: product.specialPrice !== null,
    is_salable: product.isSalable,
    dynamic_price: product.dynamicPrice === true ? 1 : 0,
    available_quantity: product.availableQuantity,
    base_static_price: product.baseStaticPrice ?? 0,
    // The shop's paths start at its root (1) and default (2) categories.
    category_path: ['1', '2', ...(catalogue.categoryPaths.get(product.categoryId) ?? [])].join('/'),
    related_products: product.related.flatMap((id) => {
      const related = catalogue.productsById.get(id);
      return related ? [productSummary(related, context)] : [];
    }),
    bundle_options:
      options === undefined
        ? null
        : new OrderedObject(options.map((option) => [option.id, optionRecord(option, view)])),
    bundle_items:
      options === undefined
        ? null
        : new OrderedObject(
            options.map((option) => [
              option.id,
              new OrderedObject(option.items.map((item) => [item.id, itemRecord(item, view)])),
            ]),
          ),
  };
}

function addressRecord(address: Address, customerId: string, view: StoreView): Record<string, unknown> {
  const attribute = (code: string, value: string) => ({ attribute_code: code, value });
  return {
    id: address.id,
    // In an address the customer id is a number, unlike in the customer record around it.
    customer_id: Number(customerId),
    telephone: address.telephone,
    normal_shipping_cost: address.normalShippingCost,
    express_shipping_cost: address.expressShippingCost,
    city: address.city,
    region: {
      region: text(address.region.name, view),
      region_code: address.region.code,
      region_id: address.region.id,
    },
    firstname: address.firstname,
    lastname: address.lastname,
    default_shipping: address.defaultShipping,
    region_id: address.region.id,
    street: address.street,
    custom_attributes: [
      attribute('type', address.type),
      attribute('lat', address.lat),
      attribute('long', address.long),
      attribute('is_gift', flag(address.isGift)),
      attribute('telephone_country_code', address.countryCode),
    ],
  };
}

/**
 * The customer record of the profile (and, later, the sign-in) answers. `token` is the caller's
 * own, sent back as the shop does; no other customer's token ever appears in an answer.
 */
export function customerRecord(customer: Customer, view: StoreView, token: string): Record<string, unknown> {
  const defaultAddress = customer.addresses.find((address) => address.defaultShipping);
  const counts = customer.orderCounts;
  return {
    wallet_balance: customer.walletBalance,
    first_name: customer.firstName,
    last_name: customer.lastName,
    email: customer.email,
    phone_number: customer.phone,
    customer_id: customer.id,
    gender: customer.gender,
    enable_wallet_system: customer.enableWalletSystem,
    customer_token: token,
    can_change_name: customer.canChangeName,
    addresses: customer.addresses.map((address) => addressRecord(address, customer.id, view)),
    unread_notification_count: customer.unreadNotificationCount,
    wallet_recharge_min_amount: customer.walletRechargeMinAmount,
    default_shipping: defaultAddress === undefined ? null : String(defaultAddress.id),
    customer_login_id: customer.customerLoginId,
    incomplete_orders_count: customer.incompleteOrdersCount,
    default_billing: defaultAddress === undefined ? null : String(defaultAddress.id),
    social_number: customer.socialNumber,
    pending_orders_count: counts.pending,
    processing_orders_count: counts.processing,
    canceled_orders_count: counts.canceled,
    ready_orders_count: counts.ready,
    completed_orders_count: counts.completed,
  };
}

/*
 * Builds the expected answer shapes once, at load, by nesting the checks of `t`. Smaller shapes
 * are shared: the product summary serves the home page, product lists and related products, and
 * the category tree serves its own endpoint and the home page, so a change to one reaches each of
 * its users. Objects refuse unlisted keys, so a new answer field must be added here too. A
 * nullable field must be present even when null, while an optional one may be absent or null.
 */
import type { Check } from './shape';
import { t } from './shape';

// The JSON types the app's strict readers expect of each answer.

export const productSummary = t.object({
  product_id: t.string,
  dynamic_price: t.number,
  short_description: t.optional(t.string),
  type: t.literal('simple', 'bundle'),
  name: t.string,
  regular_price: t.decimalText,
  image: t.url,
  wishlist_item_id: t.nullable(t.string),
  base_static_price: t.number,
  likes: t.integer,
  is_liked: t.boolean,
  is_bookmarked: t.boolean,
  is_salable: t.boolean,
  is_special: t.boolean,
  special_price: t.nullable(t.decimalText),
  special_percentage: t.number,
});

/**
 * The lazy step lets the constant refer to itself, and the explicit Check type is needed because
 * TypeScript cannot infer a type from its own initializer. Recursion ends where `child` is null or
 * empty.
 */
const category: Check = t.object({
  id: t.string,
  name: t.string,
  image: t.optional(t.url),
  app_image: t.optional(t.url),
  app_icon: t.optional(t.url),
  category_text_color_code: t.optional(t.colourCode),
  count: t.integer,
  child: t.nullable(t.array(t.lazy(() => category))),
});

/**
 * The root differs from a category: it has no count, colour or pictures, and its `child` must be a
 * list, though that list may be empty.
 */
export const categoryTree = t.object({ id: t.string, name: t.string, child: t.array(category) });

/**
 * The banner list may be null, and within a banner each field is optional, so even an empty object
 * passes. The tests that need particular banners must assert them separately.
 */
export const homePage = t.object({
  rails: t.array(
    t.object({
      title: t.string,
      route: t.string,
      is_sortable: t.boolean,
      product_list: t.array(productSummary),
    }),
  ),
  ad1: t.nullable(
    t.array(
      t.object({
        title: t.optional(t.string),
        banner_image: t.optional(t.url),
        description: t.optional(t.string),
        category_id: t.optional(t.string),
        product_id: t.optional(t.string),
        link_to: t.optional(t.string),
      }),
    ),
  ),
  categories: categoryTree,
});

/**
 * The categories here are a flat list with integer ids, unlike the tree, whose ids are texts.
 */
export const productList = t.object({
  total: t.integer,
  products: t.array(productSummary),
  categories: t.nullable(t.array(t.object({ id: t.integer, name: t.string, count: t.integer }))),
});

/**
 * Most switches are the texts "1" and "0", but greeting_card is the number 0 or 1, and neither
 * form passes for the other.
 */
const bundleOption = t.object({
  option_title: t.string,
  option_type: t.literal('radio', 'checkbox'),
  option_menu_location: t.nullable(t.string),
  has_note: t.flagText,
  has_picture: t.flagText,
  note_title: t.nullable(t.string),
  note_picture: t.nullable(t.string),
  only_note: t.flagText,
  greeting_card: t.literal(0, 1),
  only_note_title: t.nullable(t.string),
  required: t.flagText,
});

/**
 * Quantity and prices are unsigned decimal texts: "2" and "2.5" pass, while 2, "-1" and ".5" fail.
 * The cart limits, in contrast, are real integers.
 */
const bundleItem = t.object({
  product_name: t.string,
  product_quantity: t.decimalText,
  product_price: t.decimalText,
  special_price: t.nullable(t.decimalText),
  product_id: t.string,
  is_salable: t.boolean,
  is_user_defined: t.flagText,
  is_default: t.flagText,
  minimum_allowed_in_cart: t.integer,
  maximum_allowed_in_cart: t.integer,
});

/**
 * dynamic_price is limited to 0 or 1 here, whereas the summary takes any finite number. The bundle
 * options are a map, and the bundle items a map of maps; their keys are free and only the
 * innermost records are checked. Both may be null, whatever `type` says, since the shape does not
 * tie fields together.
 */
export const productDetail = t.object({
  product_id: t.string,
  short_description: t.nullable(t.string),
  description: t.nullable(t.string),
  type: t.literal('simple', 'bundle'),
  name: t.string,
  regular_price: t.decimalText,
  term_and_conditions_of_purchase: t.nullable(t.string),
  sku: t.string,
  images: t.array(t.url),
  special_price: t.nullable(t.decimalText),
  likes: t.integer,
  is_liked: t.boolean,
  wishlist_item_id: t.nullable(t.string),
  is_special: t.boolean,
  is_salable: t.boolean,
  dynamic_price: t.literal(0, 1),
  available_quantity: t.integer,
  base_static_price: t.number,
  category_path: t.string,
  related_products: t.array(productSummary),
  bundle_options: t.nullable(t.map(bundleOption)),
  bundle_items: t.nullable(t.map(t.map(bundleItem))),
});

const text = t.string;

/**
 * Ids are integers here, although the customer record that holds these addresses gives its own
 * customer_id as text. region_id appears both inside `region` and beside it; both are required,
 * and their equality is not checked.
 */
const address = t.object({
  id: t.integer,
  customer_id: t.integer,
  telephone: text,
  normal_shipping_cost: t.nullable(t.decimalText),
  express_shipping_cost: t.nullable(t.decimalText),
  city: t.nullable(text),
  region: t.object({ region: text, region_code: text, region_id: t.integer }),
  firstname: text,
  lastname: text,
  default_shipping: t.boolean,
  region_id: t.integer,
  street: t.array(text),
  custom_attributes: t.array(t.object({ attribute_code: text, value: text })),
});

/** The customer record: texts where the app reads texts, even for money and the wallet switch. */
export const customerRecord = t.object({
  wallet_balance: t.decimalText,
  first_name: text,
  last_name: text,
  email: text,
  phone_number: text,
  customer_id: text,
  gender: text,
  enable_wallet_system: t.decimalText,
  customer_token: text,
  can_change_name: t.boolean,
  addresses: t.array(address),
  unread_notification_count: t.integer,
  wallet_recharge_min_amount: t.decimalText,
  default_shipping: t.nullable(text),
  customer_login_id: text,
  incomplete_orders_count: t.integer,
  default_billing: t.nullable(text),
  social_number: text,
  pending_orders_count: t.integer,
  processing_orders_count: t.integer,
  canceled_orders_count: t.integer,
  ready_orders_count: t.integer,
  completed_orders_count: t.integer,
});

/**
 * The coordinates use the unsigned decimal text check, so "25.5" passes but a number or a negative
 * text does not.
 */
const storeSection = t.object({
  name: text,
  email: text,
  telephone: text,
  whatsapp: text,
  address: text,
  instagram: text,
  address_lat: t.decimalText,
  address_long: t.decimalText,
});

export const storeInformation = t.object({
  head_office: storeSection,
  flower_shop: storeSection,
  cake_shop: storeSection,
  support_email: text,
});

/**
 * The answer is a list, not a single object, and an empty list passes. The first key contains
 * spaces, hence the quotes.
 */
export const termsAndConditions = t.array(t.object({ 'conditions of use': text, copyright: text }));

import { z } from 'zod';

import { localised, readSeed } from './catalogue';

// The seeded customer accounts and the shop's fixed pages, read through schemas like the catalogue.

const decimalText = z.string().regex(/^\d+(\.\d+)?$/);
const count = z.number().int().nonnegative();

const address = z
  .object({
    id: z.number().int().positive(),
    region: z.object({ id: z.number().int().positive(), code: z.string(), name: localised }).strict(),
    telephone: z.string(),
    normalShippingCost: decimalText.nullable(),
    expressShippingCost: decimalText.nullable(),
    city: z.string().nullable(),
    firstname: z.string(),
    lastname: z.string(),
    defaultShipping: z.boolean(),
    street: z.array(z.string()),
    isGift: z.boolean(),
    countryCode: z.string(),
    type: z.string(),
    lat: z.string(),
    long: z.string(),
  })
  .strict();

const customer = z
  .object({
    id: z.string().regex(/^\d+$/),
    firstName: z.string(),
    lastName: z.string(),
    email: z.string(),
    phone: z.string(),
    gender: z.string(),
    walletBalance: decimalText,
    enableWalletSystem: z.enum(['0', '1']),
    canChangeName: z.boolean(),
    unreadNotificationCount: count,
    walletRechargeMinAmount: decimalText,
    customerLoginId: z.string(),
    socialNumber: z.string(),
    incompleteOrdersCount: count,
    orderCounts: z
      .object({ pending: count, processing: count, canceled: count, ready: count, completed: count })
      .strict(),
    addresses: z.array(address),
  })
  .strict();

const storeSection = z
  .object({
    name: z.string(),
    email: z.string(),
    telephone: z.string(),
    whatsapp: z.string(),
    address: z.string(),
    instagram: z.string(),
    address_lat: z.string(),
    address_long: z.string(),
  })
  .strict();

/** The shop's pages; the store information is kept in the shop's own keys, as it is sent. */
const pages = z
  .object({
    aboutUs: localised,
    privacyPolicy: localised,
    returnPolicy: localised,
    faq: localised,
    termsAndConditions: z.object({ conditionsOfUse: localised, copyright: localised }).strict(),
    storeInformation: z
      .object({
        head_office: storeSection.optional(),
        flower_shop: storeSection.optional(),
        cake_shop: storeSection.optional(),
        support_email: z.string().min(1),
      })
      .strict(),
  })
  .strict();

export type Customer = z.infer<typeof customer>;
export type Address = z.infer<typeof address>;
type Pages = z.infer<typeof pages>;
export type PolicyPage = 'aboutUs' | 'privacyPolicy' | 'returnPolicy' | 'faq';

export type AccountSeed = {
  /** The first customer is the one that a token without a customer of its own stands for. */
  readonly customers: ReadonlyArray<Customer>;
  readonly pages: Pages;
};

export function loadAccountSeed(): AccountSeed {
  const customers = readSeed('customers.json', z.array(customer).min(1));
  if (new Set(customers.map((entry) => entry.id)).size !== customers.length) {
    throw new Error('The shop API seed repeats a customer id');
  }
  return { customers, pages: readSeed('pages.json', pages) };
}

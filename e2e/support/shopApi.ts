// What the journeys put on the local shop API, or read from it, as a shopper's device never does.
import type { APIRequestContext } from '@playwright/test';
import { expect } from '@playwright/test';

/** One of a product without options, as the app adds it to a guest cart. */
export const plainLine = (quoteId: string, sku: string) => ({
  cartItem: {
    quote_id: quoteId,
    sku,
    qty: 1,
    product_option: { extension_attributes: { bundle_options: [] } },
  },
  extra_data: [],
});

/** A guest cart on the shop with one plain cake; answers its id. */
export async function guestCartWithACake(request: APIRequestContext, shopUrl: string): Promise<string> {
  const cartId = (await (
    await request.post(`${shopUrl}/rest/V1/zuv/cart/create-cart-guest`)
  ).json()) as string;
  const added = await request.post(`${shopUrl}/rest/V1/zuv/cart/guest-add-to-cart`, {
    data: plainLine(cartId, 'CAKE-102'),
  });
  expect(added.ok()).toBe(true);
  return cartId;
}

/** The one-time code the shop sent last, to `mobile=…` or `email=…` as `query` names it. */
export async function lastCode(request: APIRequestContext, shopUrl: string, query: string): Promise<string> {
  const answer = await request.get(`${shopUrl}/__control/otp?${query}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { otp: string }).otp;
}

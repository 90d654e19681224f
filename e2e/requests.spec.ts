/*
 * Checks the traffic between the app and the shop: the headers of the requests, how many are sent
 * when a screen opens, and what the shopper reads when an answer fails. The tests drive the
 * browser and then count entries in the shop's log by path. Storage is seeded before the page is
 * opened, so the app starts as the wanted user. Faults are set after the screens before have
 * loaded, so that they hit the request under test. A count is read once the screen has settled,
 * often after going back, so that a surplus request would be in it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { ShopRequest } from './support/fixtures';
import { expect, test } from './support/fixtures';
import { seedStorage } from './support/seedStorage';
import { guestCartWithACake, plainLine } from './support/shopApi';
import { openTab, startAsGuest, tabNames } from './support/startApp';

test('every shop request from the browser carries the JSON content type and the app version', async ({
  page,
  shop,
}) => {
  await startAsGuest(page);
  // Waits for the home feed, so that its requests are in the log before it is read.
  await expect(page.getByText('Best Sellers', { exact: true })).toBeAttached();
  // OPTIONS requests are the browser's own preflights for calls to another origin. They do not
  // carry the app's header values and would fail the checks below.
  const sent = (await shop.requests()).filter(
    (request) => request.method !== 'OPTIONS' && request.path.startsWith('/rest/'),
  );
  // With an empty list the loop would check nothing and the test would pass, so at least one GET
  // has to be there.
  expect(sent.map((request) => request.method)).toContain('GET');
  for (const request of sent) {
    // The second argument is the message of a failure; it names the request that lacks the header.
    // The content type is expected on GET requests too, although they have no body.
    expect(request.headers['content-type'], `${request.method} ${request.path}`).toBe(
      'application/json; charset=utf-8',
    );
    // Only the beginning is fixed, so a new version number does not break the test.
    expect(request.headers['x-app-version'], `${request.method} ${request.path}`).toMatch(/^android@/);
  }
});

// What the shop receives for one opening of a screen: each need is asked for once.

const paths = {
  product: '/rest/V1/zuv/product/get-product',
  list: '/rest/V2/zuv/product/list',
  bestSellers: '/rest/V2/zuv/main/rails/best-sellers',
  orders: '/rest/V1/zuv/customer/get-orders',
  wallet: '/rest/V1/zuv/customer/wallet-history',
  paymentMethods: '/rest/V1/zuv/order/get-available-payment-methods',
  createGuestCart: '/rest/V1/zuv/cart/create-cart-guest',
  profile: '/rest/V1/zuv/customer/get-profile',
  customerCart: '/rest/V2/zuv/cart/get-cart',
} as const;

/**
 * Used both in the browser's stored user and in the direct calls to the shop, so that the cart
 * filled by `fillCustomerCart` belongs to the customer who then opens the app.
 */
const token = 'request-counts-token';
const customer = { token, customerId: '42', mobileNumber: '55123456', isGuest: false } as const;

/**
 * Compares the whole path, and leaves out preflights, which would otherwise make one need look
 * like two requests.
 */
const sentTo = (requests: ReadonlyArray<ShopRequest>, path: string) =>
  requests.filter((request) => request.method !== 'OPTIONS' && request.path === path);

/** How many requests for `path` the shop has received so far. */
const counter = (shop: { requests(): Promise<ReadonlyArray<ShopRequest>> }, path: string) => async () =>
  sentTo(await shop.requests(), path).length;

async function startAsCustomer(page: Page, cartId?: string): Promise<void> {
  // The storage has to be filled before the page opens, because the app looks for its user as it
  // starts. Without a `cartId` the user is stored with none.
  await seedStorage(page, { language: 'en', user: { ...customer, cartId } });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: tabNames.en.home })).toBeVisible();
}

/** A returning customer's profile tab, loaded. */
async function openProfile(page: Page): Promise<void> {
  // Ends with the profile's entries on screen, so a test can set a fault or go offline afterwards
  // without disturbing this loading.
  await startAsCustomer(page);
  await openTab(page, 'profile');
  await expect(page.getByText('My Orders', { exact: true })).toBeVisible();
}

/** Back to the page below, so that whatever the opening sent has been sent. */
async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
}

/** What the shop is sent to add one of a product without choices to a cart. */
/** The customer's cart on the shop with one box of cupcakes, so that checkout can be reached. */
async function fillCustomerCart(request: APIRequestContext, shopUrl: string): Promise<string> {
  const headers = { Authorization: `Bearer ${token}` };
  // The cart is fetched first because the addition has to name it by its `quote_id`.
  const cart = (await (
    await request.get(`${shopUrl}${paths.customerCart}?store_id=1`, { headers })
  ).json()) as {
    quote_id: number;
  };
  // The shop gives the id as a number; the line to add and the stored user take it as a string.
  const quoteId = String(cart.quote_id);
  const added = await request.post(`${shopUrl}/rest/V1/zuv/cart/add-to-cart`, {
    headers,
    data: plainLine(quoteId, 'CAKE-109'),
  });
  // Stops here if the shop refuses the line. Otherwise the checkout test would fail much later, on
  // a missing button.
  expect(added.ok()).toBe(true);
  return quoteId;
}

test.describe('one request per need', () => {
  test('a product opened from a home card is asked for once', async ({ page, shop }) => {
    await startAsGuest(page);
    await page.getByRole('button', { name: 'Rainbow Unicorn Cake', exact: true }).first().click();
    await expect(page.getByTestId('productPrice')).toBeVisible();
    // Leaving the product gives a second request, if opening the page caused one, the time to
    // reach the log before the count.
    await goBack(page);
    await expect(page.getByRole('tab', { name: tabNames.en.home })).toBeVisible();
    // `counter` returns a function, so that `expect.poll` can call it again and again. Here it is
    // called at once for a single reading.
    expect(await counter(shop, paths.product)()).toBe(1);
  });

  test('a product opened by its link is asked for once', async ({ page, shop }) => {
    // The user is stored first and the product's address opened directly, so the page has no home
    // card to take the product from.
    await seedStorage(page, { language: 'en', user: 'guest' });
    await page.goto('/products/103');
    await expect(page.getByTestId('productPrice')).toBeVisible();
    // The name shows that the product with id 103 was loaded, not just some product with a price.
    await expect(page.getByText('Red Velvet Cake', { exact: true }).first()).toBeVisible();
    expect(await counter(shop, paths.product)()).toBe(1);
  });

  test.describe('with a failing first answer', () => {
    test.use({ allowedConsoleErrors: [/status of 500/] });
    test('a product whose first answer fails shows the failure and its retry, then the product', async ({
      page,
      shop,
    }) => {
      await startAsGuest(page);
      // Set once the home feed has loaded. `count: 1` fails one answer, so the retry reaches the
      // shop normally.
      await shop.fault({ path: paths.product, status: 500, count: 1 });
      await page.getByRole('button', { name: 'Rainbow Unicorn Cake', exact: true }).first().click();
      const retry = page.getByRole('button', { name: 'Retry' });
      await expect(retry).toBeVisible();
      // A price next to the failure would mean that the page shows a product it has not received.
      await expect(page.getByTestId('productPrice')).toHaveCount(0);
      // Still one: the app has not asked again by itself. The second request below comes from the
      // shopper's tap.
      expect(await counter(shop, paths.product)()).toBe(1);
      await retry.click();
      await expect(page.getByTestId('productPrice')).toBeVisible();
      expect(await counter(shop, paths.product)()).toBe(2);
    });
  });

  test('SEE ALL asks for its first page once', async ({ page, shop }) => {
    await startAsGuest(page);
    await page.getByRole('button', { name: 'SEE ALL' }).first().click();
    await expect(page.getByText(/^\d+ Results$/)).toBeVisible();
    await goBack(page);
    await expect(page.getByRole('button', { name: 'SEE ALL' }).first()).toBeVisible();
    expect(await counter(shop, paths.bestSellers)()).toBe(1);
  });

  // The late answer leaves 1.5 seconds in which the screen is open but has nothing to show, when a
  // second request for the same page could slip out.
  for (const delayMs of [0, 1500]) {
    test(`a category opened from a banner asks for its first page once (answer after ${delayMs} ms)`, async ({
      page,
      shop,
    }) => {
      await startAsGuest(page);
      // More answers are delayed than the one expected, so a surplus request would be held back as
      // well.
      if (delayMs > 0) await shop.fault({ path: paths.list, delayMs, count: 20 });
      await page.getByRole('button', { name: 'Banner 1', exact: true }).first().click();
      // The count stands once the only answer has come, and the list under it.
      await expect(page.getByText(/^[1-9]\d* Results$/)).toBeVisible();
      expect(await counter(shop, paths.list)()).toBe(1);
    });
  }

  test('the orders list asks for its first tab once', async ({ page, shop }) => {
    await startAsCustomer(page);
    await openTab(page, 'profile');
    await page.getByText('My Orders', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
    // Waits for an order on the first tab, which shows that its answer has come and been drawn.
    await expect(
      page
        .getByTestId('orders-page-Pending')
        .getByTestId(/^order-card-/)
        .first(),
    ).toBeVisible();
    await goBack(page);
    await expect(page.getByText('My Orders', { exact: true })).toBeVisible();
    // The other tabs use the same path, so a count of one also shows that they were not loaded
    // ahead of being opened.
    expect(await counter(shop, paths.orders)()).toBe(1);
  });

  test('the wallet asks for its history once', async ({ page, shop }) => {
    await startAsCustomer(page);
    await openTab(page, 'profile');
    await page.getByRole('button', { name: 'Kivora Balance' }).click();
    // The balance and an entry of the history are both awaited, so the count is taken with the
    // screen complete.
    await expect(page.getByText('150.5', { exact: true })).toBeVisible();
    await expect(page.getByText('Deposit', { exact: true }).first()).toBeVisible();
    await goBack(page);
    await expect(page.getByRole('button', { name: 'Kivora Balance' })).toBeVisible();
    expect(await counter(shop, paths.wallet)()).toBe(1);
  });

  test('checkout asks for the payment methods once', async ({ page, shop, request }) => {
    // The cart is filled directly at the shop before the app starts, and its id is stored with the
    // customer; the app then opens on a cart that can be checked out.
    const cartId = await fillCustomerCart(request, shop.url);
    await startAsCustomer(page, cartId);
    await openTab(page, 'cart');
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await page.getByText('Pick up', { exact: true }).click();
    await page.getByRole('button', { name: 'GO TO CHECKOUT' }).click();
    // Takes the first choice that is not disabled, so the test does not depend on which ones the
    // shop offers at the time.
    await page.locator('[role="radio"]:not([aria-disabled="true"])').first().click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Check out', { exact: true })).toBeVisible();
    // Either method will do. `first()` is needed because both may be shown, and Playwright refuses
    // a locator that matches two elements.
    await expect(
      page.getByText('Cash On Delivery').or(page.getByText('Pay on pickup')).first(),
    ).toBeVisible();
    await goBack(page);
    await expect(page.getByRole('button', { name: 'PROCEED' })).toBeVisible();
    expect(await counter(shop, paths.paymentMethods)()).toBe(1);
  });

  test("a returning customer's start asks for the profile and the cart twice each", async ({
    page,
    shop,
  }) => {
    // Opening the profile tab does not wait for the reloads, so the counts below are polled until
    // they arrive.
    await openProfile(page);
    // The tab screen's start reloads both right after their holders' own first loads.
    await expect.poll(counter(shop, paths.profile)).toBe(2);
    await expect.poll(counter(shop, paths.customerCart)).toBe(2);
  });

  for (const delayMs of [0, 3000]) {
    test(`entering as a guest makes one guest cart (answer after ${delayMs} ms)`, async ({ page, shop }) => {
      // No user is stored, so the app begins at the login screen instead of entering as a guest by
      // itself.
      await seedStorage(page, { language: 'en' });
      await page.goto('/');
      const guest = page.getByRole('button', { name: 'LOGIN AS GUEST' });
      await expect(guest).toBeVisible();
      // Set before the tap that makes the cart. With 3 seconds of delay, the steps that follow run
      // while the cart has no id yet. The count of 5 would delay surplus carts too.
      if (delayMs > 0) await shop.fault({ path: paths.createGuestCart, delayMs, count: 5 });
      await guest.click();
      await expect(page.getByRole('tab', { name: tabNames.en.home })).toBeVisible();
      // The cart's first load and the first addition come while the cart is being made.
      await openTab(page, 'cart');
      await openTab(page, 'home');
      await page.getByRole('button', { name: 'Assorted Pralines Box', exact: true }).first().click();
      await page.getByRole('button', { name: 'ADD TO CART' }).click();
      await goBack(page);
      await openTab(page, 'cart');
      // Ends the wait for the delayed cart and the addition, so the log is read after both.
      await expect(page.getByText('Clear all', { exact: true })).toBeVisible();
      const made = sentTo(await shop.requests(), paths.createGuestCart);
      // If the cart tab and the addition did not share the cart being made, each would make its
      // own and the count would be above one.
      expect(made).toHaveLength(1);
    });
  }
});

test.describe('failures are shown, not hidden', () => {
  // Allows the browser's log lines for 500 to 509 and for requests made offline, which these tests
  // provoke.
  test.use({ allowedConsoleErrors: [/status of 50\d|ERR_INTERNET_DISCONNECTED/] });

  // The two statuses have different words here, so a 503 must not be reported as an ordinary
  // server failure.
  for (const [name, fault, words] of [
    ['a server failure', { status: 500 }, 'There is a problem with the server'],
    ['maintenance', { status: 503 }, "Kivora is under maintenance, we'll be back soon."],
  ] as const) {
    test(`an orders list that fails to load (${name}) says so and can be asked again`, async ({
      page,
      shop,
    }) => {
      await openProfile(page);
      await shop.fault({ path: paths.orders, ...fault });
      await page.getByText('My Orders', { exact: true }).click();
      const tab = page.getByTestId('orders-page-Pending');
      await expect(page.getByText(words).first()).toBeVisible();
      // An empty list would tell the shopper that there are no orders, which is untrue when
      // loading has failed.
      await expect(tab.getByText('No Items Found')).toHaveCount(0);
      await tab.getByRole('button', { name: 'Retry' }).click();
      await expect(tab.getByTestId(/^order-card-/).first()).toBeVisible();
      // One failed request and one from the tap on "Retry".
      expect(await counter(shop, paths.orders)()).toBe(2);
    });
  }

  test('an orders list opened offline says so and loads once the network is back', async ({
    page,
    shop,
    context,
  }) => {
    await openProfile(page);
    // Cuts off the browser, not the shop. Done after the profile has loaded, so that the orders
    // are the first thing to miss the network.
    await context.setOffline(true);
    await page.getByText('My Orders', { exact: true }).click();
    const tab = page.getByTestId('orders-page-Pending');
    await expect(page.getByText('No internet connection').first()).toBeVisible();
    await expect(tab.getByText('No Items Found')).toHaveCount(0);
    await context.setOffline(false);
    await tab.getByRole('button', { name: 'Retry' }).click();
    await expect(tab.getByTestId(/^order-card-/).first()).toBeVisible();
    // One, where the server failure above counts two: the offline attempt did not reach the shop,
    // so just the retry is in its log.
    expect(await counter(shop, paths.orders)()).toBe(1);
  });

  test('a wallet history that fails to load says so and can be asked again', async ({ page, shop }) => {
    await startAsCustomer(page);
    await openTab(page, 'profile');
    // The wallet's button is awaited before the fault is set, so the profile is on screen when the
    // wallet's answers start to fail.
    await expect(page.getByRole('button', { name: 'Kivora Balance' })).toBeVisible();
    await shop.fault({ path: paths.wallet, status: 500 });
    await page.getByRole('button', { name: 'Kivora Balance' }).click();
    await expect(page.getByText('There is a problem with the server').first()).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Deposit', { exact: true }).first()).toBeVisible();
    expect(await counter(shop, paths.wallet)()).toBe(2);
  });

  // The cart uses these words for 500 and 503 alike, unlike the orders list, which tells the two
  // apart. The spelling follows the app's and has to stay as it is to match.
  const serverWords = 'There is problem in server.please make sure VPN is off and try again';
  const lineOfCake = (page: Page) =>
    page.getByTestId('cart-line').filter({ hasText: 'Superhero Chocolate Cake' });
  // Pairs an action in the cart with the request it causes. Changing a quantity and deleting share
  // a path, so the method is needed to fail the right one.
  const commands: ReadonlyArray<{
    readonly command: string;
    readonly fault: { readonly path: string; readonly method: string };
    readonly send: (page: Page) => Promise<void>;
  }> = [
    {
      command: 'a quantity change',
      fault: { path: '/rest/V1/zuv/guest-carts/', method: 'PUT' },
      send: (page) => lineOfCake(page).getByRole('button', { name: 'More' }).click(),
    },
    {
      command: 'a deletion',
      fault: { path: '/rest/V1/zuv/guest-carts/', method: 'DELETE' },
      send: (page) => lineOfCake(page).getByRole('button', { name: 'Delete', exact: true }).last().click(),
    },
    {
      command: 'clearing the cart',
      fault: { path: '/rest/V1/zuv/cart/clear-cart-guest', method: 'POST' },
      send: async (page) => {
        await page.getByRole('button', { name: 'Clear all' }).click();
        // The first click accepts just one button of this name. Afterwards `last()` takes the one
        // that comes later in the document.
        await page.getByRole('button', { name: 'Clear all' }).last().click();
      },
    },
  ];
  // Three commands with two statuses make six tests.
  for (const { command, fault, send } of commands) {
    for (const status of [500, 503]) {
      test(`${command} answered ${status} is told in the cart's words`, async ({ page, shop, request }) => {
        // The cart is made at the shop and its id stored, so the app starts with a line in it and
        // the command under test is the first change from the browser.
        const cartId = await guestCartWithACake(request, shop.url);
        await seedStorage(page, { language: 'en', user: { isGuest: true, cartId } });
        await page.goto('/');
        await openTab(page, 'cart');
        // The cart has to be on screen before the fault is set, as the action needs the line to
        // click on.
        await expect(lineOfCake(page)).toBeVisible();
        await shop.fault({ ...fault, status });
        await send(page);
        await expect(page.getByText(serverWords)).toBeVisible();
      });
    }
  }

  for (const status of [500, 503]) {
    test(`an addition answered ${status} is told in the cart's words`, async ({ page, shop }) => {
      await startAsGuest(page);
      await page.getByRole('button', { name: 'Assorted Pralines Box', exact: true }).first().click();
      await expect(page.getByTestId('productPrice')).toBeVisible();
      // Set after the product has opened, so the failure falls on the addition and the page itself
      // stays usable.
      await shop.fault({ path: '/rest/V1/zuv/cart/guest-add-to-cart', status });
      await page.getByRole('button', { name: 'ADD TO CART' }).click();
      await expect(page.getByText(serverWords)).toBeVisible();
    });
  }
});

/*
 * Drives the app's cart in a real browser, in English and Arabic, against a shop whose address and
 * request log come from the `shop` fixture. A test first brings the shop and the browser's storage
 * into a known state, then opens the app, works it through its labels, and compares what the page
 * shows with what the shop holds or was sent. The steps inside a test share one page and one cart,
 * so each starts from what the step before it left and they cannot be reordered. The last group
 * cuts the connection, or blocks one script, to see what the cart tab does then.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { seedStorage } from './support/seedStorage';
import type { Language } from './support/startApp';
import { openTab, tabNames } from './support/startApp';

/**
 * The wording the page is searched by, so it has to match what the app draws in each language.
 * Playwright takes a plain string as a case-insensitive part of the text or name, which is why
 * some lookups below add `exact`.
 */
const texts = {
  en: {
    plain: 'Superhero Chocolate Cake',
    unicorn: 'Rainbow Unicorn Cake',
    customised: 'Customized',
    deleted: 'Item deleted',
    clearAll: 'Clear all',
    proceed: 'PROCEED',
    mustLogin: 'First you must login.',
    more: 'More',
    delete: 'Delete',
  },
  ar: {
    plain: 'كعكة الأبطال الخارقين بالشوكولاتة',
    unicorn: 'كعكة اليونيكورن بألوان قوس قزح',
    customised: 'تم التعديل عليه',
    deleted: 'تم المسح',
    clearAll: 'احذف الكل',
    proceed: 'استمرار',
    mustLogin: 'يجب تسجيل الدخول للقيام بالدفع',
    more: 'أكثر',
    delete: 'حذف',
  },
} as const;

/**
 * Builds the body of an add-to-cart request for one unit. A bundle entry is option id, quantity
 * and selection, so `['45', 1, '301']` becomes `{ option_id: '45', option_qty: 1,
 * option_selections: ['301'] }`. An empty bundle gives an empty option list, as for the plain
 * cake.
 */
const _line = (
  quoteId: string,
  sku: string,
  bundle: ReadonlyArray<[string, number, string]>,
  extra: unknown[] = [],
) => ({
  cartItem: {
    quote_id: quoteId,
    sku,
    qty: 1,
    product_option: {
      extension_attributes: {
        bundle_options: bundle.map(([id, qty, item]) => ({
          option_id: id,
          option_qty: qty,
          option_selections: [item],
        })),
      },
    },
  },
  extra_data: extra,
});

/** A guest cart on the shop holding a plain cake and a customised one; answers its id. */
async function guestCartWithTwoCakes(request: APIRequestContext, shopUrl: string): Promise<string> {
  // The whole JSON answer is taken as the id. The cast is not checked at run time, and both lines
  // below are added under this value.
  const cartId = (await (
    await request.post(`${shopUrl}/rest/V1/zuv/cart/create-cart-guest`)
  ).json()) as string;
  const add = (body: unknown) =>
    request.post(`${shopUrl}/rest/V1/zuv/cart/guest-add-to-cart`, { data: body });
  // The additions are awaited one after the other, so the shop gets the plain cake first and the
  // customised one second.
  await add(_line(cartId, 'CAKE-102', []));
  // The extra entry belongs to option 60, which is also among the chosen bundle options. Its note
  // is one string of three parts, "Sara", "Happy birthday" and "Ali", joined by the same
  // separator.
  await add(
    _line(
      cartId,
      'CAKE-101',
      [
        ['45', 1, '301'],
        ['12', 1, '311'],
        ['60', 1, '351'],
      ],
      [{ option_id: '60', zuv_note: null, zuv_picture: null, only_note: 'Sara@!#*@Happy birthday@!#*@Ali' }],
    ),
  );
  return cartId;
}

/** The cart's total as the shop prices it, in whole riyals. */
async function cartTotal(request: APIRequestContext, shopUrl: string, cartId: string): Promise<number> {
  // The shop is asked afresh on every call, so the expected total follows the quantity changes a
  // test has made, and no price is written into the tests.
  const answer = await request.post(`${shopUrl}/rest/V1/zuv/cart/get-cart-guest`, {
    data: { cart_id: cartId, store_id: 1 },
  });
  const cart = (await answer.json()) as { items: Array<{ price: number; qty: number }> };
  // Rounding comes once, after the sum: two lines of 10.4 make 20.8 and so 21, where rounding each
  // line first would give 20. A cart without lines gives 0.
  return Math.round(cart.items.reduce((sum, line) => sum + line.price * line.qty, 0));
}

/**
 * A locator is looked up again at each use, so this keeps working after the cart is reloaded, and
 * a removed line simply counts 0.
 */
const lineOf = (page: Page, name: string) => page.getByTestId('cart-line').filter({ hasText: name });

// Declares the whole journey once per language. `satisfies` checks the codes against `Language`
// while keeping them literal, so they can index `texts`.
for (const language of ['en', 'ar'] as const satisfies ReadonlyArray<Language>) {
  const t = texts[language];

  test(`a guest's cart in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page, shop, request }) => {
    const cartId = await guestCartWithTwoCakes(request, shop.url);
    // Stored before the page is first opened, so the app starts as a guest who already holds the
    // cart filled above.
    await seedStorage(page, { language, user: { isGuest: true, cartId } });
    await page.goto('/');
    const cartTab = page.getByRole('tab', { name: tabNames[language].cart });
    await expect(cartTab).toBeVisible();

    await test.step('the badge counts the lines, and the tab shows them with their options', async () => {
      await expect(cartTab).toContainText('2');
      await openTab(page, 'cart', language);
      await expect(lineOf(page, t.plain)).toBeVisible();
      await expect(lineOf(page, t.unicorn)).toBeVisible();
      await expect(lineOf(page, t.unicorn).getByText(t.customised)).toBeVisible();
      // The mark must be missing here as well as present on the other line; otherwise a mark drawn
      // on every line would pass.
      await expect(lineOf(page, t.plain).getByText(t.customised)).toHaveCount(0);
      // The figure is fetched once, before the expectation starts; only the look at the page is
      // repeated until it matches.
      await expect(page.getByTestId('cart-total')).toContainText(
        String(await cartTotal(request, shop.url, cartId)),
      );
      await page.screenshot({ path: `test-results/cart-${language}.png` });
    });

    await test.step('a quantity change goes to the shop and the cart is reloaded', async () => {
      // Both cakes were added with quantity 1, so a single press must bring this line to 2.
      await lineOf(page, t.plain).getByRole('button', { name: t.more }).click();
      await expect(lineOf(page, t.plain).getByTestId('line-quantity')).toHaveText('2');
      await expect(page.getByTestId('cart-total')).toContainText(
        String(await cartTotal(request, shop.url, cartId)),
      );
      const puts = (await shop.requests()).filter((r) => r.method === 'PUT' && r.path.includes('/items/'));
      // Comparing the whole list also proves that one press sent exactly one change, and that it
      // carries the new quantity, 2, and not the difference of 1.
      expect(puts.map((r) => r.body)).toEqual([{ cartItem: { quoteId: cartId, qty: 2 } }]);
    });

    await test.step('a deleted line can be brought back with "undo"', async () => {
      // `exact` keeps out buttons whose name merely contains the word.
      await lineOf(page, t.unicorn).getByRole('button', { name: t.delete, exact: true }).last().click();
      await expect(page.getByText(t.deleted)).toBeVisible();
      await page.screenshot({ path: `test-results/cart-undo-${language}.png` });
      await page.getByRole('button', { name: 'undo' }).click();
      await expect(lineOf(page, t.unicorn)).toBeVisible();
      // A request that must not be sent cannot be waited for, so the test lets 3.5 seconds pass,
      // giving a delayed deletion time to show up before the log is read.
      await page.waitForTimeout(3500);
      expect((await shop.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(0);
    });

    await test.step('"PROCEED" asks a guest to sign in', async () => {
      await page.getByRole('button', { name: t.proceed }).click();
      await expect(page.getByText(t.mustLogin)).toBeVisible();
      await page.screenshot({ path: `test-results/cart-proceed-${language}.png` });
      // The message has to be out of the way before the next step presses a button in the cart,
      // hence Escape, a click near the page's corner, and the check that it is hidden.
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await expect(page.getByText(t.mustLogin)).toBeHidden();
    });

    await test.step('a line left deleted is gone after the undo window', async () => {
      await lineOf(page, t.unicorn).getByRole('button', { name: t.delete, exact: true }).last().click();
      await expect(page.getByText(t.deleted)).toBeVisible();
      // The line leaves the page while the deletion can still be undone. It is checked again once
      // the notice has gone, so a line that comes back at that moment fails the test.
      await expect(lineOf(page, t.unicorn)).toHaveCount(0);
      await expect(page.getByText(t.deleted)).toBeHidden({ timeout: 8000 });
      await expect(lineOf(page, t.unicorn)).toHaveCount(0);
      // The plain cake has quantity 2 by now, so a 1 here shows that the badge counts lines and
      // not units.
      await expect(cartTab).toContainText('1');
      // The log covers the whole test. The undo step found no DELETE in it, so the single one here
      // belongs to this second deletion.
      const deletions = (await shop.requests()).filter((r) => r.method === 'DELETE');
      expect(deletions).toHaveLength(1);
    });

    await test.step('"Clear all" empties the cart once confirmed', async () => {
      await page.getByRole('button', { name: t.clearAll }).click();
      // The confirmation has a button of the same name as the one that opened it; the last match
      // is the one that confirms.
      await page.getByRole('button', { name: t.clearAll }).last().click();
      await expect(page.getByTestId('cart-line')).toHaveCount(0);
      // An empty cart takes both buttons away altogether: a disabled one would still be counted
      // here.
      await expect(page.getByRole('button', { name: t.proceed })).toHaveCount(0);
      await expect(page.getByRole('button', { name: t.clearAll })).toHaveCount(0);
      await expect(page.getByTestId('cart-total')).toContainText('0');
      await page.screenshot({ path: `test-results/cart-empty-${language}.png` });
    });
  });
}

/**
 * `add` names a button on the product page and another in its customise sheet, so the test below
 * tells them apart with `.first()` and `.last()`.
 */
const productTexts = {
  en: {
    pralines: 'Assorted Pralines Box',
    unicorn: 'Rainbow Unicorn Cake',
    add: 'ADD TO CART',
    customise: 'CUSTOMIZE OPTIONS',
    customised: 'Customized',
    back: 'Back',
  },
  ar: {
    pralines: 'علبة برالين مشكلة',
    unicorn: 'كعكة اليونيكورن بألوان قوس قزح',
    add: 'اضف الى عربة التسوق',
    customise: 'التعديلات والإضافات المتاحه',
    customised: 'تم التعديل عليه',
    back: 'رجوع',
  },
} as const;

for (const language of ['en', 'ar'] as const satisfies ReadonlyArray<Language>) {
  const t = productTexts[language];

  test(`a guest adds from the product page and re-customises a line, in ${language === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
    shop,
  }) => {
    // No cart id is stored this time, unlike in the test above, so the cart has to come into being
    // with the first addition.
    await seedStorage(page, { language, user: 'guest' });
    await page.goto('/');
    const cartTab = page.getByRole('tab', { name: tabNames[language].cart });
    await expect(cartTab).toBeVisible();
    // Counts the additions the shop has received so far. It is handed to `expect.poll`, which
    // calls it again until the number fits, because a request arrives some time after the click.
    const additions = async () =>
      (await shop.requests()).filter((r) => r.path === '/rest/V1/zuv/cart/guest-add-to-cart').length;

    await test.step('a plain product and a customised one go into a new guest cart', async () => {
      await page.getByRole('button', { name: t.pralines }).first().click();
      await page.getByRole('button', { name: t.add }).first().click();
      // Waiting for the request before going back makes sure that leaving the product page cannot
      // overtake the addition.
      await expect.poll(additions).toBe(1);
      await page.getByRole('button', { name: t.back }).first().click();
      await expect(cartTab).toContainText('1');
      await page.getByRole('button', { name: t.unicorn }).first().click();
      await page.getByRole('button', { name: t.customise }).click();
      await page.screenshot({ path: `test-results/cart-customise-${language}.png` });
      // Nothing is picked in the sheet before adding. The next step still expects this line to
      // carry the customised mark.
      await page.getByRole('button', { name: t.add }).last().click();
      await expect.poll(additions).toBe(2);
      await page.getByRole('button', { name: t.back }).first().click();
      await expect(cartTab).toContainText('2');
    });

    await test.step('the line is re-customised through the product’s own sheet', async () => {
      await openTab(page, 'cart', language);
      await expect(page.getByTestId('cart-line')).toHaveCount(2);
      // The mark is itself a button on the line, and pressing it opens the sheet again.
      await lineOf(page, t.unicorn).getByRole('button', { name: t.customised }).click();
      await expect(page.getByRole('button', { name: t.add }).last()).toBeVisible();
      await page.screenshot({ path: `test-results/cart-recustomise-${language}.png` });
      await page.getByRole('button', { name: t.add }).last().click();
      await expect
        .poll(async () => (await shop.requests()).filter((r) => r.path.includes('/update-options/')).length)
        .toBe(1);
      // Still two lines: the update changes the existing line and does not add a third.
      await expect(page.getByTestId('cart-line')).toHaveCount(2);
    });
  });
}

const deliveryTexts = {
  en: {
    title: 'Choose delivery method',
    go: 'GO TO CHECKOUT',
    delivery: 'Delivery',
    pickUp: 'Pick up',
    addresses: 'Addresses',
  },
  ar: {
    title: 'اختر طريقة التوصيل',
    go: 'اذهب لصفحة الدفع',
    delivery: 'توصيل',
    pickUp: 'استلام من المحل',
    addresses: 'العناوين',
  },
} as const;

for (const language of ['en', 'ar'] as const satisfies ReadonlyArray<Language>) {
  // The two tables share no key, so neither overwrites an entry of the other.
  const t = { ...texts[language], ...deliveryTexts[language] };

  test(`a customer chooses how the order comes, in ${language === 'en' ? 'English' : 'Arabic'}`, async ({
    page,
    request,
    shop,
  }) => {
    // The same token is stored for the app further down, so the cart filled here and the cart the
    // app loads belong to one customer.
    const customer = { Authorization: 'Bearer token-of-mariam' };
    const cart = (await (
      await request.get(`${shop.url}/rest/V2/zuv/cart/get-cart?store_id=1`, { headers: customer })
    ).json()) as {
      quote_id: number;
    };
    // The id is read as a number here, while `_line` takes a string, hence the conversion.
    await request.post(`${shop.url}/rest/V1/zuv/cart/add-to-cart`, {
      headers: customer,
      data: _line(String(cart.quote_id), 'CAKE-102', []),
    });
    await seedStorage(page, {
      language,
      user: { token: 'token-of-mariam', customerId: '42', isGuest: false },
    });
    await page.goto('/');
    // The tabs are rebuilt once the start-up has read the stored customer: wait for the loaded cart.
    await expect(page.getByRole('tab', { name: tabNames[language].cart })).toContainText('1');
    await openTab(page, 'cart', language);
    await expect(lineOf(page, t.plain)).toBeVisible();

    await page.getByRole('button', { name: t.proceed }).click();
    await expect(page.getByText(t.title)).toBeVisible();
    const delivery = page.getByRole('radio', { name: t.delivery });
    const pickUp = page.getByRole('radio', { name: t.pickUp });
    await expect(delivery).toHaveAttribute('aria-checked', 'false');
    await expect(pickUp).toBeVisible();
    // Pressed while nothing is chosen: the sheet must stay, which the title check after the
    // screenshot confirms.
    await page.getByRole('button', { name: t.go }).click();
    await page.screenshot({ path: `test-results/cart-delivery-${language}.png` });
    await expect(page.getByText(t.title)).toBeVisible();
    // Pick-up is chosen first and then replaced, so the test also shows that the last choice
    // decides where the button leads.
    await pickUp.click();
    await delivery.click();
    await expect(delivery).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: t.go }).click();
    // Delivery goes on to the addresses, where the shopper picks where the order goes.
    await expect(page.getByRole('heading', { name: new RegExp(t.addresses) })).toBeVisible();
  });
}

// The later pages' code is a script of its own, loaded while the splash shows.
const lateScript = /\/lateScreens[^/]*\.js$/;

/** A guest holding the two-cake cart starts the app up to the tabs; answers the cart's id. */
async function startWithTwoCakes(
  page: Page,
  request: APIRequestContext,
  shopUrl: string,
  language: Language,
) {
  // Returns once the badge shows 2, which means the app has loaded the cart. A caller may cut the
  // connection from then on.
  const cartId = await guestCartWithTwoCakes(request, shopUrl);
  await seedStorage(page, { language, user: { isGuest: true, cartId } });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: tabNames[language].cart })).toContainText('2');
  return cartId;
}

test.describe('the cart tab without a connection', () => {
  // With the connection cut or the script blocked, the browser logs failed loads, which these
  // tests expect.
  test.use({ allowedConsoleErrors: [/Failed to load resource|ERR_INTERNET_DISCONNECTED/] });

  test('a guest who goes offline on the tabs still opens the cart and the profile', async ({
    page,
    shop,
    request,
    context,
  }) => {
    // The wait starts before the page is opened and is awaited afterwards; started later, it could
    // miss a response that came during the start-up.
    const lateCode = page.waitForResponse((response) => lateScript.test(response.url()));
    const cartId = await startWithTwoCakes(page, request, shop.url, 'en');
    // The later pages' script must have arrived before the connection is cut, or the tabs would
    // have no code to open.
    expect((await lateCode).ok()).toBe(true);

    // Fetched before going offline, so it is the total of the cart the app has already loaded.
    const total = String(await cartTotal(request, shop.url, cartId));
    await context.setOffline(true);
    // The cart page opens on the cart it holds; its reload, offline, says so in the page.
    await openTab(page, 'cart');
    await expect(page.getByRole('heading').getByText('Cart', { exact: true })).toBeVisible();
    await expect(page.getByTestId('cart-total')).toContainText(total);
    await expect(page.getByText('No internet connection')).toBeVisible();
    await openTab(page, 'profile');
    await expect(page.getByRole('heading').getByText('Profile', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/offline-profile-en.png' });
  });

  test('a page whose code could not be fetched says there is no connection, and its retry opens it', async ({
    page,
    shop,
    request,
  }) => {
    // Blocked before the app starts, so the very first fetch of the script fails. The start-up
    // must still reach the tabs and load the cart, as the helper waits for the badge.
    await page.route(lateScript, (route) => route.abort('internetdisconnected'));
    await startWithTwoCakes(page, request, shop.url, 'ar');

    await openTab(page, 'cart', 'ar');
    await expect(page.getByText('لا يوجد اتصال بالانترنت')).toBeVisible();
    await page.screenshot({ path: 'test-results/cart-no-code-ar.png' });

    // With the block lifted, pressing retry has to fetch the script and open the cart; the test
    // does not reload the page itself.
    await page.unroute(lateScript);
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(lineOf(page, texts.ar.plain)).toBeVisible();
    await expect(lineOf(page, texts.ar.unicorn)).toBeVisible();
    await expect(page.getByText('لا يوجد اتصال بالانترنت')).toHaveCount(0);
  });
});

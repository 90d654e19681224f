/*
 * Takes a signed-in customer from a filled cart through the time sheet and the checkout to a
 * placed order, in both languages, for pick-up and delivery and for cash, card and wallet. The
 * helpers do the journey in pieces that must run in order: fill the cart over the shop's API,
 * store the customer and open the app, open a time sheet, choose a slot, and only then pick a
 * payment method. The tests then check the page together with the requests the shop recorded. The
 * later groups make the shop drop or fail chosen answers, to see that the app neither loses an
 * order nor places one without a fee estimate.
 */
import type { APIRequestContext, Frame, Page } from '@playwright/test';

import { expectWholeAtEveryPhoneWidth } from './support/cutTexts';
import { expect, test } from './support/fixtures';
import { seedStorage } from './support/seedStorage';
import type { Language } from './support/startApp';
import { openTab, tabNames } from './support/startApp';

/**
 * Used twice: stored in the browser for the app, and sent in the header of the tests' own
 * requests, so both act for the same customer and the same cart.
 */
const token = 'checkout-journey-token';
const auth = { Authorization: `Bearer ${token}` };

const texts = {
  en: {
    proceed: 'PROCEED',
    pickUp: 'Pick up',
    delivery: 'Delivery',
    goToCheckout: 'GO TO CHECKOUT',
    submit: 'SUBMIT',
    checkout: 'Check out',
    payOnPickup: 'Pay on pickup',
    cash: 'Cash On Delivery',
    card: 'Debit / Credit Card',
    wallet: 'Kivora Balance',
    placeOrder: 'PLACE ORDER',
    confirm: 'Confirm & submit the order',
    confirmed: 'Order Confirmed',
    close: 'Close',
    pickUpTitle: 'Pickup time selection',
    deliveryTitle: 'Delivery time selection',
    enjoy: 'Enjoying this App?',
    setTime: 'Please set delivery time',
    setMethod: 'Please set payment method',
    notEnough: 'Your kivora balance credit is not enough. you can add more credit',
    done: 'DONE',
    home: 'Al Sadd',
    giftZone: 'Lusail',
    fee: 'Delivery fee',
    asGift: 'Deliver As Gift',
    pay: 'PAY',
    paid: 'Successful payment',
    failed: 'Payment Failed.',
    normal: 'Normal',
    express: 'Express',
    deposit: 'DEPOSIT TO KIVORA BALANCE',
    orders: 'Orders',
    connectionLost: 'Connection Lost',
  },
  ar: {
    proceed: 'استمرار',
    pickUp: 'استلام من المحل',
    delivery: 'توصيل',
    goToCheckout: 'اذهب لصفحة الدفع',
    submit: 'أرسل',
    checkout: 'الانتقال للدفع',
    payOnPickup: 'الدفع عند الاستلام',
    cash: 'الدفع نقدا عند التوصيل',
    card: 'بطاقة الخصم / الائتمان',
    wallet: 'رصيد كيفورا',
    placeOrder: 'تأكيد الطلب',
    confirm: 'موافق، ارسل الطلب',
    confirmed: 'تم وضع الطلب بنجاح',
    close: 'إغلاق',
    pickUpTitle: 'الرجاء اختيار الوقت المناسب لتجهيز الطلب',
    deliveryTitle: 'اختار موعد التوصيل',
    enjoy: 'هل أعجبك التطبيق؟',
    setTime: 'الرجاء تحديد موعد التوصيل',
    setMethod: 'قم باختيار طريقة الدفع',
    notEnough: 'رصيد المحفظه غير كافي، يمكنك ايداع المزيد',
    done: 'انتهاء',
    home: 'السد',
    giftZone: 'لوسيل',
    fee: 'رسوم التوصيل',
    asGift: 'توصيل الطلب كهديه',
    pay: 'ادفع',
    paid: 'تم الدفع بنجاح',
    failed: 'فشلت عملية الدفع',
    normal: 'عادي',
    express: 'سريع',
    deposit: 'ايداع في رصيد كيفو را',
    orders: 'طلباتي',
    connectionLost: 'انقطع الاتصال',
  },
} as const;

/** The signed-in customer's cart on the shop, holding two boxes of cupcakes (48 QR each). */
async function fillCustomerCart(request: APIRequestContext, shopUrl: string, boxes = 2): Promise<string> {
  const cart = (await (
    await request.get(`${shopUrl}/rest/V2/zuv/cart/get-cart?store_id=1`, { headers: auth })
  ).json()) as {
    quote_id: number;
  };
  // The id is read as a number, but the request below and the stored user take it as text.
  const quoteId = String(cart.quote_id);
  const added = await request.post(`${shopUrl}/rest/V1/zuv/cart/add-to-cart`, {
    headers: auth,
    data: {
      cartItem: {
        quote_id: quoteId,
        sku: 'CAKE-109',
        qty: boxes,
        product_option: { extension_attributes: { bundle_options: [] } },
      },
      extra_data: [],
    },
  });
  // Stops here if the shop refuses the boxes, so that a failed preparation is not mistaken for a
  // fault in the pages.
  expect(added.ok()).toBe(true);
  return quoteId;
}

/** Hides the customer's earlier orders, so the next one is the first the shop counts. */
async function hideEarlierOrders(request: APIRequestContext, shopUrl: string): Promise<void> {
  // A hidden order leaves its list, so the first page is asked again until it comes back empty.
  for (const status of ['pending_payment', 'processing', 'ready', 'completed', 'canceled']) {
    // At most 20 rounds of 10 orders, so up to 200 per status. The bound ends the loop even if
    // orders never leave the list.
    for (let round = 0; round < 20; round++) {
      const answer = await request.post(`${shopUrl}/rest/V1/zuv/customer/get-orders`, {
        headers: auth,
        data: { page: 1, limit: 10, storeId: 1, status, date_start: null, date_end: null },
      });
      // The answer's text is passed as the message, so a refusal shows the shop's own words in the
      // report.
      expect(answer.ok(), await answer.text()).toBe(true);
      const [first] = (await answer.json()) as Array<{ orders?: Array<{ order_id: string }> }>;
      // The orders sit in the first element of the answered list. An empty list, or an element
      // without orders, becomes `[]` and ends the rounds for this status.
      const orders = first?.orders ?? [];
      // Leaves only the inner loop; the next status is still gone through.
      if (orders.length === 0) break;
      for (const order of orders) {
        await request.post(`${shopUrl}/rest/V1/zuv/order/update-anti-wife`, {
          headers: auth,
          data: { order_id: order.order_id },
        });
      }
    }
  }
}

/**
 * The cart is filled first because its id goes into the stored user, and the storage is seeded
 * before the page opens so that the app starts signed in. It returns once the home tab is visible.
 * With the default two boxes the cart comes to 96 QR, with four to 192.
 */
async function startAsCustomer(
  page: Page,
  request: APIRequestContext,
  shopUrl: string,
  language: Language,
  boxes = 2,
) {
  const cartId = await fillCustomerCart(request, shopUrl, boxes);
  await seedStorage(page, {
    language,
    user: { token, customerId: '42', mobileNumber: '55123456', cartId, isGuest: false },
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: tabNames[language].home })).toBeVisible();
}

/** Cart → PROCEED → Delivery → the addresses screen → the chosen address → the delivery sheet. */
async function openDeliverySheet(page: Page, language: Language, zone: string) {
  const t = texts[language];
  await openTab(page, 'cart', language);
  await page.getByRole('button', { name: t.proceed }).click();
  // `exact` matters here: "Delivery" is also part of longer labels such as "Delivery fee" and
  // "Delivery time selection".
  await page.getByText(t.delivery, { exact: true }).click();
  await page.getByRole('button', { name: t.goToCheckout }).click();
  // `zone` is the label of a saved address, which DONE then confirms.
  await page.getByLabel(zone, { exact: true }).click();
  await page.getByText(t.done, { exact: true }).click();
}

/**
 * The same way as for a delivery but without the addresses screen: GO TO CHECKOUT leads straight
 * to the choice of a time.
 */
async function openPickUpSheet(page: Page, language: Language) {
  const t = texts[language];
  await openTab(page, 'cart', language);
  await page.getByRole('button', { name: t.proceed }).click();
  await page.getByText(t.pickUp, { exact: true }).click();
  await page.getByRole('button', { name: t.goToCheckout }).click();
}

/** The sheet's title is drawn clear of its close button (it wraps rather than runs under it). */
async function expectTitleClearOfClose(page: Page, language: Language, title: string) {
  // A range over the text gives a box for each drawn line, so a wrapped title is judged line by
  // line. The element's own box could reach under the button where no letter is drawn.
  const drawn = await page.getByText(title, { exact: true }).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return Array.from(range.getClientRects(), (box) => ({
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
    }));
  });
  const close = await page
    .getByRole('button', { name: texts[language].close, exact: true })
    .last()
    .boundingBox();
  expect(close).not.toBeNull();
  // A missing button has already failed the expectation above; this line only tells TypeScript
  // that `close` is not null from here on.
  if (close === null) return;
  // A line of text counts only if it overlaps the button both sideways and up and down. The
  // comparisons are strict, so touching is allowed: text ending at 340 beside a button starting at
  // 340 is clear of it.
  const overlapping = drawn.filter(
    (box) =>
      box.left < close.x + close.width &&
      box.right > close.x &&
      box.top < close.y + close.height &&
      box.bottom > close.y,
  );
  expect(overlapping, `"${title}" under the close button`).toEqual([]);
}

/** Chooses the first slot that can be booked on the day the sheet shows, then SUBMIT. */
async function chooseFirstSlot(page: Page, language: Language) {
  const t = texts[language];
  // The sheet's slots are radios, and those that cannot be booked carry `aria-disabled`. A day
  // without a free slot leaves nothing to click, so the caller must first show a day that has one.
  const slot = page.locator('[role="radio"]:not([aria-disabled="true"])').first();
  await slot.click();
  await page.getByRole('button', { name: t.submit }).click();
  // Waiting for the checkout keeps a caller from looking for a payment method, also a radio, while
  // the slots are still on the screen.
  await expect(page.getByText(t.checkout, { exact: true })).toBeVisible();
}

/** What Chromium logs when a frame without top navigation tries to move the top window. */
const _topNavigationRefused = /navigation of the top-level window is sandboxed/;

/** A pick-up checkout of the filled cart, on the first free slot, with the method named `method`. */
async function startPickUpCheckout(
  page: Page,
  request: APIRequestContext,
  shopUrl: string,
  language: Language,
  method: string,
) {
  // Stops with the method chosen and nothing placed, so a caller can still set up a fault before
  // pressing PLACE ORDER.
  await startAsCustomer(page, request, shopUrl, language);
  await openPickUpSheet(page, language);
  await chooseFirstSlot(page, language);
  await page.getByRole('radio', { name: method }).click();
}

/**
 * Waits until the payment page's frame is there and looks it up a second time, since `expect.poll`
 * hands back no value. The `?? null` is needed: `find` answers undefined when nothing matches, and
 * undefined would pass `not.toBeNull()` at once.
 */
function gatewayFrame(page: Page): Promise<Frame> {
  return expect
    .poll(() => page.frames().find((frame) => frame.url().includes('/gateway/pay/')) ?? null)
    .not.toBeNull()
    .then(() => page.frames().find((frame) => frame.url().includes('/gateway/pay/')) as Frame);
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test(`${language}: a first pick-up order paid in cash, confirmed, then the rating prompt`, async ({
    page,
    request,
    shop,
  }) => {
    // The rating prompt at the end is expected after a first order, so earlier ones are hidden
    // before the app starts.
    await hideEarlierOrders(request, shop.url);
    await startAsCustomer(page, request, shop.url, language);
    await openPickUpSheet(page, language);
    await expect(page.locator('[role="radio"]').first()).toBeVisible();
    // The title check is handed over as a function, so the helper itself decides when to run it
    // while it goes through the widths.
    await expectWholeAtEveryPhoneWidth(page, page.locator('[role="radio"]'), `pickup-sheet-${language}`, () =>
      expectTitleClearOfClose(page, language, t.pickUpTitle),
    );
    await chooseFirstSlot(page, language);

    await test.step('PLACE ORDER points at what is missing', async () => {
      // A slot is set but no payment method yet, so the message has to be the one about the
      // method.
      await page.getByRole('button', { name: t.placeOrder }).click();
      await expect(page.getByText(t.setMethod)).toBeVisible();
    });
    await page.screenshot({ path: `test-results/checkout-pickup-${language}.png` });

    await page.getByRole('radio', { name: t.payOnPickup }).click();
    await page.getByRole('button', { name: t.placeOrder }).click();
    await expect(page.getByRole('button', { name: t.confirm })).toBeVisible();
    // The sheet's title shrinks to fit its header.
    await expectWholeAtEveryPhoneWidth(
      page,
      page.locator('[data-fit="width"]'),
      `payment-confirmation-${language}`,
    );
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(page.getByText(t.confirmed)).toBeVisible();
    await page.screenshot({ path: `test-results/checkout-confirmed-${language}.png` });
    await page.getByRole('button', { name: t.close }).last().click();
    await expect(page.getByText(t.enjoy)).toBeVisible();

    const placed = (await shop.requests()).filter(
      (entry) => entry.path === '/rest/V2/zuv/cart/set-payment-and-place-order',
    );
    // One entry proves that going through the confirmation sent the order just once.
    expect(placed).toHaveLength(1);
    // Paying on pick-up is sent with the same method code as cash on delivery. What tells them
    // apart is `pickup: 1` and a billing address of 0, where the delivery test further down
    // expects `pickup: 0` and address '7'.
    expect(placed[0].body).toMatchObject({
      payment_method_code: 'cashondelivery',
      billing_address_id: 0,
      pickup: 1,
    });
  });

  test.describe('online payment', () => {
    // The browser logs its refusal when the gateway's page tries to move the top window.
    test.use({ allowedConsoleErrors: [_topNavigationRefused] });
    for (const outcome of ['paid', 'failed'] as const) {
      test(`${language}: an online payment that is ${outcome} ends on its result sheet over the profile tab`, async ({
        page,
        request,
        shop,
      }) => {
        await startPickUpCheckout(page, request, shop.url, language, t.card);
        await page.getByRole('button', { name: t.placeOrder }).click();

        // From here on the buttons are looked for inside the frame, since they belong to the
        // payment page and not to the app.
        const frame = await gatewayFrame(page);
        await page.screenshot({ path: `test-results/checkout-gateway-${language}.png` });
        await test.step('an app link offered by the page is refused', async () => {
          await frame.getByRole('button', { name: 'Open the bank app' }).click();
          // The button is still there, so the refused link has not taken the frame away from the
          // payment page.
          await expect(frame.getByRole('button', { name: 'Pay now' })).toBeVisible();
        });
        await test.step('the page cannot move the window that holds the app', async () => {
          const appUrl = page.url();
          // Set up before the click, because the browser may log its refusal before a wait started
          // afterwards would be listening.
          const refused = page.waitForEvent('console', (message) =>
            _topNavigationRefused.test(message.text()),
          );
          await frame.getByRole('button', { name: 'Leave the shop' }).click();
          await refused;
          // The second try comes a moment after the tap; the page still shows the gateway after it.
          await page.waitForEvent('console', (message) => _topNavigationRefused.test(message.text()));
          expect(page.url()).toBe(appUrl);
          await expect(frame.getByRole('button', { name: 'Pay now' })).toBeVisible();
        });
        await frame.getByRole('button', { name: outcome === 'paid' ? 'Pay now' : 'Cancel payment' }).click();
        // The frame must be gone whether the payment went through or was cancelled.
        await expect(page.locator('iframe')).toHaveCount(0);
        // `selected: true` asks for the tab that is open now; the profile tab's mere presence
        // would prove nothing.
        await expect(
          page.getByRole('tab', { name: tabNames[language].profile, selected: true }),
        ).toBeVisible();
        await expect(page.getByText(outcome === 'paid' ? t.paid : t.failed).first()).toBeVisible();
        await page.screenshot({ path: `test-results/checkout-${outcome}-${language}.png` });
      });
    }
  });
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  // The shop answers a wallet shortfall with status 400, which the browser logs.
  test.use({ allowedConsoleErrors: [/status of 400/] });

  test(`${language}: a delivery to the home address with an express slot and its fee`, async ({
    page,
    request,
    shop,
  }) => {
    await startAsCustomer(page, request, shop.url, language);
    await openDeliverySheet(page, language, t.home);
    const slots = page.locator('[role="radio"]');
    await expect(slots.first()).toBeVisible();
    // The pills, and the speed tabs' lines that shrink to fit too.
    await expectWholeAtEveryPhoneWidth(
      page,
      page.locator('[role="radio"], [role="tab"]'),
      `delivery-sheet-${language}`,
      () => expectTitleClearOfClose(page, language, t.deliveryTitle),
    );
    // The other speed's slots too, first drawn once their tab is shown.
    await page.getByRole('tab', { name: t.normal }).click();
    // Day tabs have names of three parts with one or two digits in the middle, like "Sun 12 May".
    // The speed tabs do not fit the pattern, so `nth(1)`, which counts from zero, is the second
    // day.
    await page
      .getByRole('tab', { name: /^\S+ \d{1,2} \S+$/ })
      .nth(1)
      .click();
    await expectWholeAtEveryPhoneWidth(
      page,
      page.locator('[role="radio"], [role="tab"]'),
      `delivery-sheet-normal-${language}`,
    );
    // Goes back to express before choosing, as the fee expected below is the express one.
    await page.getByRole('tab', { name: t.express }).click();
    await chooseFirstSlot(page, language);
    // Two boxes of 48 and the express fee of the zone, 25.
    await expect(page.getByText('25 QR')).toBeVisible();
    await expect(page.getByText('121 QR')).toBeVisible();
    await page.getByRole('radio', { name: t.cash }).click();
    await page.screenshot({ path: `test-results/checkout-delivery-${language}.png` });
    await page.getByRole('button', { name: t.placeOrder }).click();
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(page.getByText(t.confirmed)).toBeVisible();
    // Takes the first order request. Without one, `placed` is undefined and reading its body fails
    // the test.
    const [placed] = (await shop.requests()).filter(
      (entry) => entry.path === '/rest/V2/zuv/cart/set-payment-and-place-order',
    );
    // One address serves for both billing and shipping. This express delivery goes out with the
    // carrier `tablerate`, while the normal one in the next test is expected with `tablerate_2`.
    expect(placed.body).toMatchObject({
      payment_method_code: 'cashondelivery',
      billing_address_id: '7',
      shipping_address_id: '7',
      carrier_code: 'tablerate',
      as_gift: 0,
      pickup: 0,
    });
  });

  test(`${language}: a gift address hides cash, and a wallet shortfall offers another method`, async ({
    page,
    request,
    shop,
  }) => {
    // Four boxes and the normal fee of the gift zone come to more than the wallet holds.
    await startAsCustomer(page, request, shop.url, language, 4);
    await openDeliverySheet(page, language, t.giftZone);
    await test.step('the gift zone has no express delivery: a normal day and slot', async () => {
      await page.getByRole('tab', { name: t.normal }).click();
      // The day chips are named "<weekday> <day> <month>"; the first normal day has no slots.
      const days = page.getByRole('tab', { name: /^\S+ \d{1,2} \S+$/ });
      await expect(days.first()).toHaveAttribute('aria-disabled', 'true');
      // The second day is used because the first one is disabled, and `chooseFirstSlot` needs a
      // slot that can be booked.
      await days.nth(1).click();
    });
    await chooseFirstSlot(page, language);
    await expect(page.getByText(t.asGift)).toBeVisible();
    await expect(page.getByRole('radio', { name: t.wallet })).toBeVisible();
    // Checked only after the wallet has appeared, so the methods are known to be drawn. On a list
    // still empty, a count of 0 would pass without proving anything.
    await expect(page.getByRole('radio', { name: t.cash })).toHaveCount(0);
    await page.screenshot({ path: `test-results/checkout-gift-${language}.png` });

    await page.getByRole('radio', { name: t.wallet }).click();
    await page.getByRole('button', { name: t.placeOrder }).click();
    // The shop turns this order down: 4 × 48 is already 192 QR before the fee, against a balance
    // of 150.50.
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(page.getByText(t.notEnough)).toBeVisible();
    await page.screenshot({ path: `test-results/checkout-shortfall-${language}.png` });
    // The checkout below the shortfall sheet can list the card as well, so the last match is
    // taken.
    await page.getByRole('radio', { name: t.card }).last().click();
    await page.getByRole('button', { name: t.pay }).click();
    // The frame itself is not used; the wait makes sure that the second order request has gone
    // through before the log is read.
    await gatewayFrame(page);
    const bodies = (await shop.requests())
      .filter((entry) => entry.path === '/rest/V2/zuv/cart/set-payment-and-place-order')
      .map((entry) => entry.body as Record<string, unknown>);
    // Compares both attempts in the order they were sent: the wallet that fell short, then the
    // card, which goes out as `sadad`. The gift flag and the carrier must survive the change of
    // method.
    expect(bodies.map((body) => [body.payment_method_code, body.as_gift, body.carrier_code])).toEqual([
      ['wallet', 1, 'tablerate_2'],
      ['sadad', 1, 'tablerate_2'],
    ]);
  });
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  // As above, the wallet shortfall is answered with status 400, which the browser logs.
  test.use({ allowedConsoleErrors: [/status of 400/] });

  test(`${language}: a wallet shortfall leads to the top-up sheet and its gateway`, async ({
    page,
    request,
    shop,
  }) => {
    // Four boxes, 192 QR, against a balance of 150.50.
    await startAsCustomer(page, request, shop.url, language, 4);
    await openPickUpSheet(page, language);
    await chooseFirstSlot(page, language);
    await page.getByRole('radio', { name: t.wallet }).click();
    await page.getByRole('button', { name: t.placeOrder }).click();
    await page.getByRole('button', { name: t.confirm }).click();
    await page.getByRole('button', { name: t.deposit }).click();
    // Picks the amount by its digits alone, so the same line works in both languages. The
    // gateway's text and the recorded request then have to show 55 too.
    await page.getByRole('button', { name: /55/ }).click();
    await page.getByRole('radio', { name: t.card }).last().click();
    // `exact` keeps out buttons whose name merely contains this short word.
    await page.getByRole('button', { name: t.pay, exact: true }).last().click();

    // A frame locator finds the iframe anew at each use and waits for it, so no separate wait for
    // the gateway is needed.
    const gateway = page.frameLocator('iframe').first();
    await expect(gateway.getByText('Wallet deposit: 55.00 QR')).toBeVisible();
    const [topUp] = (await shop.requests()).filter(
      (entry) => entry.path === '/rest/V1/zuv/customer/recharge-wallet',
    );
    // `toEqual` covers the whole body: the amount goes out as the number 55, and the request says
    // that the top-up was started from the checkout.
    expect(topUp.body).toEqual({
      params: {
        app_redirect_location: 'from_checkout_or_order',
        recharge_amount: 55,
        payment_method: 'sadad',
      },
    });
    await gateway.getByRole('button', { name: 'Pay now' }).click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: `test-results/checkout-topped-up-${language}.png` });
  });
}

const placeOrderPath = '/rest/V2/zuv/cart/set-payment-and-place-order';

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe('an order whose answer is lost', () => {
    // The browser logs the connection the shop dropped.
    test.use({ allowedConsoleErrors: [/net::ERR_EMPTY_RESPONSE|net::ERR_CONNECTION/] });

    // `made` says whether the shop carried out the order before the connection broke. The customer
    // sees the same lost answer in both cases, but the app has to end in different places.
    for (const made of [true, false]) {
      test(`${language}: ${made ? 'made, it leads to the orders list' : 'not made, the checkout says the connection was lost'}`, async ({
        page,
        request,
        shop,
      }) => {
        // The fault is set only after this has finished, so nothing on the way to the checkout is
        // disturbed.
        await startPickUpCheckout(page, request, shop.url, language, t.payOnPickup);
        // Chromium sends the request again, more than once, when a connection closes before any
        // answer; every try is dropped, as a connection that stays lost would.
        await shop.fault({ path: placeOrderPath, drop: true, count: 10, ...(made ? { handled: true } : {}) });
        await page.getByRole('button', { name: t.placeOrder }).click();
        await page.getByRole('button', { name: t.confirm }).click();
        // If the order exists, the app must lead to the orders and not report a lost connection,
        // which would invite a second order. If it does not, the customer stays on the checkout
        // and can try again.
        if (made) {
          await expect(page.getByRole('heading', { name: t.orders })).toBeVisible();
          await expect(page.getByText(t.connectionLost)).toHaveCount(0);
        } else {
          await expect(page.getByText(t.connectionLost)).toBeVisible();
          await expect(page.getByText(t.checkout, { exact: true })).toBeVisible();
        }
        await page.screenshot({
          path: `test-results/checkout-lost-answer-${made ? 'made' : 'not-made'}-${language}.png`,
        });
        // Asks the shop directly, past the page. Placing an order empties the cart, so `made` true
        // expects no items and `made` false expects the boxes still there.
        const cart = await request.get(`${shop.url}/rest/V2/zuv/cart/get-cart?store_id=1`, { headers: auth });
        expect(((await cart.json()) as { items: unknown[] }).items.length > 0).toBe(!made);
      });
    }
  });
}

const estimatePath = '/rest/V1/zuv/carts/mine/estimate-shipping-methods-by-address-id';
const paymentMethodsPath = '/rest/V1/zuv/order/get-available-payment-methods';
/**
 * In Arabic the two retry buttons are worded differently, and the one in the row is matched with
 * any white space between its words. In English both are called RETRY, so the steps below must
 * make sure which of them is on the page.
 */
const estimateFailure = {
  en: { words: 'There is a problem with the server', rowRetry: 'RETRY', snackRetry: 'RETRY' },
  ar: { words: 'في مشكلة بالتطبيق', rowRetry: /إعادة\s+المحاولة/, snackRetry: 'اعد المحاولة' },
} as const;

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  const failed = estimateFailure[language];

  test.describe('a pick-up whose fee estimate fails', () => {
    // The browser logs the estimate's failed answer.
    test.use({ allowedConsoleErrors: [/status of 500/] });

    // An estimate that prices neither speed is no estimate either: no order is placed on it.
    const unpriced = [{ carrier_code: 'tablerate', method_code: 'bestway', available: true }];
    // Each pair holds the words for the test's title and the fault given to the shop. The second
    // fault answers with success and an available row that has no price, which the app must treat
    // like the failed request.
    for (const [answered, fault] of [
      ['500', { status: 500 }],
      ['200 with no priced row', { status: 200, body: unpriced }],
    ] as const) {
      test(`${language}: answered ${answered}, the failure stays after the payment methods come, says why PLACE ORDER waits, and its retry mends it`, async ({
        page,
        request,
        shop,
      }) => {
        await startAsCustomer(page, request, shop.url, language);
        await openPickUpSheet(page, language);
        // The customer's primary address is estimated for a pick-up too; the methods come after it.
        await shop.fault({ path: estimatePath, ...fault });
        // Holds the methods back for 300 ms so that they arrive after the estimate has failed.
        // That is the order in which a late success could wipe out the failure.
        await shop.fault({ path: paymentMethodsPath, delayMs: 300 });
        // Submitting the slot sets off the estimate, so both faults have to be in place before
        // this.
        await chooseFirstSlot(page, language);

        await test.step('the payment methods do not take the failure away', async () => {
          // Seeing a method first proves that the late answer has arrived, so the words checked
          // next have outlived it.
          await expect(page.getByRole('radio', { name: t.payOnPickup })).toBeVisible();
          await expect(page.getByText(failed.words)).toBeVisible();
        });
        await page.getByRole('radio', { name: t.payOnPickup }).click();
        const placeOrder = page.getByRole('button', { name: t.placeOrder });

        // The check below allows a small shift. A retry at 700 with height 40 has its middle at
        // 720, a total at 708 with height 20 at 718; the difference of 2 is under half the smaller
        // height, 10, so they stand on one line.
        await test.step('the total stands beside the retry', async () => {
          // Waits until the message has gone. While it shows, its own retry has the same English
          // name, and measuring would fail on two matching buttons.
          await expect(page.getByText(failed.words)).toHaveCount(0);
          const retry = await page.getByRole('button', { name: failed.rowRetry }).boundingBox();
          // Two boxes at 48 QR, with no fee added for a pick-up.
          const total = await page.getByText('96 QR', { exact: true }).last().boundingBox();
          expect(retry).not.toBeNull();
          expect(total).not.toBeNull();
          if (retry === null || total === null) return;
          // On one line: each box's middle lies within the other's height.
          expect(Math.abs(retry.y + retry.height / 2 - (total.y + total.height / 2))).toBeLessThan(
            Math.min(retry.height, total.height) / 2,
          );
        });

        await test.step('PLACE ORDER, grey, says why it waits, with the retry, and places nothing', async () => {
          // The words must be gone before the click, so that seeing them again can only be the
          // answer to it.
          await expect(page.getByText(failed.words)).toHaveCount(0);
          // Playwright's click waits for an enabled button, so PLACE ORDER may look grey but must
          // not be disabled; otherwise it could not say why it waits.
          await placeOrder.click();
          await expect(page.getByText(failed.words)).toBeVisible();
          // The row's retry is still on the page, so in English two buttons match and the last one
          // is taken for the message's.
          await expect(page.getByRole('button', { name: failed.snackRetry }).last()).toBeVisible();
          await page.screenshot({ path: `test-results/checkout-pickup-estimate-failed-${language}.png` });
          const placed = (await shop.requests()).filter((entry) => entry.path === placeOrderPath);
          expect(placed).toEqual([]);
        });

        await test.step('the retry beside the total asks again, and the order can be placed', async () => {
          // Again the message has to go first, so that the name below finds only the retry beside
          // the total.
          await expect(page.getByText(failed.words)).toHaveCount(0);
          await page.getByRole('button', { name: failed.rowRetry }).click();
          await expect(page.getByText('96 QR').last()).toBeVisible();
          const estimates = (await shop.requests()).filter((entry) => entry.path === estimatePath);
          // The failed estimate and the one from this retry make two. Pressing the grey PLACE
          // ORDER must therefore not have asked for another.
          expect(estimates).toHaveLength(2);
          // The same button now opens the confirmation, with the slot and the method chosen before
          // the retry still in place.
          await placeOrder.click();
          await page.getByRole('button', { name: t.confirm }).click();
          await expect(page.getByText(t.confirmed)).toBeVisible();
        });
      });
    }
  });
}

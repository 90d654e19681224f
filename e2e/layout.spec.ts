/*
 * Registers two journeys for each pairing of language and size: one goes from the language choice
 * through browsing as a guest to a failed home feed, the other starts signed in and goes from the
 * profile to a placed order. Each journey opens one device, and the helpers that come with it act
 * on that one page, so a step relies on the screen the step before left. Comparisons of places and
 * texts are mostly soft, so a fault is noted and the walk goes on, while a failed wait ends it.
 * Shop faults are set just before the step that should meet them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openDevice, sizes } from './support/layoutWalk';
import type { Language } from './support/startApp';
import { openTab, tabNames } from './support/startApp';
import { textsNotWhole, textsOverPicture } from './support/wholePage';

// Walks every screen and sheet as a shopper reaches them, in both languages at two phone sizes,
// and checks each as drawn (see `layoutFaults`). Every screen's picture is kept in e2e/.screens.

const customer = { token: 'e2e-layout', customerId: '42', mobileNumber: '55123456', isGuest: false } as const;

/**
 * Controls are found by these words, so an entry has to match what the app draws, and both
 * languages need the same keys because the journeys read them through one `texts[language]`. The
 * entries `results`, `cash` and `card` are also put into regular expressions unescaped, so a
 * bracket, dot or plus sign in one of them would change what it matches.
 */
const texts = {
  en: {
    back: 'Back',
    dismiss: 'Dismiss',
    search: 'Search',
    searchText: 'cake',
    seeAll: 'SEE ALL',
    results: 'Results',
    flowers: 'Flowers',
    arrangements: 'Arrangements',
    sort: 'Sort',
    cake: 'Rainbow Unicorn Cake',
    pralines: 'Assorted Pralines Box',
    add: 'ADD TO CART',
    customise: 'CUSTOMIZE OPTIONS',
    extras: 'Extras',
    photoItem: 'Photo print on top',
    save: 'Save',
    proceed: 'PROCEED',
    register: 'REGISTER',
    retry: 'Retry',
    balance: 'Kivora Balance',
    deposit: 'DEPOSIT',
    primaryAddress: 'Primary address',
    addAddress: '+ ADD NEW ADDRESS',
    zone: 'Zone',
    findZone: 'Find in Zones...',
    firstName: 'First Name',
    yes: 'Yes',
    zoneText: 'al',
    notifications: 'Notifications',
    settings: 'Settings',
    savedItems: 'Saved items',
    delivery: 'Delivery',
    goToCheckout: 'GO TO CHECKOUT',
    homeZone: 'Al Sadd',
    done: 'DONE',
    submit: 'SUBMIT',
    checkout: 'Check out',
    processing: 'Processing',
    detail: 'Order details',
    language: 'ENGLISH',
    skip: 'SKIP',
    mobile: '📱 Register using Qatari mobile number',
    history: 'History',
    cash: 'Cash On Delivery',
    card: 'Debit / Credit Card',
    placeOrder: 'PLACE ORDER',
    confirm: 'Confirm & submit the order',
    confirmed: 'Order Confirmed',
    close: 'Close',
    enjoy: 'Enjoying this App?',
  },
  ar: {
    back: 'رجوع',
    dismiss: 'إخفاء',
    search: 'بحث',
    searchText: 'كعكة',
    seeAll: 'شاهد الكل',
    results: 'النتائج',
    flowers: 'الزهور',
    arrangements: 'التنسيقات',
    sort: 'ترتيب',
    cake: 'كعكة اليونيكورن بألوان قوس قزح',
    pralines: 'علبة برالين مشكلة',
    add: 'اضف الى عربة التسوق',
    customise: 'التعديلات والإضافات المتاحه',
    extras: 'الإضافات',
    photoItem: 'صورة مطبوعة على الوجه',
    save: 'حفظ',
    proceed: 'استمرار',
    register: 'سجّل معانا!',
    retry: 'أعد المحاولة',
    balance: 'رصيد كيفو را',
    deposit: 'اودع / أضف رصيد الكتروني',
    primaryAddress: 'عنواني الرئيسي',
    addAddress: '+ اضافة عنوان جديد',
    zone: 'اختار منطقة التوصيل من القائمه',
    findZone: 'ابحث بالمنطقه',
    firstName: 'الاسم الاول',
    yes: 'نعم',
    zoneText: 'ال',
    notifications: 'تنبيهات',
    settings: 'اعدادات',
    savedItems: 'المحفوظات',
    delivery: 'توصيل',
    goToCheckout: 'اذهب لصفحة الدفع',
    homeZone: 'السد',
    done: 'انتهاء',
    submit: 'أرسل',
    checkout: 'الانتقال للدفع',
    processing: 'تحت التحضير',
    detail: 'تفاصيل الطلب',
    language: 'العربية',
    skip: 'تخطي',
    mobile: ' أدخل رقم جوالك (قطر فقط) 📱',
    history: 'الطلبات السابقة',
    cash: 'الدفع نقدا عند التوصيل',
    card: 'بطاقة الخصم / الائتمان',
    placeOrder: 'تأكيد الطلب',
    confirm: 'موافق، ارسل الطلب',
    confirmed: 'تم وضع الطلب بنجاح',
    close: 'إغلاق',
    enjoy: 'هل أعجبك التطبيق؟',
  },
} as const;

/** Hides the customer's orders from their lists, so that the next one is their first. */
async function hideOrders(request: APIRequestContext, shopUrl: string, token: string): Promise<void> {
  // The token decides whose orders are hidden, so the caller passes the one its device is signed
  // in with.
  const headers = { Authorization: `Bearer ${token}` };
  // One request asks for one status, so each list is emptied in turn.
  for (const status of ['pending_payment', 'processing', 'ready', 'completed', 'canceled']) {
    // A hidden order leaves its list: the first page is asked again until it comes back empty.
    for (let round = 0; round < 20; round += 1) {
      // The page number stays at 1 because hiding moves the remaining orders forward; asking for
      // page 2 next would skip some. With 23 orders the rounds find 10, 10 and 3, and the fourth
      // finds none and stops. Twenty rounds of 10 bound the work at 200 orders a status.
      const answer = await request.post(`${shopUrl}/rest/V1/zuv/customer/get-orders`, {
        headers,
        data: { page: 1, limit: 10, storeId: 1, status, date_start: null, date_end: null },
      });
      // The answer is an array whose first element carries the orders. An empty array, or an
      // element without `orders`, counts as an empty list.
      const [first] = (await answer.json()) as Array<{ orders?: Array<{ order_id: string }> }>;
      const orders = first?.orders ?? [];
      // Leaves the rounds of this status only; the outer loop goes on with the next one.
      if (orders.length === 0) break;
      for (const order of orders) {
        // Each order is awaited before the next, so the whole page is hidden by the time the list
        // is asked for again.
        await request.post(`${shopUrl}/rest/V1/zuv/order/update-anti-wife`, {
          headers,
          data: { order_id: order.order_id },
        });
      }
    }
  }
}

/** The first product of a grid stands at the start of the reading direction. */
async function expectGridFromReadingStart(page: Page, language: Language, first: Locator, second: Locator) {
  // The two boxes are measured one after the other, so the grid has to be at rest: a scroll
  // between the two calls would look like a difference in rows.
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  // An element that is not visible has no box, and this stops the test there. The `if` below it is
  // for the type checker, which does not narrow `a` and `b` from an `expect`.
  expect(a !== null && b !== null).toBe(true);
  if (a === null || b === null) return;
  // Allows for fractions of a pixel: tops at 310 and 311.4 count as one row, while 310 and 312 do
  // not.
  expect.soft(Math.abs(a.y - b.y), 'the two first products stand in one row').toBeLessThan(2);
  // Both sides are compared by their left edges, so in Arabic the first product must have the
  // larger x.
  if (language === 'en') expect.soft(a.x, 'the first product stands at the left').toBeLessThan(b.x);
  else expect.soft(a.x, 'the first product stands at the right').toBeGreaterThan(b.x);
}

// Each product card carries its bookmark at its top end, so the bookmarks stand where the cards do.
const gridCells = (page: Page) =>
  page.getByRole('button', { name: /^(Save|Saved|حفظ|محفوظ)$/ }).filter({ visible: true });

// These loops run while the tests are being collected, so each pairing gets its own describe block
// and its own two tests, and one failing pairing does not stop the others.
for (const language of ['en', 'ar'] as const) {
  for (const size of sizes) {
    test.describe(`every screen as drawn (${language}, ${size.width}×${size.height})`, () => {
      // One test walks many screens and measures each, so it gets three minutes for the whole
      // journey.
      test.setTimeout(180_000);

      // Takes the browser rather than a ready page, because the device is opened with its own
      // language and size. Passing `undefined` in place of a customer makes the walk begin at the
      // language choice.
      test('a new shopper, then a guest', async ({ browser, shop }) => {
        const walk = await openDevice(browser, language, size, undefined);
        const { page, check, back, closeSheet, button } = walk;
        const t = texts[language];
        await expect(button(t.language)).toBeVisible();
        await check('select-language');
        await button(t.language).click();
        await expect(button(t.skip)).toBeVisible();
        await check('introductions');
        await button(t.skip).click();
        await expect(button(t.mobile)).toBeVisible();
        await check('sign-in-choice');
        await button(t.mobile).click();
        // The number is left unfinished and is not sent; the step back returns to the sign-in
        // choice, where the guest button is.
        await page.getByRole('textbox').first().fill('5512');
        await check('mobile-number');
        await back();
        await page
          .getByRole('button', { name: language === 'en' ? 'LOGIN AS GUEST' : 'الدخول بدون تسجيل' })
          .click();

        await expect(button(t.seeAll)).toBeVisible();
        await check('home');
        await button(t.seeAll).click();
        // Waits for a count such as "12 Results", so the grid is measured only once the products
        // are there.
        await expect(page.getByText(new RegExp(`\\d+ ${t.results}`)).first()).toBeVisible();
        await expectGridFromReadingStart(page, language, gridCells(page).nth(0), gridCells(page).nth(1));
        await check('see-all');
        await back();

        await openTab(page, 'explore', language);
        await expect(button(t.flowers)).toBeVisible();
        await check('explore');
        await button(t.flowers).click();
        await button(t.arrangements).click();
        await expect(page.getByText(new RegExp(`\\d+ ${t.results}`)).first()).toBeVisible();
        await expectGridFromReadingStart(page, language, gridCells(page).nth(0), gridCells(page).nth(1));
        await check('category-products');
        await button(t.sort).click();
        await check('sort-sheet');
        await closeSheet();
        // Two steps back, one for the product list and one for the category opened before it.
        await back();
        await back();

        await page.getByRole('search').click();
        await page.getByRole('textbox', { name: t.search }).fill(t.searchText);
        await check('search');
        await page.getByRole('textbox', { name: t.search }).press('Enter');
        await expect(page.getByText(new RegExp(`\\d+ ${t.results}`)).first()).toBeVisible();
        await check('search-results');
        // Again two steps: the results first, then the search page they were opened from.
        await back();
        await back();

        await openTab(page, 'home', language);
        await button(t.cake).click();
        await expect(page.getByTestId('productPrice')).toBeVisible();
        await check('product');
        await button(t.customise).click();
        await check('customise-sheet');
        await page.getByRole('tab', { name: t.extras }).click();
        await page.getByRole('radio', { name: t.photoItem }).click();
        await page.getByRole('button', { name: /Where should it go\?|أين نضعها؟/ }).click();
        // The same Arabic note is typed in both languages, so the English walk also draws
        // right-to-left text inside a left-to-right page.
        await page.getByTestId('attachmentNote').fill('علی الطبقة العليا');
        await check('attachment-sheet');
        // The attachment sheet was opened from the customise sheet, so closing takes two calls,
        // the upper sheet first.
        await closeSheet();
        await closeSheet();
        await back();

        // A product whose answer is held shows its loading page.
        await shop.fault({ path: '/rest/V1/zuv/product/get-product', delayMs: 4000 });
        // The delay is already set when the product is opened, so the check that follows has about
        // four seconds to see the loading page. Waiting for the price before that check would
        // leave nothing of it to see.
        await button(t.pralines).click();
        await check('product-loading');
        await expect(page.getByTestId('productPrice')).toBeVisible();
        // Puts a product in the cart, which the guest's cart check and its proceed button further
        // down rely on.
        await button(t.add).click();
        await back();

        // The pattern is anchored and leaves out the word for an already saved product, so the tap
        // is on a bookmark not yet set. For a guest it brings up the sign-in sheet.
        await page
          .getByRole('button', { name: /^(Save|حفظ)$/ })
          .first()
          .click();
        await expect(button(t.register)).toBeVisible();
        await check('must-sign-in-sheet');
        // The last window in the document is taken as the sheet just opened, which keeps texts of
        // the page beneath out of the comparison.
        expect
          .soft(
            await textsOverPicture(page.locator('[data-testid$="-window"]').last()),
            'the sheet over its picture',
          )
          .toEqual([]);
        await closeSheet();

        await openTab(page, 'cart', language);
        await expect(button(t.proceed)).toBeVisible();
        await check('cart');
        await button(t.proceed).click();
        await expect(button(t.register)).toBeVisible();
        await check('must-sign-in-sheet-from-cart');
        await closeSheet();

        // The feed fails, and shows its failure in place.
        await shop.fault({ path: '/rest/V2/zuv/main/home-page', status: 503, count: 3 });
        // The fault has to be in place before the reload, since it is the fresh load that asks for
        // the feed again.
        await page.reload();
        await expect(button(t.retry)).toBeVisible();
        await check('home-failed');

        // Errors are gathered over the whole walk, so one look at the end covers every screen
        // visited.
        expect(walk.pageErrors, 'page errors').toEqual([]);
      });

      // Besides the browser, this journey takes `request`, with which it calls the shop directly
      // to hide orders without going through the app.
      test('a customer', async ({ browser, request, shop }) => {
        const walk = await openDevice(browser, language, size, customer);
        const { page, check, back, closeSheet, button } = walk;
        const t = texts[language];
        await expect(page.getByRole('tab', { name: tabNames[language].home })).toBeVisible();
        await openTab(page, 'profile', language);
        await expect(button(t.balance)).toBeVisible();
        await check('profile');

        await button(t.balance).click();
        await check('wallet');
        // The heading stands whole in the fixed area above the history.
        expect
          .soft(await textsNotWhole(page.getByText(t.history, { exact: true }), true), 'the history heading')
          .toEqual([]);
        await button(t.deposit).click();
        await check('deposit-sheet');
        // The keys go to whatever has the focus, so this also needs the sheet to have put the
        // focus in its amount field.
        await page.keyboard.type('20');
        await check('deposit-sheet-typed');
        await closeSheet();
        await back();

        await button(t.primaryAddress).click();
        await check('addresses');
        await button(t.addAddress).click();
        await page.getByRole('radio', { name: t.yes }).click();
        await page.getByLabel(t.firstName).filter({ visible: true }).fill('نور');
        await check('address-form');
        await page.getByLabel(t.zone).click();
        await page.getByLabel(t.findZone).fill(t.zoneText);
        await check('zone-search');
        // Three steps back, for the zone search, the form and the address list. The form is left
        // without saving, so the customer's addresses stay as they were.
        await back();
        await back();
        await back();

        await button(t.processing).click();
        await check('orders');
        // Its second line's name takes two lines.
        await page.getByTestId('order-card-3004').click();
        await expect(page.getByRole('heading', { name: t.detail })).toBeVisible();
        await check('order-detail');
        await back();
        await back();

        await button(t.notifications).click();
        await check('notifications');
        await back();

        await button(t.settings).click();
        await check('settings');
        await back();

        // While the product loads, its saved-items action stands where it stands once loaded.
        await openTab(page, 'home', language);
        await shop.fault({ path: '/rest/V1/zuv/product/get-product', delayMs: 3000 });
        await button(t.cake).click();
        const savedItems = page.getByRole('button', { name: t.savedItems, exact: true });
        await expect(savedItems).toBeVisible();
        // Measured while the answer is still held; after the price shows, there would be no
        // loading position left to compare with.
        const loading = await savedItems.boundingBox();
        await check('product-loading-signed-in');
        await expect(page.getByTestId('productPrice')).toBeVisible();
        // The whole box is compared, x, y, width and height, with no tolerance, so even a shift of
        // one pixel is reported.
        expect
          .soft(await savedItems.boundingBox(), 'the saved-items action keeps its place')
          .toEqual(loading);
        await check('product-signed-in');
        await back();

        // A checkout by delivery: the method sheet, the address, the time sheet, the checkout.
        await button(t.pralines).click();
        await expect(page.getByTestId('productPrice')).toBeVisible();
        await button(t.add).click();
        await back();
        await openTab(page, 'cart', language);
        await button(t.proceed).click();
        await expect(page.getByText(t.delivery, { exact: true })).toBeVisible();
        await check('delivery-method-sheet');
        await page.getByText(t.delivery, { exact: true }).click();
        await button(t.goToCheckout).click();
        await page.getByLabel(t.homeZone, { exact: true }).click();
        await check('addresses-for-checkout');
        await page.getByText(t.done, { exact: true }).click();
        await expect(button(t.submit)).toBeVisible();
        await check('delivery-time-sheet');
        // Times that cannot be chosen are marked disabled, so the first one still open is taken,
        // whichever that is.
        await page.locator('[role="radio"]:not([aria-disabled="true"])').first().click();
        await button(t.submit).click();
        await expect(page.getByText(t.checkout, { exact: true })).toBeVisible();
        await check('checkout');
        // Each payment card's label stands whole inside its card.
        const cards = page.getByRole('radio', { name: new RegExp(`^(${t.cash}|${t.card})$`) });
        // The anchored pattern picks out just the two payment cards by their full labels, and an
        // empty list means neither label is cut.
        expect.soft(await textsNotWhole(cards), 'the payment cards').toEqual([]);

        await page.getByRole('radio', { name: t.cash }).click();
        // The customer's first order: its confirmation leads to the review prompt.
        await hideOrders(request, shop.url, customer.token);
        // The hiding has to be finished before the order is placed, or the older orders would
        // still count. It also has to come after the orders screens above, which open order 3004
        // from the list.
        await button(t.placeOrder).click();
        await expect(button(t.confirm)).toBeVisible();
        await check('payment-confirmation-sheet');
        // The checkout beneath has payment cards of its own, so the search is kept to the sheet on
        // top.
        const sheetCard = page.locator('[data-testid$="-window"]').last().getByRole('radio');
        expect.soft(await textsNotWhole(sheetCard), 'the confirmation sheet card').toEqual([]);
        await button(t.confirm).click();
        await expect(page.getByText(t.confirmed)).toBeVisible();
        await check('order-confirmed-sheet');
        await button(t.close).click();
        await expect(page.getByText(t.enjoy)).toBeVisible();
        await check('review-dialog');

        expect(walk.pageErrors, 'page errors').toEqual([]);
      });
    });
  }
}

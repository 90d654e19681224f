import type { APIRequestContext } from '@playwright/test';

import { errorForms } from '../shop-api/src/errors';
import { expect, test } from './support/fixtures';
import { openDevice, sizes } from './support/layoutWalk';
import { openTab, tabNames } from './support/startApp';
import { textsNotWhole } from './support/wholePage';

// The rest of the screens and sheets as a shopper reaches them, in both languages at both sizes,
// each checked as drawn and kept in e2e/.screens (see `layout.spec.ts` for the first walks).

const token = 'e2e-layout-flows';
const customer = { token, customerId: '42', mobileNumber: '55123456', isGuest: false } as const;

const texts = {
  en: {
    proceed: 'PROCEED',
    pickUp: 'Pick up',
    goToCheckout: 'GO TO CHECKOUT',
    submit: 'SUBMIT',
    checkout: 'Check out',
    wallet: 'Kivora Balance',
    card: 'Debit / Credit Card',
    payOnPickup: 'Pay on pickup',
    placeOrder: 'PLACE ORDER',
    confirm: 'Confirm & submit the order',
    notEnough: 'Your kivora balance credit is not enough. you can add more credit',
    pay: 'PAY',
    settings: 'Settings',
    deleteAccount: 'Delete Account',
    savedItems: 'Saved Items',
    save: 'Save',
    cake: 'Rainbow Unicorn Cake',
    help: 'Help & Customer Service',
    policies: ['Terms and Conditions', 'About Us', 'Privacy Policy', 'Return Policy'],
    processing: 'Processing',
    guest: 'LOGIN AS GUEST',
    email: '📧 Register using e-mail for outside Qatar users',
    emailTitle: 'Enter your email address',
    codeTitle: 'Enter verification code',
    code: 'Verification code',
    next: 'Next',
    saveNumber: 'Save',
    retry: 'Retry',
    update: 'UPDATE',
    maintenance: "Kivora is under maintenance, we'll be back soon.",
    names: 'Enter Your Name',
    balance: 'Kivora Balance',
  },
  ar: {
    proceed: 'استمرار',
    pickUp: 'استلام من المحل',
    goToCheckout: 'اذهب لصفحة الدفع',
    submit: 'أرسل',
    checkout: 'الانتقال للدفع',
    wallet: 'رصيد كيفورا',
    card: 'بطاقة الخصم / الائتمان',
    payOnPickup: 'الدفع عند الاستلام',
    placeOrder: 'تأكيد الطلب',
    confirm: 'موافق، ارسل الطلب',
    notEnough: 'رصيد المحفظه غير كافي، يمكنك ايداع المزيد',
    pay: 'ادفع',
    settings: 'اعدادات',
    deleteAccount: 'حذف الحساب',
    savedItems: 'المنتجات المحفوظة',
    save: 'حفظ',
    cake: 'كعكة اليونيكورن بألوان قوس قزح',
    help: 'المساعدة وخدمة العملاء',
    policies: ['الشروط والأحكام', 'تعرف علينا', 'سياسة الخصوصية', 'سياسة الإرجاع'],
    processing: 'تحت التحضير',
    guest: 'الدخول بدون تسجيل',
    email: ' أدخل البريد الإلكتروني (للطلبات من خارج قطر) 📧',
    emailTitle: 'أدخل عنوان بريدك الالكتروني',
    codeTitle: 'أدخل رمز التفعيل',
    code: 'رمز التفعيل',
    next: 'التالي',
    saveNumber: 'اعتمد',
    retry: 'إعادة المحاولة',
    update: 'نسخه جديده',
    maintenance: 'كيفو را تحت الصيانة ، سنعود قريبًا.',
    names: 'ادخل اسمك',
    balance: 'رصيد كيفو را',
  },
} as const;

const homePath = '/rest/V2/zuv/main/home-page';

/** Four boxes of cupcakes (192 QR) in the customer's cart: more than the wallet's 150.50. */
async function fillCart(request: APIRequestContext, shopUrl: string): Promise<string> {
  const auth = { Authorization: `Bearer ${token}` };
  const cart = (await (
    await request.get(`${shopUrl}/rest/V2/zuv/cart/get-cart?store_id=1`, { headers: auth })
  ).json()) as { quote_id: number };
  const added = await request.post(`${shopUrl}/rest/V1/zuv/cart/add-to-cart`, {
    headers: auth,
    data: {
      cartItem: {
        quote_id: String(cart.quote_id),
        sku: 'CAKE-109',
        qty: 4,
        product_option: { extension_attributes: { bundle_options: [] } },
      },
      extra_data: [],
    },
  });
  expect(added.ok()).toBe(true);
  return String(cart.quote_id);
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];
  for (const size of sizes) {
    test.describe(`more screens as drawn (${language}, ${size.width}×${size.height})`, () => {
      test.setTimeout(150_000);

      test('a pick-up paid from a wallet that falls short', async ({ browser, request, shop }) => {
        const cartId = await fillCart(request, shop.url);
        const walk = await openDevice(browser, language, size, { ...customer, cartId });
        const { page, check, button } = walk;
        await expect(page.getByRole('tab', { name: tabNames[language].home })).toBeVisible();
        await openTab(page, 'cart', language);
        await button(t.proceed).click();
        await page.getByText(t.pickUp, { exact: true }).click();
        // The first answer of the pick-up times fails; the sheet says so and asks again.
        await shop.fault({ path: '/rest/V1/zuv/cart/get-available-delivery-time-slots', status: 500 });
        await button(t.goToCheckout).click();
        const retry = page
          .getByRole('button', { name: /^(Retry|RETRY|إعادة المحاولة|أعد المحاولة)$/ })
          .first();
        await expect(retry).toBeVisible();
        await check('pick-up-sheet-failed');
        await retry.click();
        await expect(page.locator('[role="radio"]:not([aria-disabled="true"])').first()).toBeVisible();
        await check('pick-up-sheet');
        await page.locator('[role="radio"]:not([aria-disabled="true"])').first().click();
        await button(t.submit).click();
        await expect(page.getByText(t.checkout, { exact: true })).toBeVisible();
        await expect(page.getByRole('radio', { name: t.wallet })).toBeVisible();
        await check('checkout-pick-up');
        const cards = page.getByRole('radio', { name: new RegExp(`^(${t.payOnPickup}|${t.card})$`) });
        expect.soft(await textsNotWhole(cards), 'the payment cards').toEqual([]);

        await page.getByRole('radio', { name: t.wallet }).click();
        await button(t.placeOrder).click();
        await expect(button(t.confirm)).toBeVisible();
        await check('payment-confirmation-sheet-wallet');
        await button(t.confirm).click();
        await expect(page.getByText(t.notEnough)).toBeVisible();
        await check('not-enough-credit-sheet');
        await page.getByRole('radio', { name: t.card }).last().click();
        await button(t.pay).click();
        await expect(
          page.frameLocator('iframe').first().getByRole('button', { name: 'Pay now' }),
        ).toBeVisible();
        await check('gateway');
        expect(walk.pageErrors, 'page errors').toEqual([]);
      });

      test('the account: settings, saved items, policies, help and the orders filter', async ({
        browser,
        shop,
      }) => {
        const walk = await openDevice(browser, language, size, customer);
        const { page, check, back, closeSheet, button } = walk;
        await expect(page.getByRole('tab', { name: tabNames[language].home })).toBeVisible();
        await openTab(page, 'profile', language);

        await shop.fault({ path: '/rest/V2/zuv/wishlist/get', status: 500 });
        await button(t.savedItems).click();
        await expect(button(t.retry)).toBeVisible();
        await check('saved-items-failed');
        await button(t.retry).click();
        await expect(button(t.retry)).toHaveCount(0);
        await page.waitForLoadState('networkidle');
        await check('saved-items-empty');
        await back();
        await openTab(page, 'home', language);
        await page.getByRole('button', { name: t.save, exact: true }).first().click();
        await page.getByRole('button', { name: t.save, exact: true }).nth(1).click();
        await openTab(page, 'profile', language);
        await button(t.savedItems).click();
        await expect(page.getByRole('button', { name: /^(Saved|محفوظ)$/ }).first()).toBeVisible();
        await check('saved-items');
        await back();

        await button(t.settings).click();
        await button(t.deleteAccount).click();
        await check('delete-account-sheet');
        await closeSheet();
        await back();

        for (const [index, policy] of t.policies.entries()) {
          await button(policy).click();
          await page.waitForLoadState('networkidle');
          await check(`policy-${index + 1}`);
          await back();
        }
        await shop.fault({ path: '/rest/V1/zuv/main/get-privacy-policy', status: 500 });
        await button(t.policies[2]).click();
        await expect(button(t.retry)).toBeVisible();
        await check('policy-failed');
        await back();
        await button(t.help).click();
        await expect(page.getByRole('link').first()).toBeVisible();
        await check('help');
        await back();

        await button(t.processing).click();
        await page.getByTestId('orders-filter-button').click();
        await expect(page.getByTestId('orders-calendar')).toBeVisible();
        await check('orders-filter-sheet');
        expect(walk.pageErrors, 'page errors').toEqual([]);
      });

      test('signing in by e-mail, and a new customer names themselves', async ({
        browser,
        request,
        shop,
      }) => {
        const walk = await openDevice(browser, language, size, null);
        const { page, check, button } = walk;
        await button(t.email).click();
        await expect(page.getByText(t.emailTitle, { exact: true })).toBeVisible();
        const address = `layout.${language}.${size.width}@example.com`;
        await page.getByLabel('name@example.com').fill(address);
        await check('email');
        await button(t.next).click();
        await expect(page.getByText(t.codeTitle, { exact: true })).toBeVisible();
        await check('code');
        const { otp } = (await (
          await request.get(`${shop.url}/__control/otp?email=${encodeURIComponent(address)}`)
        ).json()) as { otp: string };
        await page.getByLabel(t.code, { exact: true }).fill(otp, { force: true });
        await expect(button(t.saveNumber)).toBeVisible();
        await check('social-number');
        await page.getByLabel('1', { exact: true }).fill('97450001122');
        await button(t.saveNumber).click();
        await expect(page.getByRole('tab', { name: tabNames[language].home })).toBeVisible();

        // A customer without names is asked for them first.
        await openTab(page, 'profile', language);
        await button(t.balance).click();
        await expect(page.getByText(t.names)).toBeVisible();
        await check('names-sheet');
        expect(walk.pageErrors, 'page errors').toEqual([]);
      });

      test('the shop away: maintenance, and an update that must be installed', async ({ browser, shop }) => {
        await shop.fault({ path: homePath, status: 503, count: 5 });
        const walk = await openDevice(browser, language, size, 'guest');
        const { page, check } = walk;
        await expect(page.getByText(t.maintenance)).toBeVisible();
        await check('maintenance');
        await shop.clearFaults();

        const update = errorForms.forceUpdate();
        await shop.fault({ path: homePath, status: update.status, count: 5, body: update.json });
        await page.reload();
        await expect(page.getByText(t.update, { exact: true }).first()).toBeVisible();
        await check('force-update');
        expect(walk.pageErrors, 'page errors').toEqual([]);
      });
    });
  }
}

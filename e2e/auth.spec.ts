import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { seedStorage } from './support/seedStorage';
import { guestCartWithACake, lastCode } from './support/shopApi';
import type { Language } from './support/startApp';
import { openTab, tabNames } from './support/startApp';

const words = {
  en: {
    language: 'ENGLISH',
    skip: 'SKIP',
    mobile: '📱 Register using Qatari mobile number',
    email: '📧 Register using e-mail for outside Qatar users',
    guest: 'LOGIN AS GUEST',
    firstPage: 'Browse the product list',
    secondPage: 'Your order will be processed and delivered to you or to your beloved ones on time',
    lastPage: 'Press next! And enjoy the experience .. We are happy to serve you',
    mobileTitle: 'Enter your mobile number',
    emailTitle: 'Enter your email address',
    codeTitle: 'Enter verification code',
    wrongCode: 'The code entered is incorrect.',
    invalidEmail: 'entered email is not valid',
    code: 'Verification code',
    save: 'Save',
    settings: 'Settings',
    logout: 'Logout',
    confirmLogout: 'LOGOUT',
  },
  ar: {
    language: 'العربية',
    skip: 'تخطي',
    mobile: ' أدخل رقم جوالك (قطر فقط) 📱',
    email: ' أدخل البريد الإلكتروني (للطلبات من خارج قطر) 📧',
    guest: 'الدخول بدون تسجيل',
    firstPage: 'تصفح قائمة المنتجات',
    secondPage: 'نستقبل طلبك ونعمل على تنفيذه وتوصيله لك او لمن تحب بالموعد المحدد',
    lastPage: 'اضغط التالي! واستمتع بالتجربة .. نحن سعيدين بخدمتك',
    mobileTitle: 'أدخل رقم جوالك',
    emailTitle: 'أدخل عنوان بريدك الالكتروني',
    codeTitle: 'أدخل رمز التفعيل',
    wrongCode: 'الرمز غير صحيح.',
    invalidEmail: 'البريد الإلكتروني المدخل غير صالح',
    code: 'رمز التفعيل',
    save: 'اعتمد',
    settings: 'اعدادات',
    logout: 'تسجيل خروج',
    confirmLogout: 'تسجيل خروج',
  },
} as const;

const apiUrl = () => process.env.E2E_API_URL ?? '';

/** The sign-in choice of a device that knows its language and nothing else. */
async function openSignInChoice(page: Page, language: Language, user?: { readonly cartId: string }) {
  await seedStorage(page, { language, user });
  await page.goto('/');
  await expect(page.getByRole('button', { name: words[language].guest })).toBeVisible();
}

async function typeCode(page: Page, language: Language, code: string) {
  await page.getByLabel(words[language].code, { exact: true }).fill(code, { force: true });
}

test.describe('introductions and the sign-in choice', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a first start goes language → introductions page by page → guest → the feed of the language (${language})`, async ({
      page,
      shop,
      request,
    }) => {
      const w = words[language];
      const storeId = language === 'en' ? 1 : 3;
      const feed = (await (
        await request.get(`${shop.url}/rest/V2/zuv/main/home-page?storeId=${storeId}`)
      ).json()) as { rails: ReadonlyArray<{ title: string }> };
      const otherFeed = (await (
        await request.get(`${shop.url}/rest/V2/zuv/main/home-page?storeId=${4 - storeId}`)
      ).json()) as { rails: ReadonlyArray<{ title: string }> };
      await page.goto('/');
      await page.getByRole('button', { name: w.language }).click();
      await expect(page.getByText(w.firstPage)).toBeInViewport();
      const direction = language === 'ar' ? 'rtl' : 'ltr';
      await expect(page.locator('[dir]').first()).toHaveAttribute('dir', direction);
      // The document itself speaks the language, for the browser's text handling and screen readers.
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page.locator('html')).toHaveAttribute('dir', direction);

      await test.step('a swipe over the pages turns nothing', async () => {
        const box = await page.getByTestId('introductions-cover').boundingBox();
        if (box === null) throw new Error('no page cover');
        await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
        await page.mouse.down();
        await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 });
        await page.mouse.up();
        await expect(page.getByText(w.firstPage)).toBeInViewport();
      });

      await test.step('the arrow turns the pages in reading order; the last one has no skip', async () => {
        const next = page.getByRole('button', { name: language === 'en' ? 'Next' : 'التالي' });
        for (const [shown, text] of [
          ['2 / 3', w.secondPage],
          ['3 / 3', w.lastPage],
        ] as const) {
          await next.click();
          await expect(page.getByLabel(shown)).toBeVisible();
          await expect(page.getByText(text)).toBeInViewport();
          await expect(page.getByText(w.firstPage)).not.toBeInViewport();
        }
        await expect(page.getByRole('button', { name: w.skip })).toHaveCount(0);
        await next.click();
      });

      await expect(page.getByRole('button', { name: w.mobile })).toBeVisible();
      await expect(page.getByRole('button', { name: w.email })).toBeVisible();
      await page.getByRole('button', { name: w.guest }).click();
      await expect(page.getByRole('tab', { name: tabNames[language].home })).toBeVisible();

      await test.step(`the tabs draw the feed of store ${storeId}`, async () => {
        await expect(page.getByText(feed.rails[0].title, { exact: true })).toBeVisible();
        await expect(page.getByText(otherFeed.rails[0].title, { exact: true })).toHaveCount(0);
        const feeds = (await shop.requests()).filter((entry) => entry.path === '/rest/V2/zuv/main/home-page');
        expect(feeds.at(-1)?.query).toContain(`storeId=${storeId}`);
      });
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`"${words[language].guest}" reaches the tabs with a guest cart (${language})`, async ({
      page,
      shop,
    }) => {
      await openSignInChoice(page, language);
      await page.getByRole('button', { name: words[language].guest }).click();
      await expect(page.getByRole('tab', { name: tabNames[language].home })).toBeVisible();
      await expect
        .poll(async () => (await shop.requests()).map((request) => `${request.method} ${request.path}`))
        .toContain('POST /rest/V1/zuv/cart/create-cart-guest');
    });
  }
});

test.describe('sign-in by mobile number', () => {
  // The wrong code is refused with a 400 on purpose, which the browser logs.
  test.use({ allowedConsoleErrors: [/status of 400/] });

  for (const language of ['en', 'ar'] as const) {
    test(`a guest's cart goes to the customer who signs in with the code (${language})`, async ({
      page,
      request,
      shop,
    }) => {
      const w = words[language];
      const cartId = await guestCartWithACake(request, apiUrl());
      await openSignInChoice(page, language, { cartId });
      await page.getByRole('button', { name: w.mobile }).click();
      await expect(page.getByText(w.mobileTitle, { exact: true })).toBeVisible();
      await page.getByLabel('555-0123').fill('55123456');
      await page.getByRole('button', { name: language === 'en' ? 'Next' : 'التالي' }).click();

      await expect(page.getByText(w.codeTitle, { exact: true })).toBeVisible();
      await test.step('a wrong code shows the shop’s words', async () => {
        const code = await lastCode(request, apiUrl(), 'mobile=55123456');
        await typeCode(page, language, code === '12345' ? '54321' : '12345');
        await expect(page.getByText(w.wrongCode)).toBeVisible();
      });

      await typeCode(page, language, await lastCode(request, apiUrl(), 'mobile=55123456'));
      await expect(page.getByRole('tab', { name: tabNames[language].home })).toBeVisible();

      const requests = await shop.requests();
      const handOver = requests.find(
        (entry) => entry.method === 'PUT' && entry.path.includes('/guest-carts/'),
      );
      expect(handOver?.body).toEqual({ customer_id: '42', store_id: language === 'en' ? 1 : 3 });
      // Any token the shop did not hand out stands for the first customer, the one signed in here.
      const cart = await request.get(`${apiUrl()}/rest/V2/zuv/cart/get-cart?store_id=1`, {
        headers: { Authorization: 'Bearer someone' },
      });
      const items = ((await cart.json()) as { items: ReadonlyArray<{ sku: string }> }).items;
      expect(items.map((item) => item.sku)).toContain('CAKE-102');
    });
  }
});

test.describe('sign-in by e-mail', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`a new address goes through the social-number step to the tabs (${language})`, async ({
      page,
      request,
    }) => {
      const w = words[language];
      await openSignInChoice(page, language);
      await page.getByRole('button', { name: w.email }).click();
      await expect(page.getByText(w.emailTitle, { exact: true })).toBeVisible();
      const field = page.getByLabel('name@example.com');
      const next = page.getByRole('button', { name: language === 'en' ? 'Next' : 'التالي' });

      await field.fill('not-an-address');
      await next.click();
      await expect(page.getByText(w.invalidEmail)).toBeVisible();

      await field.fill(`new.${language}@example.com`);
      await next.click();
      await expect(page.getByText(w.codeTitle, { exact: true })).toBeVisible();
      await typeCode(page, language, await lastCode(request, apiUrl(), `email=new.${language}@example.com`));

      await expect(page.getByRole('button', { name: w.save })).toBeVisible();
      await page.getByLabel('1', { exact: true }).fill('97450001122');
      await page.getByRole('button', { name: w.save }).click();
      await expect(page.getByRole('tab', { name: tabNames[language].home })).toBeVisible();
    });
  }
});

test.describe('sign-out', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`returns to the sign-in choice and keeps the language (${language})`, async ({ page, shop }) => {
      const w = words[language];
      await seedStorage(page, {
        language,
        user: { token: 'customer-token', customerId: '42', isGuest: false, mobileNumber: '+97455123456' },
      });
      await page.goto('/');
      await openTab(page, 'profile', language);
      await page.getByRole('button', { name: w.settings }).click();
      await page.getByText(w.logout, { exact: true }).first().click();
      await page.getByRole('button', { name: w.confirmLogout }).last().click();
      await expect(page.getByRole('button', { name: w.guest })).toBeVisible();
      await expect(page.locator('[dir]').first()).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      const logout = (await shop.requests()).find((entry) => entry.path === '/rest/V1/zuv/customer/logout');
      expect(logout?.body).toEqual({ fcm: '', uuid: expect.stringMatching(/\S/) });
    });
  }
});

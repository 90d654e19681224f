import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openTab, startAsCustomer, startAsGuest } from './support/startApp';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.E2E_SHOTS ?? 'test-results/shots'}/${name}.png` });

test.describe('the account of a guest', () => {
  for (const [language, texts] of [
    [
      'en',
      {
        guest: 'Guest',
        register: 'Register',
        settings: 'Settings',
        language: 'Change Language',
        help: 'Help & Customer Service',
        terms: 'Terms and Conditions',
        about: 'About Us',
        blocks: ['Conditions of Use', 'Copyright'],
      },
    ],
    [
      'ar',
      {
        guest: 'زائر',
        register: 'سجّل معانا!',
        settings: 'اعدادات',
        language: 'إختار اللغه',
        help: 'المساعدة وخدمة العملاء',
        terms: 'الشروط والأحكام',
        about: 'تعرف علينا',
        blocks: ['شروط الاستخدام', 'جميع الحقوق محفوظة'],
      },
    ],
  ] as const) {
    test(`shows the guest card, the settings, the policies and help (${language})`, async ({ page }) => {
      await startAsGuest(page, language);
      await openTab(page, 'profile', language);
      await expect(page.getByText(texts.guest, { exact: true })).toBeVisible();
      await expect(page.getByText(texts.register, { exact: true })).toBeVisible();
      await shot(page, `profile-guest-${language}`);

      await page.getByRole('button', { name: texts.settings }).click();
      await expect(page.getByRole('button', { name: texts.language })).toBeVisible();
      await expect(page.getByRole('button')).toHaveCount(2);
      await page
        .getByRole('button', { name: language === 'en' ? 'Back' : 'رجوع' })
        .first()
        .click();

      await page.getByRole('button', { name: texts.terms }).click();
      for (const heading of texts.blocks)
        await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
      await shot(page, `policy-terms-${language}`);
      await page
        .getByRole('button', { name: language === 'en' ? 'Back' : 'رجوع' })
        .first()
        .click();

      await page.getByRole('button', { name: texts.about }).click();
      await expect(page.getByRole('img', { name: 'Kivora' })).toBeVisible();
      await page
        .getByRole('button', { name: language === 'en' ? 'Back' : 'رجوع' })
        .first()
        .click();

      await page.getByRole('button', { name: texts.help }).click();
      await expect(page.getByRole('link').first()).toBeVisible();
      await shot(page, `help-${language}`);
    });
  }
});

test.describe('the account of a customer', () => {
  // The shop refuses a deletion and a second change of names with status 400 and a body code.
  test.use({ allowedConsoleErrors: [/status of 400/] });
  test('shows the balance and history, and a deposit through the gateway credits the wallet', async ({
    page,
  }) => {
    await startAsCustomer(page);
    await expect(page.getByText('Mariam Al-Kuwari', { exact: true })).toBeVisible();
    await shot(page, 'profile-customer-en');
    await page.getByRole('button', { name: 'Kivora Balance' }).click();
    await expect(page.getByText('150.5', { exact: true })).toBeVisible();
    await expect(page.getByText('Deposit', { exact: true }).first()).toBeVisible();
    await shot(page, 'wallet-en');

    await page.getByRole('button', { name: 'DEPOSIT' }).click();
    await expect(page.getByText('Please enter an amount')).toBeVisible();
    const pay = page.getByRole('button', { name: 'PAY', exact: true });
    await page.getByRole('button', { name: '55 QR' }).click();
    await page.getByRole('radio').first().click();
    await shot(page, 'deposit-sheet-en');
    await pay.click();

    const gateway = page.frameLocator('iframe').first();
    await expect(gateway.getByText('Wallet deposit: 55.00 QR')).toBeVisible();
    await gateway.getByRole('button', { name: 'Pay now' }).click();
    // The result link leaves for the profile tab, which loads the new balance.
    await expect(page.getByText('Balance: 205.5', { exact: false })).toBeVisible();
  });

  test('adds a gift address in a zone, edits it, makes it primary and deletes one', async ({ page }) => {
    await startAsCustomer(page);
    await page.getByRole('button', { name: 'Primary address' }).click();
    await expect(page.getByRole('radio', { name: 'Al Sadd' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'addresses-en');

    await page.getByRole('button', { name: '+ ADD NEW ADDRESS' }).click();
    await page.getByRole('radio', { name: 'Yes' }).click();
    await page.getByRole('button', { name: 'SAVE ADDRESS' }).click();
    await expect(page.getByText('Please complete the field').first()).toBeVisible();
    await page.getByLabel('Zone').click();
    await page.getByLabel('Find in Zones...').fill('PEARL');
    await page.getByRole('button', { name: 'The Pearl' }).click();
    await page.getByLabel('First Name').fill('Noor');
    await page.getByLabel('Last Name').fill('Ali');
    await page.getByLabel('Enter his/her Mobile number').fill('66a12345');
    await expect(page.getByLabel('Enter his/her Mobile number')).toHaveValue('6612345');
    await expect(page.getByText('Phone number must be 8 digits long.')).toBeVisible();
    // Typed on an Arabic keyboard: taken as the digits they are, saved in ASCII digits.
    await page.getByLabel('Enter his/her Mobile number').fill('٦٦١٢٣٤٥٦');
    await expect(page.getByLabel('Enter his/her Mobile number')).toHaveValue('66123456');
    await shot(page, 'address-form-en');
    await page.getByRole('button', { name: 'SAVE ADDRESS' }).click();
    await expect(page.getByRole('radio', { name: 'The Pearl' })).toHaveAttribute('aria-checked', 'true');
    // The number is held as one left-to-right unit (between isolate marks) for Arabic text.
    await expect(page.getByText('Noor Ali , \u2066+97466123456\u2069').first()).toBeVisible();

    await page.getByRole('button', { name: 'EDIT' }).last().click();
    await expect(page.getByText('Gift receiver details')).toBeVisible();
    await page.getByLabel('First Name').fill('Nora');
    await page.getByRole('button', { name: 'SAVE ADDRESS' }).click();
    await expect(page.getByText('Nora Ali , \u2066+97466123456\u2069').first()).toBeVisible();

    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByRole('button', { name: 'Primary address' })).toContainText('The Pearl');

    await page.getByRole('button', { name: 'Primary address' }).click();
    await page.getByRole('button', { name: 'DELETE' }).first().click();
    await page.getByRole('button', { name: 'DELETE' }).last().click();
    await expect(page.getByRole('radio', { name: 'Al Sadd' })).toHaveCount(0);
  });

  test('pages notifications, folds older updates and switches a setting', async ({ page }) => {
    await startAsCustomer(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText(/^KIV-/).first()).toBeVisible();
    const older = page.getByRole('button', { name: 'SEE OLDER', exact: true }).first();
    await older.click();
    await expect(page.getByRole('button', { name: 'SEE LESS', exact: true }).first()).toBeVisible();
    await shot(page, 'notifications-en');
    await page.getByRole('button', { name: 'SEE LESS', exact: true }).first().click();
    await expect(older).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    const toggle = page.getByRole('switch').first();
    const before = await toggle.isChecked();
    await toggle.click();
    await expect(toggle).toBeChecked({ checked: !before });
    // Opened again, the switch shows what the shop stored.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('switch').first()).toBeChecked({ checked: !before });
  });

  test('refuses a deletion while the wallet holds money and signs out to the sign-in choice', async ({
    page,
  }) => {
    await startAsCustomer(page, 'ar');
    await page.getByRole('button', { name: 'اعدادات' }).click();
    await expect(page.getByRole('button', { name: 'تعديل الرقم' })).toBeVisible();
    await shot(page, 'settings-ar');
    await page.getByRole('button', { name: 'حذف الحساب' }).click();
    await page.getByRole('button', { name: 'حذف الحساب' }).last().click();
    await page.getByRole('button', { name: 'استمر' }).click();
    await expect(page.getByText('عذراً، لديك رصيد كيفورا لازال لم يستخدم', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'إغلاق' }).last().click();
    await expect(page.getByRole('button', { name: 'تسجيل خروج' })).toBeVisible();

    await page.getByRole('button', { name: 'تسجيل خروج' }).click();
    await page.getByRole('button', { name: 'تسجيل خروج' }).last().click();
    await expect(page.getByRole('button', { name: 'اعدادات' })).toHaveCount(0);
  });
});

test.describe('the names of a new customer', () => {
  test.use({ allowedConsoleErrors: [/status of 400/] });
  test('leads from the wallet row to the names sheet, refuses a symbol and a second change', async ({
    page,
    shop,
    request,
  }) => {
    const mobile = '33445566';
    await request.post(`${shop.url}/rest/V1/zuv/customer/otp`, {
      data: { params: { country_code: '974', mobile } },
    });
    const { otp } = await (await request.get(`${shop.url}/__control/otp?mobile=${mobile}`)).json();
    const signedIn = await (
      await request.post(`${shop.url}/rest/V1/zuv/customer/login`, {
        data: { params: { country_code: '974', mobile, otp, fcm: '', uid: '' } },
      })
    ).json();
    await startAsCustomer(page, 'en', {
      token: signedIn.customer_token,
      customerId: signedIn.customer_id,
      mobileNumber: mobile,
      isGuest: false,
    });
    await expect(page.getByText(mobile, { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Kivora Balance' }).click();
    await expect(page.getByText('Enter Your Name')).toBeVisible();
    await page.getByLabel('First Name').fill('Sara$');
    await page.getByLabel('Last Name').fill('Ali');
    await page.getByRole('button', { name: 'SAVE NAME' }).click();
    await expect(page.getByText('Please don’t use number and symbols.')).toBeVisible();
    await shot(page, 'names-sheet-en');
    await page.getByLabel('First Name').fill('Sara');
    await page.getByRole('button', { name: 'SAVE NAME' }).click();
    await expect(page.getByText('Sara Ali', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Kivora Balance' }).click();
    await expect(page.getByText('Current balance', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByText('EDIT NAME').click();
    await page.getByLabel('First Name').fill('Mona');
    await page.getByLabel('Last Name').fill('Ali');
    await page.getByRole('button', { name: 'SAVE NAME' }).click();
    await expect(page.getByText('You can not change your name.')).toBeVisible();
  });
});

import { expect, test } from './support/fixtures';
import { seedStorage } from './support/seedStorage';
import { tabNames } from './support/startApp';

test.describe('the shell', () => {
  test('a first start asks for the language, and Arabic turns the app and its requests to Arabic', async ({
    page,
    shop,
  }) => {
    await test.step('the language choice follows the splash', async () => {
      await page.goto('/');
      await expect(page.getByText('Select language')).toBeVisible();
    });

    const before = (await shop.requests()).length;
    await test.step('choosing العربية lays the next page out right to left', async () => {
      await page.getByRole('button', { name: 'العربية' }).click();
      await expect(page.getByText('Select language')).toBeHidden();
      const text = page.getByText('تخطي');
      await expect(text).toBeVisible();
      expect(await text.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
      await expect(page.locator('[dir]').first()).toHaveAttribute('dir', 'rtl');
    });

    await test.step('from then on every shop request asks for the Arabic store', async () => {
      // The next start reads the stored choice and loads the home feed again.
      await page.reload();
      const since = async () => (await shop.requests()).slice(before);
      await expect
        .poll(async () => (await since()).map((request) => request.path))
        .toContain('/rest/V2/zuv/main/home-page');
      for (const request of await since()) {
        const line = `${request.method} ${request.path}?${request.query}`;
        expect(new URLSearchParams(request.query).get('storeId'), line).toBe('3');
      }
    });
  });

  test('while the splash shows, the later pages and their parts fetch their scripts', async ({ page }) => {
    await seedStorage(page, { language: 'en', user: 'guest' });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: tabNames.en.home, exact: true })).toBeVisible();
    // No page has been opened: a tap must find its code already here.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name.split('/').pop() ?? '')
        .filter((name) => name.endsWith('.js'))
        .map((name) => name.replace(/-[0-9a-f]+\.js$/, '')),
    );
    expect(scripts).toEqual(
      expect.arrayContaining(['lateScreens', 'HtmlView', 'OrdersCalendar', 'SwipeToReveal']),
    );
  });

  for (const language of ['en', 'ar'] as const) {
    test(`a stored guest (${language}) lands on the tabs after the splash`, async ({ page }) => {
      await seedStorage(page, { language, user: 'guest' });
      await page.goto('/');
      await expect(page.getByLabel('Kivora', { exact: true })).toBeVisible();
      const tabs = tabNames[language];
      for (const name of [tabs.home, tabs.explore, tabs.cart, tabs.profile]) {
        await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
      }
      await expect(page.getByRole('tab', { name: tabs.home, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByText('Select language')).toHaveCount(0);
      await expect(page.locator('[dir]').first()).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    });
  }
});

import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { Language } from './support/startApp';
import { startAsGuest } from './support/startApp';

/** A later script by its name: every address it is fetched at, with or without a query. */
const lateScript = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js(\\?.*)?$`);

const texts = {
  en: {
    cake: 'Rainbow Unicorn Cake',
    noInternet: 'No internet connection',
    retry: 'Retry',
    loading: 'Loading',
    back: 'Back',
    homeTab: 'Home',
  },
  ar: {
    cake: 'كعكة اليونيكورن بألوان قوس قزح',
    noInternet: 'لا يوجد اتصال بالانترنت',
    retry: 'إعادة المحاولة',
    loading: 'جاري التحميل',
    back: 'رجوع',
    homeTab: 'الرئيسية',
  },
} as const;

/** What a captive portal answers in place of any address while the shopper has not signed in. */
const _portalPage = '<!DOCTYPE html><html><body><p>Sign in to the Wi-Fi to go on.</p></body></html>';

/** Serves a later script as the test says: the portal's page, held back, or the script. */
async function controlLateScript(page: Page, name = 'lateScreens') {
  let answer: 'portal' | 'script' = 'script';
  let holding: Promise<void> | undefined;
  const fetched: string[] = [];
  await page.route(lateScript(name), async (route: Route) => {
    fetched.push(route.request().url());
    await holding;
    if (answer === 'portal')
      await route.fulfill({ status: 200, contentType: 'text/html', body: _portalPage });
    else await route.continue();
  });
  return {
    fetched,
    servePortal: () => {
      answer = 'portal';
    },
    serveScript: () => {
      answer = 'script';
    },
    /** Holds every answer until the returned function lets them go. */
    hold: (): (() => void) => {
      let release: () => void = () => undefined;
      holding = new Promise((resolve) => {
        release = resolve;
      });
      return () => {
        holding = undefined;
        release();
      };
    },
  };
}

const openCake = (page: Page, language: Language) =>
  page.getByRole('button', { name: texts[language].cake, exact: true }).first().click();

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test.describe(`${language}: a later page's script`, () => {
    // The portal's page run as a script is a syntax error of the page, which the journey provokes.
    test.use({ allowedConsoleErrors: [/Unexpected token '<'/] });

    test('that comes as a portal page is fetched again by Retry, and the page opens', async ({ page }) => {
      const script = await controlLateScript(page);
      script.servePortal();
      await startAsGuest(page, language);

      await test.step('the page says the connection failed, and offers Retry', async () => {
        await openCake(page, language);
        await expect(page.getByText(t.noInternet)).toBeVisible();
        await expect(page.getByTestId('productPrice')).toHaveCount(0);
      });

      await test.step('once the real script is served, Retry fetches it and the product shows', async () => {
        script.serveScript();
        const before = script.fetched.length;
        await page.getByRole('button', { name: t.retry }).click();
        await expect(page.getByTestId('productPrice')).toBeVisible();
        expect(script.fetched.length).toBeGreaterThan(before);
        // Each fetch after the broken one asks past what the browser kept of it.
        expect(new Set(script.fetched).size).toBe(script.fetched.length);
      });
    });

    test('of the data layer that comes as a portal page is fetched again by the home Retry', async ({
      page,
    }) => {
      const script = await controlLateScript(page, 'dataLayer');
      script.servePortal();
      await startAsGuest(page, language);
      await expect(page.getByText(t.noInternet).first()).toBeVisible();

      script.serveScript();
      await page.getByRole('button', { name: t.retry }).first().click();
      await expect(page.getByRole('button', { name: t.cake, exact: true }).first()).toBeVisible();
    });

    test('that is still on its way shows the loader and the way back', async ({ page }) => {
      const script = await controlLateScript(page);
      const release = script.hold();
      await startAsGuest(page, language);

      await test.step('the product page shows the loader with its back arrow', async () => {
        await openCake(page, language);
        await expect(page.getByText(t.loading)).toBeVisible();
        await page.screenshot({ path: `test-results/late-page-loading-${language}.png` });
      });

      await test.step('the back arrow leads back to the home tab', async () => {
        await page.getByRole('button', { name: t.back, exact: true }).click();
        await expect(page.getByText(t.loading)).toHaveCount(0);
        await expect(page.getByRole('tab', { name: t.homeTab, exact: true })).toBeVisible();
      });

      await test.step('once the script has come, the product opens at once', async () => {
        release();
        await openCake(page, language);
        await expect(page.getByTestId('productPrice')).toBeVisible();
      });
    });
  });
}

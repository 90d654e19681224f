import type { Page, Route } from '@playwright/test';

import { lateScriptTimeLimitMs } from '../src/utils/late/lateScripts';
import { expect, test } from './support/fixtures';
import type { Language } from './support/startApp';
import { openTab, startAsGuest } from './support/startApp';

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
    cartTitle: 'Cart',
  },
  ar: {
    cake: 'كعكة اليونيكورن بألوان قوس قزح',
    noInternet: 'لا يوجد اتصال بالانترنت',
    retry: 'إعادة المحاولة',
    loading: 'جاري التحميل',
    back: 'رجوع',
    homeTab: 'الرئيسية',
    cartTitle: 'العربة',
  },
} as const;

/** What a captive portal answers in place of any address while the shopper has not signed in. */
const _portalPage = '<!DOCTYPE html><html><body><p>Sign in to the Wi-Fi to go on.</p></body></html>';

/** The first half of a script's modules: a body cut short at the end of a module. */
async function cutScript(route: Route): Promise<string> {
  const modules = (await (await route.fetch()).text()).split('\n').filter((line) => line.startsWith('__d('));
  return modules.slice(0, Math.ceil(modules.length / 2)).join('\n');
}

/**
 * Serves a later script as the test says: the portal's page, the script cut short, no answer at
 * all, held back, or the script.
 */
async function controlLateScript(page: Page, name = 'lateScreens') {
  let answer: 'portal' | 'cut' | 'none' | 'script' = 'script';
  let holding: Promise<void> | undefined;
  const fetched: string[] = [];
  await page.route(lateScript(name), async (route: Route) => {
    fetched.push(route.request().url());
    if (answer === 'none') return;
    await holding;
    if (answer === 'portal')
      await route.fulfill({ status: 200, contentType: 'text/html', body: _portalPage });
    else if (answer === 'cut')
      await route.fulfill({ status: 200, contentType: 'text/javascript', body: await cutScript(route) });
    else await route.continue();
  });
  return {
    fetched,
    servePortal: () => {
      answer = 'portal';
    },
    serveCut: () => {
      answer = 'cut';
    },
    /** Leaves every request from now on without an answer, for as long as the page lives. */
    answerNone: () => {
      answer = 'none';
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

    const brokenScripts = [
      ['comes as a portal page', 'servePortal'],
      ['comes cut short at the end of a module', 'serveCut'],
    ] as const;
    for (const [broken, serveBroken] of brokenScripts) {
      test(`that ${broken} is fetched again whole by Retry, and the page opens`, async ({ page }) => {
        const script = await controlLateScript(page);
        script[serveBroken]();
        await startAsGuest(page, language);

        await test.step('the page says the connection failed, and offers Retry', async () => {
          await openCake(page, language);
          await expect(page.getByText(t.noInternet)).toBeVisible();
          await expect(page.getByTestId('productPrice')).toHaveCount(0);
        });

        await test.step('once the whole script is served, Retry fetches it and the product shows', async () => {
          script.serveScript();
          const before = script.fetched.length;
          await page.getByRole('button', { name: t.retry }).click();
          await expect(page.getByTestId('productPrice')).toBeVisible();
          expect(script.fetched.length).toBeGreaterThan(before);
          // Each fetch after the broken one asks past what the browser kept of it.
          expect(new Set(script.fetched).size).toBe(script.fetched.length);
        });
      });
    }

    test('that never answers counts as failed after its time limit, and Retry fetches it again', async ({
      page,
    }) => {
      // The page's clock is the test's, so the time limit passes without waiting for it.
      await page.clock.install();
      const script = await controlLateScript(page);
      script.answerNone();
      await startAsGuest(page, language);

      await test.step('the cart tab shows the loader while the script is on its way', async () => {
        await openTab(page, 'cart', language);
        await expect(page.getByText(t.loading)).toBeVisible();
      });

      await test.step('once the time limit has passed, it says the connection failed, with Retry', async () => {
        await page.clock.fastForward(lateScriptTimeLimitMs);
        await expect(page.getByText(t.noInternet)).toBeVisible();
        await expect(page.getByText(t.loading)).toHaveCount(0);
        await page.screenshot({ path: `test-results/late-script-hung-${language}.png` });
      });

      await test.step('Retry fetches the script again, and the cart opens', async () => {
        script.serveScript();
        const before = script.fetched.length;
        await page.getByRole('button', { name: t.retry }).click();
        await expect(page.getByRole('heading').getByText(t.cartTitle, { exact: true })).toBeVisible();
        expect(script.fetched.length).toBeGreaterThan(before);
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

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { seedStorage } from './support/seedStorage';
import type { Language } from './support/startApp';
import { twoFrames } from './support/wholePage';

// Nothing the shopper can touch moves once it is drawn: a page whose parts come one after another
// (its answers, a later script) keeps its controls where they were first drawn.

/** A later script by its name, at every address it is fetched at. */
const lateScript = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js(\\?.*)?$`);

const texts = {
  en: {
    customise: 'CUSTOMIZE OPTIONS',
    extras: 'Extras',
    seeAll: 'SEE ALL',
    proceed: 'PROCEED',
    pickUp: 'Pick up',
    goToCheckout: 'GO TO CHECKOUT',
    submit: 'SUBMIT',
    placeOrder: 'PLACE ORDER',
    payOnPickup: 'Pay on pickup',
    pending: 'Pending',
    detail: 'Order details',
  },
  ar: {
    customise: 'التعديلات والإضافات المتاحه',
    extras: 'الإضافات',
    seeAll: 'شاهد الكل',
    proceed: 'استمرار',
    pickUp: 'استلام من المحل',
    goToCheckout: 'اذهب لصفحة الدفع',
    submit: 'أرسل',
    placeOrder: 'تأكيد الطلب',
    payOnPickup: 'الدفع عند الاستلام',
    pending: 'قيد الانتظار',
    detail: 'تفاصيل الطلب',
  },
} as const;

const customer = { token: 'e2e-still', customerId: '42', mobileNumber: '55123456', isGuest: false } as const;
const paymentMethodsPath = '/rest/V1/zuv/order/get-available-payment-methods';

type Boxes = Readonly<Record<string, { x: number; y: number; width: number; height: number }>>;

/** Where each control of the page (named as assistive technology hears it) is drawn now. */
function controlBoxes(page: Page): Promise<Boxes> {
  return page.evaluate(() => {
    const boxes: Record<string, { x: number; y: number; width: number; height: number }> = {};
    const controls = document.querySelectorAll('[role=button], [role=radio], [role=tab], [role=link], input');
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !control.checkVisibility({ visibilityProperty: true }))
        continue;
      const name = control.getAttribute('aria-label') ?? (control.textContent ?? '').trim();
      if (name === '' || name in boxes) continue;
      boxes[name] = { x: box.x, y: box.y, width: box.width, height: box.height };
    }
    return boxes;
  });
}

/** The controls drawn both times that stand elsewhere the second time. */
function moved(before: Boxes, after: Boxes): ReadonlyArray<string> {
  return Object.entries(before).flatMap(([name, box]) => {
    const now = after[name];
    if (now === undefined) return [];
    const shift = Math.max(Math.abs(now.x - box.x), Math.abs(now.y - box.y));
    return shift > 0.5 ? [`"${name}" moved by ${shift.toFixed(1)} points`] : [];
  });
}

/** Every answer asked for has come and been drawn. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await twoFrames(page);
}

/** Notes every script the page has run, so a journey can wait for one to have come. */
async function noteLoadedScripts(page: Page) {
  await page.addInitScript(() => {
    const loaded: string[] = [];
    (window as unknown as { loadedScripts: string[] }).loadedScripts = loaded;
    document.addEventListener(
      'load',
      (event) => {
        if (event.target instanceof HTMLScriptElement) loaded.push(event.target.src);
      },
      true,
    );
  });
}

/** A finger put down in the middle of where `target` is drawn now; lifted where it went down. */
async function pressDown(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The control is not drawn');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  };
}

for (const language of ['en', 'ar'] as const satisfies ReadonlyArray<Language>) {
  const t = texts[language];
  test.describe(`${language}: controls stand still`, () => {
    test('the home feed, whose rails follow its first screenful', async ({ page, shop }) => {
      await shop.fault({ path: '/rest/V2/zuv/main/home-page', hold: 'feed' });
      await seedStorage(page, { language, user: 'guest' });
      await page.goto('/');
      await shop.held('feed');
      await shop.release('feed');
      await expect(page.getByRole('button', { name: t.seeAll, exact: true }).first()).toBeVisible();
      const first = await controlBoxes(page);
      await settled(page);
      expect(moved(first, await controlBoxes(page))).toEqual([]);
    });

    test('the checkout, whose payment methods come after it is drawn', async ({ page, shop }) => {
      await seedStorage(page, { language, user: customer });
      await page.goto('/products/111');
      await page.getByRole('button', { name: /^(ADD TO CART|اضف الى عربة التسوق)$/ }).click();
      await page.goto('/');
      await page.getByRole('tab', { name: /^(Cart|السلة)$/ }).click();
      await page.getByRole('button', { name: t.proceed }).click();
      await page.getByText(t.pickUp, { exact: true }).click();
      await page.getByRole('button', { name: t.goToCheckout }).click();
      await page.locator('[role="radio"]:not([aria-disabled="true"])').first().click();
      await shop.fault({ path: paymentMethodsPath, hold: 'methods' });
      await page.getByRole('button', { name: t.submit }).click();
      await expect(page.getByRole('button', { name: t.placeOrder })).toBeVisible();
      // The time sheet has slid away.
      await expect(page.locator('[data-testid$="-window"]')).toHaveCount(0);
      await shop.held('methods');
      const first = await controlBoxes(page);
      await shop.release('methods');
      await expect(page.getByRole('radio', { name: t.payOnPickup })).toBeVisible();
      await settled(page);
      expect(moved(first, await controlBoxes(page))).toEqual([]);
    });

    test('the detail of an order waiting for payment, whose payment methods come later', async ({
      page,
      shop,
    }) => {
      await seedStorage(page, { language, user: customer });
      await page.goto('/');
      await page.getByRole('tab', { name: /^(Profile|الملف الشخصي)$/ }).click();
      await page.getByRole('button', { name: t.pending, exact: true }).click();
      await shop.fault({ path: paymentMethodsPath, hold: 'methods' });
      await page.getByTestId('order-card-3001').click();
      await expect(page.getByRole('heading', { name: t.detail })).toBeVisible();
      await shop.held('methods');
      await expect(page.getByTestId('order-items')).toBeVisible();
      await twoFrames(page);
      const first = await controlBoxes(page);
      await shop.release('methods');
      await settled(page);
      expect(moved(first, await controlBoxes(page))).toEqual([]);
    });

    test('the product page opened from a link, its HTML renderer coming after the first paint', async ({
      page,
    }) => {
      await noteLoadedScripts(page);
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(lateScript('HtmlView'), async (route) => {
        await held;
        await route.continue();
      });
      await seedStorage(page, { language, user: 'guest' });
      await page.goto('/products/101');

      const customise = page.getByRole('button', { name: t.customise, exact: true });
      await expect(customise).toBeVisible();
      const first = await customise.boundingBox();
      const lift = await pressDown(page, customise);

      release();
      await page.waitForFunction(() =>
        (window as unknown as { loadedScripts: string[] }).loadedScripts.some((src) =>
          src.includes('/HtmlView-'),
        ),
      );
      await twoFrames(page);
      expect(await customise.boundingBox(), 'CUSTOMIZE OPTIONS keeps its place').toEqual(first);

      // The press held all the while is the shopper's tap.
      await lift();
      await expect(page.getByRole('tab', { name: t.extras })).toBeVisible();
    });
  });
}

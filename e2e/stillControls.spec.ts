import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { seedStorage } from './support/seedStorage';
import type { Language } from './support/startApp';

// Nothing the shopper can touch moves once it is drawn: a page whose parts come one after another
// (its answers, a later script) keeps its controls where they were first drawn.

/** A later script by its name, at every address it is fetched at. */
const lateScript = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js(\\?.*)?$`);

const texts = {
  en: { customise: 'CUSTOMIZE OPTIONS', extras: 'Extras' },
  ar: { customise: 'التعديلات والإضافات المتاحه', extras: 'الإضافات' },
} as const;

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

/** Two frames drawn: whatever an answer or a script set off has been painted. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );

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

import type { Browser, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { seedStorage } from './seedStorage';
import type { Language } from './startApp';
import { checkWholePage } from './wholePage';

/** The phones the layout journeys walk on: a common one and the smallest the app is made for. */
export const sizes = [
  { width: 375, height: 812 },
  { width: 320, height: 640 },
] as const;

export type Size = (typeof sizes)[number];

export type Walk = {
  readonly page: Page;
  /** Uncaught errors of the page's scripts. */
  readonly pageErrors: ReadonlyArray<string>;
  readonly language: Language;
  /**
   * Checks the screen as drawn now and keeps its picture; a page taller than the screen at each
   * screenful, scrolled to its end (see `checkWholePage`).
   */
  readonly check: (screen: string) => Promise<void>;
  readonly back: () => Promise<void>;
  /** Closes the open sheet by a tap above it. */
  readonly closeSheet: () => Promise<void>;
  readonly button: (name: string) => Locator;
};

const _words = {
  en: { back: 'Back', dismiss: 'Dismiss' },
  ar: { back: 'رجوع', dismiss: 'إخفاء' },
} as const;

/**
 * Sheets slide in and pages fade for a few hundred milliseconds; a check looks once they rest:
 * after that while, and once the topmost sheet or dialog stands where it stood a frame before.
 */
const _atRest = async (page: Page) => {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 400))));
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const top = () => {
          const windows = document.querySelectorAll('[data-testid$="-window"]');
          const box = windows[windows.length - 1]?.getBoundingClientRect();
          return box === undefined ? '' : `${box.top},${box.left},${box.height}`;
        };
        const before = top();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(top() === before)));
      }),
  );
};

/**
 * A phone of that size, in a fresh browser context at device scale 2, whose storage holds the
 * language and the user (`null`: the language only; nothing: a first start), opened at `path`.
 */
export async function openDevice(
  browser: Browser,
  language: Language,
  size: Size,
  user: Parameters<typeof seedStorage>[1]['user'] | null,
  path = '/',
): Promise<Walk> {
  const pageErrors: string[] = [];
  const context = await browser.newContext({
    viewport: size,
    deviceScaleFactor: 2,
    hasTouch: true,
    baseURL: process.env.E2E_WEB_URL,
  });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await seedStorage(page, user === undefined ? {} : user === null ? { language } : { language, user });
  await page.goto(path);
  const suffix = `${language}-${size.width}`;
  const words = _words[language];
  return {
    page,
    pageErrors,
    language,
    check: async (screen) => {
      await _atRest(page);
      // Soft: one screen's faults do not hide the next screen's.
      expect.soft(await checkWholePage(page, screen, suffix), `${screen} as drawn`).toEqual([]);
    },
    back: async () => {
      await page
        .getByRole('button', { name: words.back, exact: true })
        .filter({ visible: true })
        .last()
        .click();
    },
    closeSheet: async () => {
      const barriers = page.getByRole('button', { name: words.dismiss, exact: true });
      const open = await barriers.count();
      await barriers.last().click({ position: { x: 5, y: 5 } });
      await expect(barriers).toHaveCount(open - 1);
    },
    button: (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first(),
  };
}

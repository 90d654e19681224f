import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The one-line texts inside `scope` that are cut rather than shrunk to fit: a text that must fit
 * its room is drawn smaller, as the device draws it, never ended with an ellipsis. Widths are
 * compared to the fraction of a point (the browser's `scrollWidth` is rounded to whole points,
 * and a line less than half a point too wide is still ended with an ellipsis).
 */
export function cutTexts(scope: Locator): Promise<ReadonlyArray<string>> {
  return scope.evaluateAll((elements) =>
    elements.flatMap((element) =>
      [element, ...Array.from(element.querySelectorAll('div, span'))]
        .filter((node) => getComputedStyle(node).whiteSpace === 'nowrap')
        .filter((node) => {
          const style = getComputedStyle(node);
          const room =
            node.getBoundingClientRect().width -
            parseFloat(style.paddingLeft) -
            parseFloat(style.paddingRight) -
            parseFloat(style.borderLeftWidth) -
            parseFloat(style.borderRightWidth);
          const range = document.createRange();
          range.selectNodeContents(node);
          // Layout works in 64ths of a point; a line wider than its room by more is cut.
          return range.getBoundingClientRect().width > room + 1 / 32;
        })
        .map((node) => node.textContent ?? ''),
    ),
  );
}

/** The widths of the phones the app is made for, from the smallest to the largest. */
const _phoneWidths = [320, 360, 375, 390, 414, 430] as const;

/**
 * The texts in `scope` are whole at every phone width, not at one only: the room of a box scales
 * with the screen, and its text with it. Saves a screenshot at each width, named after `shotName`.
 */
export async function expectWholeAtEveryPhoneWidth(
  page: Page,
  scope: Locator,
  shotName: string,
  /** A further check at each width. */
  atEachWidth: (width: number) => Promise<void> = async () => undefined,
) {
  const start = page.viewportSize();
  for (const width of _phoneWidths) {
    await page.setViewportSize({ width, height: start?.height ?? 812 });
    await expect.poll(() => cutTexts(scope), { message: `cut texts at ${width} wide` }).toEqual([]);
    await atEachWidth(width);
    await page.screenshot({ path: `test-results/${shotName}-${width}.png` });
  }
  if (start !== null) await page.setViewportSize(start);
}

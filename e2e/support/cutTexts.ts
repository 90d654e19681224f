import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { installChecks } from './layoutCheck';

/**
 * The one-line texts inside `scope` that are cut rather than shrunk to fit: a text that must fit
 * its room is drawn smaller, as the device draws it, never ended with an ellipsis. The rule is the
 * layout checks' own (`fittedTextCut`), to the fraction of a point.
 */
export async function cutTexts(scope: Locator): Promise<ReadonlyArray<string>> {
  await installChecks(scope.page());
  return scope.evaluateAll((elements) => window.layoutChecks?.cutLines(elements) ?? []);
}

/** The texts inside `scope` shrunk to fit further than their room asks (`fittedTextTooSmall`). */
export async function shrunkTooFar(scope: Locator): Promise<ReadonlyArray<string>> {
  await installChecks(scope.page());
  return scope.evaluateAll((elements) => window.layoutChecks?.shrunkTooFar(elements) ?? []);
}

/** The widths of the phones the app is made for, from the smallest to the largest. */
const _phoneWidths = [320, 360, 375, 390, 414, 430] as const;

/**
 * The texts in `scope` are whole, and no smaller than their room asks, at every phone width, not at one only: the room of a box scales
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
    await expect
      .poll(() => shrunkTooFar(scope), { message: `texts shrunk too far at ${width} wide` })
      .toEqual([]);
    await atEachWidth(width);
    await page.screenshot({ path: `test-results/${shotName}-${width}.png` });
  }
  if (start !== null) await page.setViewportSize(start);
}

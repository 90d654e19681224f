import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import type { CheckName } from './layout/pageChecks';
import { installLayoutChecks } from './layout/pageChecks';

export { checkNames } from './layout/pageChecks';
export type { CheckName } from './layout/pageChecks';

/** Where the layout journey keeps one picture of every screen it checks, for a reviewer. */
export const screensDir = path.join(__dirname, '..', '.screens');

/** Makes the checks ready in the page as it stands (a new document has none). */
export async function installChecks(page: Page): Promise<void> {
  await page.evaluate(installLayoutChecks);
}

/**
 * What is wrong with the drawing of the page as the shopper sees it now, one line per fault, by
 * the checks of `layout/pageChecks.ts` (all of them, or those named). Only the topmost layer is
 * looked at: the open sheet or dialog, else the page.
 */
export async function layoutFaults(
  page: Page,
  only?: ReadonlyArray<CheckName>,
): Promise<ReadonlyArray<string>> {
  await installChecks(page);
  return page.evaluate((names) => window.layoutChecks?.run(names) ?? [], only);
}

/**
 * Keeps where every control of the screen stands now (call it at first paint); `controlsMoved`
 * then answers the controls that have moved since, and `layoutFaults` reports them too.
 */
export async function rememberControls(page: Page): Promise<void> {
  await installChecks(page);
  await page.evaluate(() => window.layoutChecks?.rememberControls());
}

/** The controls that moved since `rememberControls`. */
export function controlsMoved(page: Page): Promise<ReadonlyArray<string>> {
  return layoutFaults(page, ['controlMoved']);
}

/** Saves the picture of the screen as `<screen>-<language>-<width>.png` and answers its faults. */
export async function checkScreen(
  page: Page,
  screen: string,
  suffix: string,
): Promise<ReadonlyArray<string>> {
  mkdirSync(screensDir, { recursive: true });
  await page.screenshot({ path: path.join(screensDir, `${screen}-${suffix}.png`) });
  return (await layoutFaults(page)).map((fault) => `${screen}: ${fault}`);
}

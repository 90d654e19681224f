import type { Locator, Page } from '@playwright/test';

/**
 * Drags one finger from a point inside `target` by `dy` points, in small moves as a finger does,
 * through the browser's own touch input (Playwright's touchscreen only taps).
 */
export async function touchDrag(
  page: Page,
  target: Locator,
  { dy, dx = 0, steps = 12, from = 0.2 }: { dy: number; dx?: number; steps?: number; from?: number },
): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The element to drag is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * from;
  const session = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: ReadonlyArray<{ x: number; y: number }>,
  ) => session.send('Input.dispatchTouchEvent', { type, touchPoints: [...points] });
  await touch('touchStart', [{ x, y }]);
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }]);
  }
  await touch('touchEnd', []);
  await session.detach();
}

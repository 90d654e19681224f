import type { Locator } from '@playwright/test';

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

import type { Locator } from '@playwright/test';

/**
 * The one-line texts inside `scope` that are cut rather than shrunk to fit: a text that must fit
 * its room is drawn smaller, as the device draws it, never ended with an ellipsis.
 */
export function cutTexts(scope: Locator): Promise<ReadonlyArray<string>> {
  return scope.evaluateAll((elements) =>
    elements.flatMap((element) =>
      [element, ...Array.from(element.querySelectorAll('div, span'))]
        .filter((node) => getComputedStyle(node).whiteSpace === 'nowrap')
        .filter((node) => node.scrollWidth > node.clientWidth + 1)
        .map((node) => node.textContent ?? ''),
    ),
  );
}

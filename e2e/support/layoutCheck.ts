import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

/** Where the layout journey keeps one picture of every screen it checks, for a reviewer. */
export const screensDir = path.join(__dirname, '..', '.screens');

/**
 * What is wrong with the drawing of the page as the shopper sees it now, one line per fault:
 * - something drawn outside the viewport sideways, or a page or list scrolled sideways;
 * - a text that must shrink to fit its room cut instead;
 * - a button, field or price cut by the box that holds it, covered by another element, or off the
 *   screen with no way to scroll it into view;
 * - two tinted pictures among the buttons of one row (the same name, different labels) that are
 *   the same picture.
 * Only the topmost layer is looked at: the open sheet or dialog, else the page.
 */
export function layoutFaults(page: Page): Promise<ReadonlyArray<string>> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const name = (node: Element): string => {
      const label = node.getAttribute('aria-label') ?? node.getAttribute('placeholder') ?? '';
      const text = (label || (node.textContent ?? '')).replace(/\s+/g, ' ').trim().slice(0, 40);
      return `${node.tagName.toLowerCase()}${node.getAttribute('role') ? `[${node.getAttribute('role')}]` : ''} "${text}"`;
    };
    const shown = (node: Element): boolean => {
      const rect = node.getBoundingClientRect();
      return (
        rect.width > 0 &&
        rect.height > 0 &&
        node.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };

    // The topmost layer: the last open sheet or dialog window, else the document.
    const windows = Array.from(document.querySelectorAll('[data-testid$="-window"]')).filter(shown);
    const layer: Element = windows.at(-1) ?? document.body;

    if (document.documentElement.scrollWidth > width + 1 || window.scrollX !== 0) {
      faults.push(
        `the page is ${document.documentElement.scrollWidth} wide and scrolled by ${window.scrollX}`,
      );
    }

    /** The parts of `rect` that its clipping ancestors let through. */
    const clippedRect = (node: Element) => {
      const rect = node.getBoundingClientRect();
      let box = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
      let scroller: Element | undefined;
      let clipper: Element | undefined;
      for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
        const outer = parent.getBoundingClientRect();
        if (scrolls) scroller ??= parent;
        else if (clipper === undefined && scroller === undefined) clipper = parent;
        box = {
          left: Math.max(box.left, outer.left),
          right: Math.min(box.right, outer.right),
          top: Math.max(box.top, outer.top),
          bottom: Math.min(box.bottom, outer.bottom),
        };
      }
      return { rect, box, scroller, clipper };
    };

    const elements = Array.from(layer.querySelectorAll('*')).filter(shown);

    // Sideways: nothing visible outside the viewport, and nothing scrolled sideways that only
    // scrolls up and down.
    for (const node of elements) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'hidden' && node.scrollLeft !== 0 && /auto|scroll/.test(style.overflowY)) {
        faults.push(`${name(node)} is scrolled sideways by ${node.scrollLeft}`);
      }
      if (node.children.length > 0 && node.tagName !== 'INPUT') continue;
      const { box } = clippedRect(node);
      if (box.right <= box.left || box.bottom <= box.top) continue;
      if (box.left < -1 || box.right > width + 1) {
        faults.push(`${name(node)} is drawn from x ${Math.round(box.left)} to ${Math.round(box.right)}`);
      }
    }

    // Texts that must fit their room are shrunk, never ended with an ellipsis.
    for (const node of Array.from(layer.querySelectorAll('[data-fit="width"]'))) {
      if (shown(node) && node.scrollWidth > node.clientWidth + 1) {
        faults.push(`${name(node)} is cut though it must shrink to fit`);
      }
    }

    // Controls and prices are whole, on top and reachable.
    const controls = elements.filter(
      (node) =>
        node.matches(
          'input, textarea, [role=button], [role=radio], [role=checkbox], [role=switch], [role=tab], [role=menuitem], [data-price]',
        ) &&
        !node.matches('[aria-label="Dismiss"], [aria-label="إخفاء"]') &&
        node.parentElement?.closest('[role=button], [role=radio], [role=tab], [role=menuitem]') === null,
    );
    for (const node of controls) {
      const { rect, box, scroller, clipper } = clippedRect(node);
      if (box.right <= box.left || box.bottom <= box.top) {
        // Wholly outside: fine inside a list that scrolls it into view, else unreachable.
        const below = rect.top >= height || rect.bottom <= 0;
        if (below && scroller === undefined && node.closest('[aria-hidden=true]') === null) {
          faults.push(`${name(node)} is off the screen at y ${Math.round(rect.top)} and nothing scrolls`);
        }
        continue;
      }
      const cutWide = box.right - box.left < rect.width - 2;
      const cutHigh = box.bottom - box.top < rect.height - 2;
      if ((cutWide || cutHigh) && scroller === undefined) {
        faults.push(
          `${name(node)} is cut by ${clipper === undefined ? 'the screen' : name(clipper)}: ${Math.round(rect.width)}×${Math.round(rect.height)} shows ${Math.round(box.right - box.left)}×${Math.round(box.bottom - box.top)}`,
        );
        continue;
      }
      if (cutWide || cutHigh) continue;
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit === null || node === hit || node.contains(hit) || hit.contains(node)) continue;
      faults.push(`${name(node)} is under ${name(hit)} at ${Math.round(x)},${Math.round(y)}`);
    }

    // Tinted pictures of buttons that do different things differ.
    const pictures = new Map<string, string>();
    for (const node of controls) {
      const label = node.getAttribute('aria-label');
      const picture = node.querySelector('svg, img');
      if (label === null || picture === null) continue;
      const drawn =
        picture.tagName === 'IMG'
          ? (picture.getAttribute('src') ?? '')
          : picture.innerHTML.replace(/fill="[^"]*"/g, '');
      if (drawn.length < 20) continue;
      const other = pictures.get(drawn);
      if (other !== undefined && other !== label)
        faults.push(`"${label}" and "${other}" show the same picture`);
      pictures.set(drawn, label);
    }
    return Array.from(new Set(faults));
  });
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

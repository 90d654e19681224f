import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

/** Where the layout journey keeps one picture of every screen it checks, for a reviewer. */
export const screensDir = path.join(__dirname, '..', '.screens');

/**
 * What is wrong with the drawing of the page as the shopper sees it now, one line per fault:
 * - something drawn outside the viewport sideways, or a page or list scrolled sideways;
 * - a text that must shrink to fit its room cut instead;
 * - a button or field cut by the box that holds it, covered by another element, or off the screen
 *   with no way to scroll it into view; a text under another element or over another text;
 * - two buttons side by side that stand for different things but show the same picture.
 * Only the topmost layer is looked at: the open sheet or dialog, else the page.
 */
export function layoutFaults(page: Page): Promise<ReadonlyArray<string>> {
  return page.evaluate(async () => {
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

    type Box = { left: number; right: number; top: number; bottom: number };
    const cut = (box: Box, outer: Box): Box => ({
      left: Math.max(box.left, outer.left),
      right: Math.min(box.right, outer.right),
      top: Math.max(box.top, outer.top),
      bottom: Math.min(box.bottom, outer.bottom),
    });
    const isEmpty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
    const viewport: Box = { left: 0, right: width, top: 0, bottom: height };

    /**
     * What of `node` its clipping ancestors let through: `inner`, clipped by the boxes up to the
     * nearest list that scrolls (which could bring the rest into view), and `box`, clipped by all
     * of them and the viewport.
     */
    const clippedRect = (node: Element) => {
      const rect = node.getBoundingClientRect();
      let box: Box = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
      let inner = box;
      let scroller: Element | undefined;
      let clipper: Element | undefined;
      for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
        const outer = parent.getBoundingClientRect();
        if (scrolls) scroller ??= parent;
        else if (scroller === undefined) {
          clipper ??= parent;
          inner = cut(inner, outer);
        }
        box = cut(box, outer);
      }
      return { rect, inner, box: cut(box, viewport), scroller, clipper };
    };

    /**
     * Whether `node` draws anything over what lies beneath it: an empty transparent box (a row that
     * only places a button, a faded-out copy of a tab's icon) hides nothing.
     */
    const paints = (node: Element): boolean => {
      if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      if (node.closest('svg') !== null || node.matches('img, canvas, input, textarea')) return true;
      if (
        Array.from(node.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        )
      )
        return true;
      const style = getComputedStyle(node);
      const transparent = /^(transparent|rgba\(0, 0, 0, 0\))$/.test(style.backgroundColor);
      return (
        !transparent ||
        style.backgroundImage !== 'none' ||
        style.boxShadow !== 'none' ||
        ['Top', 'Right', 'Bottom', 'Left'].some(
          (side) =>
            style.getPropertyValue(`border-${side.toLowerCase()}-width`) !== '0px' &&
            style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
        )
      );
    };

    /** The scroll positions of the page's lists, to put back after a look further down. */
    const scrollPositions = () =>
      Array.from(document.querySelectorAll('*'))
        .filter(
          (node) => node.scrollTop !== 0 || node.scrollLeft !== 0 || node.scrollHeight > node.clientHeight,
        )
        .map((node) => [node, node.scrollTop, node.scrollLeft] as const);

    /**
     * The element drawn over the middle of `node` instead of it, if any. A list may pass under a
     * bar that stays put: what is scrolled under it is looked at again in the middle of its list.
     */
    const coveredBy = (node: Element, box: Box, scroller: Element | undefined): Element | undefined => {
      const over = (at: Box) => {
        const hit = document.elementFromPoint((at.left + at.right) / 2, (at.top + at.bottom) / 2);
        if (hit === null || node === hit || node.contains(hit) || hit.contains(node)) return undefined;
        return paints(hit) ? hit : undefined;
      };
      const first = over(box);
      if (first === undefined || scroller === undefined) return first;
      const positions = scrollPositions();
      node.scrollIntoView({ block: 'center', inline: 'nearest' });
      const again = clippedRect(node).box;
      const second = isEmpty(again) ? first : over(again);
      for (const [scrolled, top, left] of positions) {
        scrolled.scrollTop = top;
        scrolled.scrollLeft = left;
      }
      return second;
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

    // A field inside an outlined box is outlined once: the browser's focus ring would draw a second.
    const focused = document.activeElement;
    if (focused !== null && focused.matches('input, textarea') && layer.contains(focused)) {
      const ring = getComputedStyle(focused);
      const boxed = [focused, focused.parentElement, focused.parentElement?.parentElement].some((box) => {
        if (box === null || box === undefined) return false;
        const style = getComputedStyle(box);
        return ['top', 'right', 'bottom', 'left'].some(
          (side) =>
            style.getPropertyValue(`border-${side}-style`) !== 'none' &&
            style.getPropertyValue(`border-${side}-width`) !== '0px',
        );
      });
      const ringed =
        ring.outlineStyle === 'auto' || (ring.outlineStyle !== 'none' && ring.outlineWidth !== '0px');
      if (boxed && ringed) faults.push(`${name(focused)} draws a focus ring inside its own outline`);
    }

    // Texts that must fit their room are shrunk, never ended with an ellipsis.
    for (const node of Array.from(layer.querySelectorAll('[data-fit="width"]'))) {
      // The letters' own width, to the fraction: a line longer than its box by a fifth of a point
      // already ends with an ellipsis, though the rounded scroll width does not tell.
      const letters = document.createRange();
      letters.selectNodeContents(node);
      const room = node.getBoundingClientRect().width;
      if (
        shown(node) &&
        (node.scrollWidth > node.clientWidth || letters.getBoundingClientRect().width > room + 0.01)
      ) {
        faults.push(`${name(node)} is cut though it must shrink to fit`);
      }
    }

    // Controls and prices are whole, on top and reachable.
    const controls = elements.filter(
      (node) =>
        node.matches(
          'input, textarea, [role=button], [role=radio], [role=checkbox], [role=switch], [role=tab], [role=menuitem]',
        ) &&
        !node.matches('[aria-label="Dismiss"], [aria-label="إخفاء"]') &&
        node.parentElement?.closest('[role=button], [role=radio], [role=tab], [role=menuitem]') === null,
    );
    for (const node of controls) {
      const { rect, inner, box, scroller, clipper } = clippedRect(node);
      const whole = (shownBox: Box) =>
        shownBox.right - shownBox.left >= rect.width - 2 && shownBox.bottom - shownBox.top >= rect.height - 2;
      if (!isEmpty(inner) && !whole(inner) && clipper !== undefined) {
        faults.push(
          `${name(node)} is cut by ${name(clipper)}: ${Math.round(rect.width)}×${Math.round(rect.height)} shows ${Math.round(inner.right - inner.left)}×${Math.round(inner.bottom - inner.top)}`,
        );
        continue;
      }
      if (isEmpty(box)) {
        // Wholly out of sight: fine inside a list that scrolls it into view, or folded away inside
        // its parent; out of the screen with nothing to scroll, it cannot be reached.
        if (!isEmpty(inner) && scroller === undefined) {
          faults.push(`${name(node)} is off the screen at y ${Math.round(rect.top)} and nothing scrolls`);
        }
        continue;
      }
      if (!whole(box)) {
        if (scroller === undefined)
          faults.push(`${name(node)} is cut by the screen at y ${Math.round(rect.top)}`);
        continue;
      }
      const hit = coveredBy(node, box, scroller);
      if (hit !== undefined) faults.push(`${name(node)} is under ${name(hit)}`);
    }

    // Texts are drawn whole and on top: not under another element, not over another text.
    const textBoxes: Array<{
      readonly node: Element;
      readonly box: Box;
      readonly scroller: Element | undefined;
      readonly turned: boolean;
    }> = [];
    /** A text turned on its side (a price's unit): its box is not where its letters are. */
    const turned = (node: Element): boolean => {
      for (let at: Element | null = node; at !== null && at !== layer; at = at.parentElement) {
        const transform = getComputedStyle(at).transform;
        const matrix = /^matrix\(([^)]*)\)$/.exec(transform);
        if (matrix !== null && Math.abs(Number(matrix[1].split(',')[1])) > 0.01) return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
      const parent = text.parentElement;
      if (parent === null || (text.textContent ?? '').trim() === '' || !shown(parent)) continue;
      if (parent.closest('[aria-hidden=true], input, textarea') !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const { box: clip, inner, scroller, clipper } = clippedRect(parent);
      // A text cut short on purpose (an ellipsis, a line limit) is drawn within its own box.
      const shortened = [parent, parent.parentElement].find((block) => {
        if (block === null) return false;
        const style = getComputedStyle(block);
        return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      });
      const selfBox = shortened?.getBoundingClientRect();
      const control = parent.closest('[role=button], [role=radio], [role=tab], [role=menuitem]');
      const label = (text.textContent ?? '').trim().slice(0, 30);
      for (const whole of Array.from(range.getClientRects())) {
        // What a shortened text shows of the line; a line past its limit shows nothing.
        const drawn = cut(
          { left: whole.left, right: whole.right, top: whole.top, bottom: whole.bottom },
          selfBox ?? whole,
        );
        if (isEmpty(drawn)) continue;
        const line = { ...drawn, width: drawn.right - drawn.left, height: drawn.bottom - drawn.top };
        const kept = cut(drawn, inner);
        if (
          clipper !== undefined &&
          !isEmpty(kept) &&
          (kept.right - kept.left < line.width - 2 || kept.bottom - kept.top < line.height * 0.75)
        ) {
          faults.push(`the text "${label}" is cut by ${name(clipper)}`);
          break;
        }
        if (control !== null && layer.contains(control)) {
          const room = control.getBoundingClientRect();
          if (line.left < room.left - 1 || line.right > room.right + 1) {
            faults.push(`the text "${label}" is wider than its ${name(control)}`);
            break;
          }
          // A pill's rounded ends cut what reaches into them: its label keeps clear of them.
          const radius = Math.min(
            parseFloat(getComputedStyle(control).borderTopLeftRadius) || 0,
            room.height / 2,
          );
          const clear = radius >= room.height / 4 ? radius * 0.3 : 0;
          if (clear > 0 && (line.left < room.left + clear || line.right > room.right - clear)) {
            faults.push(`the text "${label}" reaches into the rounded ends of its ${name(control)}`);
            break;
          }
          // Below or above it: a line may stand out by a little of its leading, not by its letters.
          const outside = Math.max(room.top - line.top, line.bottom - room.bottom);
          if (outside > line.height / 4) {
            faults.push(`the text "${label}" stands outside its ${name(control)}`);
            break;
          }
        }
        const box = cut(drawn, clip);
        if (isEmpty(box) || box.right - box.left < line.width - 2 || box.bottom - box.top < line.height - 2)
          continue;
        textBoxes.push({ node: parent, box, scroller, turned: turned(parent) });
        const hit = coveredBy(parent, box, scroller);
        if (hit !== undefined) faults.push(`the text "${label}" is under ${name(hit)}`);
      }
    }
    for (const [index, a] of textBoxes.entries()) {
      for (const b of textBoxes.slice(index + 1)) {
        if (a.node === b.node || a.node.contains(b.node) || b.node.contains(a.node)) continue;
        // A list passes under what stays put over it; a turned text's box overlaps its neighbours.
        if (a.scroller !== b.scroller || a.turned || b.turned) continue;
        const both = cut(a.box, b.box);
        if ((both.right - both.left) * (both.bottom - both.top) > 16 && !isEmpty(both)) {
          faults.push(`${name(a.node)} and ${name(b.node)} are drawn over each other`);
        }
      }
    }

    // The pictures of buttons side by side (a tab bar, a row of shortcuts, an app bar's actions)
    // that stand for different things differ as drawn: a tint that fills a whole glyph makes
    // every icon the same disc. Each is drawn alone at one size, wherever it stands.
    const drawn = await Promise.all(
      controls
        .filter((control) => control.matches('[role=button], [role=tab]'))
        .map(async (node) => {
          const label = node.getAttribute('aria-label') ?? (node.textContent ?? '').trim();
          // An icon button: one picture, small and painted in one colour, as a tint paints it (a
          // card's small marks beside its product picture are the same on every card, by design).
          const all = Array.from(node.querySelectorAll('svg, img')).filter(shown);
          if (all.length !== 1) return undefined;
          const picture = all.find((svg) => {
            if (svg.tagName.toLowerCase() !== 'svg') return false;
            const box = svg.getBoundingClientRect();
            if (!shown(svg) || box.width > 48 || box.height > 48) return false;
            const paints = Array.from(svg.querySelectorAll('*')).flatMap((part) =>
              ['fill', 'stroke']
                .map((key) => part.getAttribute(key))
                .filter((value) => value !== null && value !== 'none'),
            );
            return new Set(paints).size === 1;
          });
          if (label === '' || picture === undefined) return undefined;
          const copy = picture.cloneNode(true) as SVGElement;
          copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
          copy.setAttribute('width', '48');
          copy.setAttribute('height', '48');
          const image = new Image();
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
          try {
            await image.decode();
          } catch {
            return undefined;
          }
          const canvas = document.createElement('canvas');
          canvas.width = 48;
          canvas.height = 48;
          const context = canvas.getContext('2d');
          if (context === null) return undefined;
          context.drawImage(image, 0, 0, 48, 48);
          const pixels = context.getImageData(0, 0, 48, 48).data;
          return { label, top: Math.round(node.getBoundingClientRect().top), pixels };
        }),
    );
    const pictures = drawn.filter((entry) => entry !== undefined);
    // Alike but for the rounding of edges drawn in the tint over the tint: fewer than one pixel in
    // a hundred differs visibly.
    const alike = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
      let differing = 0;
      for (let index = 0; index < a.length; index += 4) {
        const channels = [0, 1, 2, 3].map((channel) => Math.abs(a[index + channel] - b[index + channel]));
        if (Math.max(...channels) > 24) differing += 1;
      }
      return differing < a.length / 4 / 100;
    };
    for (const [index, a] of pictures.entries()) {
      for (const b of pictures.slice(index + 1)) {
        if (Math.abs(a.top - b.top) <= 2 && a.label !== b.label && alike(a.pixels, b.pixels)) {
          faults.push(`"${a.label}" and "${b.label}" show the same picture`);
        }
      }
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

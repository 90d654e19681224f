import type { Locator, Page } from '@playwright/test';

import { checkScreen } from './layoutCheck';

/** Two frames drawn: what a scroll set off (a list drawing its next rows) is on the screen. */
export const twoFrames = (page: Page): Promise<unknown> =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );

/** At most this many screenfuls of one page are looked at; a list that pages on goes on longer. */
const _mostScreenfuls = 12;

/**
 * Scrolls the page's main list (the largest one that scrolls up and down, in the open sheet or
 * dialog if there is one) from its top to its end a screenful at a time, and checks and keeps
 * the picture of each: the first as `<screen>`, the next as `<screen>-2`, `<screen>-3`, …
 * A page that fits its screen is checked once. The list is put back at its top afterwards.
 * Answers the faults of every screenful.
 */
export async function checkWholePage(
  page: Page,
  screen: string,
  suffix: string,
): Promise<ReadonlyArray<string>> {
  const marker = 'data-whole-page-list';
  const found = await page.evaluate((marker) => {
    for (const old of Array.from(document.querySelectorAll(`[${marker}]`))) old.removeAttribute(marker);
    const shown = (node: Element) =>
      node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const windows = Array.from(document.querySelectorAll('[data-testid$="-window"]')).filter(shown);
    const layer: Element = windows.at(-1) ?? document.body;
    const lists = Array.from(layer.querySelectorAll('*')).filter((node) => {
      const style = getComputedStyle(node);
      return /auto|scroll/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1 && shown(node);
    });
    const area = (node: Element) => {
      const box = node.getBoundingClientRect();
      const width = Math.min(box.right, window.innerWidth) - Math.max(box.left, 0);
      const height = Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0);
      return Math.max(width, 0) * Math.max(height, 0);
    };
    const list = lists.sort((a, b) => area(b) - area(a))[0];
    if (list === undefined || area(list) === 0) return false;
    list.setAttribute(marker, '');
    list.scrollTop = 0;
    return true;
  }, marker);
  const faults = [...(await checkScreen(page, screen, suffix))];
  if (!found) return faults;
  const list = page.locator(`[${marker}]`);
  for (let screenful = 2; screenful <= _mostScreenfuls; screenful += 1) {
    // A screenful on, less a little, so that what the last one cut at its edge shows whole here.
    const moved = await list.evaluate((node) => {
      const before = node.scrollTop;
      node.scrollTop = before + Math.max(node.clientHeight - 48, node.clientHeight / 2);
      return node.scrollTop > before + 0.5;
    });
    if (!moved) break;
    await twoFrames(page);
    faults.push(...(await checkScreen(page, `${screen}-${screenful}`, suffix)));
  }
  await list.evaluate((node) => {
    node.scrollTop = 0;
  });
  await twoFrames(page);
  return faults;
}

/**
 * The texts inside the elements of `scope` that are not drawn whole within them: a line that
 * reaches past the inner edge of an element's border (a card's label running into its outline),
 * or, with `clip`, past the box of the element's nearest ancestor that clips it (a heading cut by
 * the fixed area it stands in).
 */
export function textsNotWhole(scope: Locator, clip = false): Promise<ReadonlyArray<string>> {
  return scope.evaluateAll(
    (elements, clip) =>
      elements.flatMap((element) => {
        let holder: Element | null = element;
        if (clip) {
          for (holder = element.parentElement; holder !== null; holder = holder.parentElement) {
            const style = getComputedStyle(holder);
            if (style.overflowX !== 'visible' || style.overflowY !== 'visible') break;
          }
        }
        if (holder === null) return [];
        const box = holder.getBoundingClientRect();
        const style = getComputedStyle(holder);
        const inner = {
          left: box.left + parseFloat(style.borderLeftWidth),
          right: box.right - parseFloat(style.borderRightWidth),
          top: box.top + parseFloat(style.borderTopWidth),
          bottom: box.bottom - parseFloat(style.borderBottomWidth),
        };
        const faults: string[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
          if ((text.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(text);
          for (const line of Array.from(range.getClientRects())) {
            const past = Math.max(
              inner.left - line.left,
              line.right - inner.right,
              inner.top - line.top,
              line.bottom - inner.bottom,
            );
            if (past > 0.5) {
              faults.push(
                `"${(text.textContent ?? '').trim()}" reaches ${past.toFixed(1)} points past its box`,
              );
              break;
            }
          }
        }
        return faults;
      }),
    clip,
  );
}

/**
 * The texts inside `scope` drawn over the ink of a background picture under them (a flower of a
 * sheet's backdrop through its title): the picture is drawn as the page draws it, and sampled
 * under each line. A text on a box of its own colour, between it and the picture, is clear.
 */
export function textsOverPicture(scope: Locator): Promise<ReadonlyArray<string>> {
  return scope.evaluate(async (root) => {
    const faults: string[] = [];
    const pictures = [root, ...Array.from(root.querySelectorAll('*'))].filter(
      (node) =>
        /url\(/.test(getComputedStyle(node).backgroundImage) && node.getBoundingClientRect().width > 0,
    );
    for (const picture of pictures) {
      const style = getComputedStyle(picture);
      const url = /url\("?([^")]*)"?\)/.exec(style.backgroundImage)?.[1];
      if (url === undefined) continue;
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.src = url;
      await image.decode();
      const box = picture.getBoundingClientRect();
      // Where the page draws the picture: covering, contained or stretched, centred by default.
      const [sizeX, sizeY] = style.backgroundSize.split(' ');
      let [drawnWidth, drawnHeight] = [image.width, image.height];
      if (sizeX === 'cover' || sizeX === 'contain') {
        const ratios = [box.width / image.width, box.height / image.height];
        const ratio = sizeX === 'cover' ? Math.max(...ratios) : Math.min(...ratios);
        [drawnWidth, drawnHeight] = [image.width * ratio, image.height * ratio];
      } else if (sizeX.endsWith('%')) {
        drawnWidth = (box.width * parseFloat(sizeX)) / 100;
        drawnHeight = (box.height * parseFloat(sizeY ?? sizeX)) / 100;
      }
      const offset = (position: string, room: number, drawn: number) =>
        position.endsWith('%') ? ((room - drawn) * parseFloat(position)) / 100 : parseFloat(position) || 0;
      const left = box.left + offset(style.backgroundPositionX, box.width, drawnWidth);
      const top = box.top + offset(style.backgroundPositionY, box.height, drawnHeight);
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context === null) continue;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      // The picture's own ground: its commonest colour.
      const counts = new Map<number, number>();
      for (let index = 0; index < pixels.length; index += 4 * 97) {
        const key = (pixels[index] << 16) | (pixels[index + 1] << 8) | pixels[index + 2];
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const ground = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0xffffff;
      const ink = (x: number, y: number) => {
        const px = Math.floor(((x - left) / drawnWidth) * image.width);
        const py = Math.floor(((y - top) / drawnHeight) * image.height);
        if (px < 0 || py < 0 || px >= image.width || py >= image.height) return false;
        const at = (py * image.width + px) * 4;
        if (pixels[at + 3] < 32) return false;
        const channels = [16, 8, 0].map((shift, channel) =>
          Math.abs(((ground >> shift) & 255) - pixels[at + channel]),
        );
        return Math.max(...channels) > 24;
      };
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
        if ((text.textContent ?? '').trim() === '' || text.parentElement === null) continue;
        // A box with a ground of its own between the text and the picture hides the picture.
        let covered = false;
        for (
          let at: Element | null = text.parentElement;
          at !== null && !at.contains(picture);
          at = at.parentElement
        ) {
          if (!/^(transparent|rgba\(0, 0, 0, 0\))$/.test(getComputedStyle(at).backgroundColor))
            covered = true;
        }
        if (covered) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines = Array.from(range.getClientRects());
        const over = lines.some((line) => {
          for (let y = line.top + 1; y < line.bottom - 1; y += 2) {
            for (let x = line.left + 1; x < line.right - 1; x += 2) if (ink(x, y)) return true;
          }
          return false;
        });
        if (over) faults.push(`"${(text.textContent ?? '').trim()}" is drawn over the picture`);
      }
    }
    return faults;
  });
}

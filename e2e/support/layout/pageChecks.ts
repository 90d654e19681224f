/**
 * The layout checks, run inside the page: `installLayoutChecks` is handed to the browser whole
 * (it may use nothing from outside its own body) and leaves `window.layoutChecks` behind. Each
 * check has one rule and answers the faults it finds on the topmost layer (the open sheet or
 * dialog, else the page), one line each.
 */

/** The names of the checks, in the order they run. */
export const checkNames = [
  'pageScrolledSideways',
  'listScrolledSideways',
  'drawnOutsideSideways',
  'focusRingInsideOutline',
  'fittedTextCut',
  'fittedTextTooSmall',
  'wordBroken',
  'controlCutByItsBox',
  'controlOutOfReach',
  'controlCutByScreen',
  'controlCovered',
  'textCutByItsBox',
  'textCutByShortList',
  'textWiderThanControl',
  'textInRoundedEnds',
  'textOutsideControl',
  'textCovered',
  'textOverText',
  'textOverPicture',
  'lastItemUnderFixedControls',
  'samePicture',
  'controlMoved',
] as const;

export type CheckName = (typeof checkNames)[number];

export type LayoutChecks = {
  /** Runs the checks named (all when none are), and answers their faults without repeats. */
  readonly run: (only?: ReadonlyArray<string>) => Promise<ReadonlyArray<string>>;
  /** The one-line texts among `nodes` and inside them whose letters are wider than their room. */
  readonly cutLines: (nodes: ReadonlyArray<Element>) => ReadonlyArray<string>;
  /** The texts among `nodes` and inside them drawn smaller than they must to fit their room. */
  readonly shrunkTooFar: (nodes: ReadonlyArray<Element>) => ReadonlyArray<string>;
  /** Keeps the boxes of the controls drawn now, for `controlMoved`. */
  readonly rememberControls: () => void;
};

declare global {
  interface Window {
    layoutChecks?: LayoutChecks;
  }
}

export function installLayoutChecks(): void {
  if (window.layoutChecks !== undefined) return;
  type Box = { left: number; right: number; top: number; bottom: number };

  // Measures are to the fraction of a point: layout works in 64ths of one.
  const layoutUnit = 1 / 64;
  /** How much larger than its size a fitted text is tried at, to tell it could be drawn larger. */
  const fitStep = 0.2;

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
  const boxOf = (rect: DOMRect | Box): Box => ({
    left: rect.left,
    right: rect.right,
    top: rect.top,
    bottom: rect.bottom,
  });
  const cut = (box: Box, outer: Box): Box => ({
    left: Math.max(box.left, outer.left),
    right: Math.min(box.right, outer.right),
    top: Math.max(box.top, outer.top),
    bottom: Math.min(box.bottom, outer.bottom),
  });
  const isEmpty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
  const widthOf = (box: Box) => box.right - box.left;
  const heightOf = (box: Box) => box.bottom - box.top;
  const viewport = (): Box => ({ left: 0, right: window.innerWidth, top: 0, bottom: window.innerHeight });
  /** The box inside the borders of `node`: what its `overflow` clips to. */
  const paddingBox = (node: Element): Box => {
    const rect = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    return {
      left: rect.left + parseFloat(style.borderLeftWidth),
      right: rect.right - parseFloat(style.borderRightWidth),
      top: rect.top + parseFloat(style.borderTopWidth),
      bottom: rect.bottom - parseFloat(style.borderBottomWidth),
    };
  };
  const bordered = (node: Element): boolean => {
    const style = getComputedStyle(node);
    return ['top', 'right', 'bottom', 'left'].some(
      (side) =>
        style.getPropertyValue(`border-${side}-style`) !== 'none' &&
        style.getPropertyValue(`border-${side}-width`) !== '0px',
    );
  };

  /** The topmost layer: the last open sheet or dialog window, else the document. */
  const topLayer = (): Element =>
    Array.from(document.querySelectorAll('[data-testid$="-window"]')).filter(shown).at(-1) ?? document.body;

  /**
   * What of `node` its clipping ancestors let through: `inner`, clipped by the boxes up to the
   * nearest list that scrolls (which could bring the rest into view), and `box`, clipped by all
   * of them and the viewport.
   */
  const clippedRect = (node: Element) => {
    const rect = node.getBoundingClientRect();
    let box = boxOf(rect);
    let inner = box;
    let scroller: Element | undefined;
    let clipper: Element | undefined;
    for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
      const outer = paddingBox(parent);
      if (scrolls) scroller ??= parent;
      else if (scroller === undefined) {
        clipper ??= parent;
        inner = cut(inner, outer);
      }
      box = cut(box, outer);
    }
    return { rect, inner, shownBox: box, box: cut(box, viewport()), scroller, clipper };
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
    return !transparent || style.backgroundImage !== 'none' || style.boxShadow !== 'none' || bordered(node);
  };

  /** Whether `node` fills its box with a colour of its own. */
  const paintsBackground = (node: Element): boolean =>
    !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(getComputedStyle(node).backgroundColor);

  /** The colour of the backdrop `node` paints (white where none is found). */
  const groundOf = (node: Element | null): readonly [number, number, number] => {
    const colour = node === null ? '' : getComputedStyle(node).backgroundColor;
    const parts = /rgba?\((\d+), (\d+), (\d+)/.exec(colour);
    return parts === null ? [255, 255, 255] : [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  };

  /** Puts back the scroll positions of the page's lists after a look further down. */
  const keepScrolls = <T>(look: () => T): T => {
    const positions = Array.from(document.querySelectorAll('*'))
      .filter(
        (node) => node.scrollTop !== 0 || node.scrollLeft !== 0 || node.scrollHeight > node.clientHeight,
      )
      .map((node) => [node, node.scrollTop, node.scrollLeft] as const);
    try {
      return look();
    } finally {
      for (const [scrolled, top, left] of positions) {
        scrolled.scrollTop = top;
        scrolled.scrollLeft = left;
      }
    }
  };

  /** The painting element at the middle of `at` that is neither `node`, inside it nor around it. */
  const overAt = (node: Element, at: Box): Element | undefined => {
    const hit = document.elementFromPoint((at.left + at.right) / 2, (at.top + at.bottom) / 2);
    if (hit === null || node === hit || node.contains(hit) || hit.contains(node)) return undefined;
    return paints(hit) ? hit : undefined;
  };

  /**
   * The element drawn over the middle of `node` instead of it, if any. A list may pass under a
   * bar that stays put: what is scrolled under it is looked at again in the middle of its list.
   */
  const coveredBy = (node: Element, box: Box, scroller: Element | undefined): Element | undefined => {
    const first = overAt(node, box);
    if (first === undefined || scroller === undefined) return first;
    return keepScrolls(() => {
      node.scrollIntoView({ block: 'center', inline: 'nearest' });
      const again = clippedRect(node).box;
      return isEmpty(again) ? first : overAt(node, again);
    });
  };

  /** The letters of a one-line text against the room inside its padding, to the fraction. */
  const lineWidths = (node: Element) => {
    const style = getComputedStyle(node);
    // Paddings and borders are laid out in whole layout units: 13.65 points of padding take 13.64.
    const inLayoutUnits = (value: string) => Math.floor(parseFloat(value) / layoutUnit) * layoutUnit;
    const room =
      node.getBoundingClientRect().width -
      inLayoutUnits(style.paddingLeft) -
      inLayoutUnits(style.paddingRight) -
      inLayoutUnits(style.borderLeftWidth) -
      inLayoutUnits(style.borderRightWidth);
    const letters = document.createRange();
    letters.selectNodeContents(node);
    return { drawn: letters.getBoundingClientRect().width, room };
  };
  /** A one-line text is cut when its letters are wider than its room by more than a layout unit. */
  const isCutLine = (node: Element) => {
    const { drawn, room } = lineWidths(node);
    return drawn > room + layoutUnit;
  };
  const cutLines = (nodes: ReadonlyArray<Element>) =>
    nodes.flatMap((element) =>
      [element, ...Array.from(element.querySelectorAll('div, span'))]
        .filter((node) => getComputedStyle(node).whiteSpace === 'nowrap' && isCutLine(node))
        .map((node) => node.textContent ?? ''),
    );

  /**
   * What is wrong with a text shrunk to fit when it is drawn smaller than it must: one step larger
   * its line would still fit its room (a size it is drawn at when it fits is given with it).
   */
  const shownTooSmall = (node: Element): string | undefined => {
    if (!(node instanceof HTMLElement) || !shown(node)) return undefined;
    const full = Number(node.dataset.fitSize);
    const size = parseFloat(getComputedStyle(node).fontSize);
    if (!(full > 0) || size >= full - 0.01) return undefined;
    const larger = Math.min(full, size + fitStep);
    const before = node.style.fontSize;
    node.style.fontSize = `${larger}px`;
    const widths = lineWidths(node);
    node.style.fontSize = before;
    return widths.drawn <= widths.room
      ? `${name(node)} is drawn at ${size.toFixed(1)} though ${larger.toFixed(1)} fits`
      : undefined;
  };
  const shrunkTooFar = (nodes: ReadonlyArray<Element>) =>
    nodes.flatMap((element) =>
      [element, ...Array.from(element.querySelectorAll('[data-fit="width"]'))].flatMap((node) => {
        const fault = node.matches('[data-fit="width"]') ? shownTooSmall(node) : undefined;
        return fault === undefined ? [] : [fault];
      }),
    );

  const controlRoles = '[role=button], [role=radio], [role=tab], [role=menuitem]';

  /** A text turned on its side (a price's unit): its box is not where its letters are. */
  const turned = (node: Element, layer: Element): boolean => {
    for (let at: Element | null = node; at !== null && at !== layer; at = at.parentElement) {
      const matrix = /^matrix\(([^)]*)\)$/.exec(getComputedStyle(at).transform);
      if (matrix !== null && Math.abs(Number(matrix[1].split(',')[1])) > 0.01) return true;
    }
    return false;
  };

  /** One drawn line of a text: where its letters are, and what of it its boxes let through. */
  type Line = {
    readonly text: Text;
    readonly node: Element;
    readonly label: string;
    /** The line as its own box draws it (a shortened text shows only what its box holds). */
    readonly drawn: Box;
    readonly inner: Box;
    readonly clip: Box;
    readonly clipper: Element | undefined;
    readonly scroller: Element | undefined;
    readonly control: Element | null;
  };

  /** The box around `boxes`. */
  const spanOf = (boxes: ReadonlyArray<Box>): Box => ({
    left: Math.min(...boxes.map((box) => box.left)),
    right: Math.max(...boxes.map((box) => box.right)),
    top: Math.min(...boxes.map((box) => box.top)),
    bottom: Math.max(...boxes.map((box) => box.bottom)),
  });
  /**
   * Where the letters of `text` are drawn. A wrapped text keeps the space at its wrap, and that
   * space can hang past the text's box in a box of its own: blanks draw nothing, so only runs of
   * letters count.
   */
  const inkOf = (text: Text): ReadonlyArray<Box> =>
    Array.from((text.textContent ?? '').matchAll(/\S+/g)).flatMap((run) => {
      const range = document.createRange();
      range.setStart(text, run.index);
      range.setEnd(text, run.index + run[0].length);
      return Array.from(range.getClientRects()).map(boxOf);
    });

  /** What the checks look at, worked out once per run. */
  const survey = () => {
    const layer = topLayer();
    const elements = Array.from(layer.querySelectorAll('*')).filter(shown);
    const controls = elements.filter(
      (node) =>
        node.matches(
          'input, textarea, [role=button], [role=radio], [role=checkbox], [role=switch], [role=tab], [role=menuitem]',
        ) &&
        !node.matches('[aria-label="Dismiss"], [aria-label="إخفاء"]') &&
        node.parentElement?.closest(controlRoles) === null,
    );
    const lines: Line[] = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (
      let text = walker.nextNode() as Text | null;
      text !== null;
      text = walker.nextNode() as Text | null
    ) {
      const node = text.parentElement;
      if (node === null || (text.textContent ?? '').trim() === '' || !shown(node)) continue;
      if (node.closest('[aria-hidden=true], input, textarea, style, script') !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const { box: clip, inner, scroller, clipper } = clippedRect(node);
      // A text cut short on purpose (an ellipsis, a line limit) is drawn within its own box.
      const shortened = [node, node.parentElement].find((block) => {
        if (block === null) return false;
        const style = getComputedStyle(block);
        return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      });
      const selfBox = shortened?.getBoundingClientRect();
      const control = node.closest(controlRoles);
      const label = (text.textContent ?? '').trim().slice(0, 30);
      const ink = inkOf(text);
      for (const whole of Array.from(range.getClientRects())) {
        // A tall face's lines overlap: a run belongs to the line its middle is on.
        const letters = ink.filter((word) => {
          const middle = (word.top + word.bottom) / 2;
          return middle >= whole.top && middle <= whole.bottom && widthOf(cut(word, whole)) > 0;
        });
        if (letters.length === 0) continue;
        const drawn = cut(spanOf(letters.map((word) => cut(word, whole))), selfBox ?? whole);
        if (isEmpty(drawn)) continue;
        lines.push({ text, node, label, drawn, inner, clip, clipper, scroller, control });
      }
    }
    /** Lines shown whole on the screen, which can be looked at for what lies over them. */
    const onScreen = lines.filter(({ drawn, clip }) => {
      const box = cut(drawn, clip);
      return !isEmpty(box) && widthOf(box) >= widthOf(drawn) - 2 && heightOf(box) >= heightOf(drawn) - 2;
    });
    return { layer, elements, controls, lines, onScreen };
  };
  type Survey = ReturnType<typeof survey>;

  /** One fault per text at most: its first line at fault. */
  const perText = (lines: ReadonlyArray<Line>, fault: (line: Line) => string | undefined) => {
    const faults = new Map<Text, string>();
    for (const line of lines) {
      if (faults.has(line.text)) continue;
      const found = fault(line);
      if (found !== undefined) faults.set(line.text, found);
    }
    return Array.from(faults.values());
  };

  /** The pictures drawn in the layer: images, drawings, and boxes painted with a picture. */
  const picturesOf = (layer: Element) =>
    Array.from(layer.querySelectorAll('img, svg, [style*="background-image"]')).filter(
      (node) =>
        shown(node) &&
        node.parentElement?.closest('svg') === null &&
        (node.tagName.toLowerCase() !== 'img' || getComputedStyle(node).opacity !== '0'),
    );

  /**
   * The share of `area` in which `picture` shows (differs visibly from `ground`, the colour it is
   * drawn on: a white picture on a white sheet shows nothing), as drawn.
   */
  const paintedShare = async (
    picture: Element,
    area: Box,
    ground: readonly [number, number, number],
  ): Promise<number> => {
    const box = picture.getBoundingClientRect();
    const image = new Image();
    let drawAt = { x: 0, y: 0, width: box.width, height: box.height };
    if (picture.tagName.toLowerCase() === 'svg') {
      const copy = picture.cloneNode(true) as SVGElement;
      copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
      if (!copy.hasAttribute('width')) copy.setAttribute('width', String(box.width));
      if (!copy.hasAttribute('height')) copy.setAttribute('height', String(box.height));
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
    } else {
      const style = getComputedStyle(picture);
      const url =
        picture.tagName.toLowerCase() === 'img'
          ? (picture as HTMLImageElement).currentSrc
          : /url\("?([^")]*)"?\)/.exec(style.backgroundImage)?.[1];
      if (url === undefined || url === '') return 0;
      image.src = url;
      try {
        await image.decode();
      } catch {
        return 0;
      }
      const mode = picture.tagName.toLowerCase() === 'img' ? style.objectFit : style.backgroundSize;
      const wide = image.naturalWidth / image.naturalHeight;
      if (mode === 'cover' || mode === 'contain') {
        const byWidth = mode === 'cover' ? wide < box.width / box.height : wide > box.width / box.height;
        const width = byWidth ? box.width : box.height * wide;
        const height = byWidth ? box.width / wide : box.height;
        drawAt = { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
      }
    }
    try {
      await image.decode();
    } catch {
      return 0;
    }
    const part = cut(area, boxOf(box));
    if (isEmpty(part)) return 0;
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(widthOf(part));
    canvas.height = Math.ceil(heightOf(part));
    const context = canvas.getContext('2d');
    if (context === null) return 0;
    context.drawImage(
      image,
      drawAt.x - (part.left - box.left),
      drawAt.y - (part.top - box.top),
      drawAt.width,
      drawAt.height,
    );
    let pixels: Uint8ClampedArray;
    try {
      pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    } catch {
      // A picture of another origin cannot be read back: it is not looked at.
      return 0;
    }
    let painted = 0;
    for (let index = 0; index < pixels.length; index += 4) {
      const alpha = pixels[index + 3] / 255;
      const differs = ground.some(
        (channel, at) => Math.abs(pixels[index + at] * alpha + channel * (1 - alpha) - channel) > 24,
      );
      if (differs) painted += 1;
    }
    return painted / (pixels.length / 4);
  };

  /** Picture of a lone single-colour icon of a button, drawn at one size, to compare. */
  const iconPixels = async (node: Element) => {
    const all = Array.from(node.querySelectorAll('svg, img')).filter(shown);
    if (all.length !== 1) return undefined;
    const picture = all.find((svg) => {
      if (svg.tagName.toLowerCase() !== 'svg') return false;
      const box = svg.getBoundingClientRect();
      if (box.width > 48 || box.height > 48) return false;
      const colours = Array.from(svg.querySelectorAll('*')).flatMap((part) =>
        ['fill', 'stroke']
          .map((key) => part.getAttribute(key))
          .filter((value) => value !== null && value !== 'none'),
      );
      return new Set(colours).size === 1;
    });
    if (picture === undefined) return undefined;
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
    return context.getImageData(0, 0, 48, 48).data;
  };

  const controlKey = (node: Element) => name(node);
  let remembered: Array<{ node: Element; key: string; box: Box }> | undefined;

  const checks: Record<string, (survey: Survey) => ReadonlyArray<string> | Promise<ReadonlyArray<string>>> = {
    /** The page is as wide as the screen and not scrolled sideways. */
    pageScrolledSideways: () =>
      document.documentElement.scrollWidth > window.innerWidth + 1 || window.scrollX !== 0
        ? [`the page is ${document.documentElement.scrollWidth} wide and scrolled by ${window.scrollX}`]
        : [],

    /** A list that scrolls up and down only is not scrolled sideways. */
    listScrolledSideways: ({ elements }) =>
      elements
        .filter((node) => {
          const style = getComputedStyle(node);
          return style.overflowX === 'hidden' && node.scrollLeft !== 0 && /auto|scroll/.test(style.overflowY);
        })
        .map((node) => `${name(node)} is scrolled sideways by ${node.scrollLeft}`),

    /** Nothing is drawn beyond the screen's sides. */
    drawnOutsideSideways: ({ elements }) =>
      elements.flatMap((node) => {
        if (node.children.length > 0 && node.tagName !== 'INPUT') return [];
        const { shownBox: box } = clippedRect(node);
        if (box.right <= box.left || box.bottom <= box.top) return [];
        return box.left < -1 || box.right > window.innerWidth + 1
          ? [`${name(node)} is drawn from x ${Math.round(box.left)} to ${Math.round(box.right)}`]
          : [];
      }),

    /** A field inside an outlined box is outlined once: the browser's focus ring would draw a second. */
    focusRingInsideOutline: ({ layer }) => {
      const focused = document.activeElement;
      if (focused === null || !focused.matches('input, textarea') || !layer.contains(focused)) return [];
      const ring = getComputedStyle(focused);
      const boxed = [focused, focused.parentElement, focused.parentElement?.parentElement].some(
        (box) => box !== null && box !== undefined && bordered(box),
      );
      const ringed =
        ring.outlineStyle === 'auto' || (ring.outlineStyle !== 'none' && ring.outlineWidth !== '0px');
      return boxed && ringed ? [`${name(focused)} draws a focus ring inside its own outline`] : [];
    },

    /** A text that must fit its room is shrunk, never ended with an ellipsis. */
    fittedTextCut: ({ layer }) =>
      Array.from(layer.querySelectorAll('[data-fit="width"]'))
        .filter((node) => shown(node) && isCutLine(node))
        .map((node) => `${name(node)} is cut though it must shrink to fit`),

    /**
     * A text shrunk to fit is drawn at the largest size at which its line fits its room: one step
     * larger it would not fit, or it is at its own size already.
     */
    fittedTextTooSmall: ({ layer }) =>
      Array.from(layer.querySelectorAll('[data-fit="width"]')).flatMap((node) => {
        const fault = shownTooSmall(node);
        return fault === undefined ? [] : [fault];
      }),

    /** No word is broken across two lines. */
    wordBroken: ({ lines }) => {
      const texts = new Set(lines.map((line) => line.text));
      return Array.from(texts).flatMap((text) => {
        const content = text.textContent ?? '';
        const faults: string[] = [];
        for (const word of content.matchAll(/[\p{L}\p{N}\p{M}]+/gu)) {
          if (word.index === undefined || word[0].length < 2) continue;
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          const tops = Array.from(range.getClientRects())
            .filter((rect) => rect.width > 0)
            .map((rect) => rect.top);
          if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2) {
            faults.push(`the word "${word[0]}" is broken across lines`);
          }
        }
        return faults;
      });
    },

    /** A button or field is whole inside the box that clips it. */
    controlCutByItsBox: ({ controls }) =>
      controls.flatMap((node) => {
        const { rect, inner, clipper } = clippedRect(node);
        if (isEmpty(inner) || clipper === undefined) return [];
        const whole = widthOf(inner) >= rect.width - 2 && heightOf(inner) >= rect.height - 2;
        return whole
          ? []
          : [
              `${name(node)} is cut by ${name(clipper)}: ${Math.round(rect.width)}×${Math.round(rect.height)} shows ${Math.round(widthOf(inner))}×${Math.round(heightOf(inner))}`,
            ];
      }),

    /** A button or field off the screen can be scrolled into view. */
    controlOutOfReach: ({ controls }) =>
      controls.flatMap((node) => {
        const { rect, inner, box, scroller } = clippedRect(node);
        return isEmpty(box) && !isEmpty(inner) && scroller === undefined
          ? [`${name(node)} is off the screen at y ${Math.round(rect.top)} and nothing scrolls`]
          : [];
      }),

    /** A button or field that nothing scrolls is whole on the screen. */
    controlCutByScreen: ({ controls }) =>
      controls.flatMap((node) => {
        const { rect, inner, box, scroller } = clippedRect(node);
        if (isEmpty(box) || scroller !== undefined) return [];
        const innerWhole = widthOf(inner) >= rect.width - 2 && heightOf(inner) >= rect.height - 2;
        const whole = widthOf(box) >= rect.width - 2 && heightOf(box) >= rect.height - 2;
        return innerWhole && !whole
          ? [`${name(node)} is cut by the screen at y ${Math.round(rect.top)}`]
          : [];
      }),

    /** A button or field shown whole is on top: nothing is drawn over its middle. */
    controlCovered: ({ controls }) =>
      controls.flatMap((node) => {
        const { rect, box, scroller } = clippedRect(node);
        if (isEmpty(box) || widthOf(box) < rect.width - 2 || heightOf(box) < rect.height - 2) return [];
        const hit = coveredBy(node, box, scroller);
        return hit === undefined ? [] : [`${name(node)} is under ${name(hit)}`];
      }),

    /** The letters of a text are whole inside the box that clips them, up to its borders. */
    textCutByItsBox: ({ lines }) =>
      perText(lines, ({ node, drawn, inner, clipper, label }) => {
        if (clipper === undefined) return undefined;
        const kept = cut(drawn, inner);
        if (isEmpty(kept)) return undefined;
        // A font's room above and below its letters (a tall Arabic face's is about twice its
        // size) holds no letters past some 1.2 of the size, half of it on either side.
        const spare = Math.max(0, (heightOf(drawn) - 1.2 * parseFloat(getComputedStyle(node).fontSize)) / 2);
        return widthOf(kept) < widthOf(drawn) - 1 ||
          kept.top - drawn.top > spare + 1 ||
          drawn.bottom - kept.bottom > spare + 1
          ? `the text "${label}" is cut by ${name(clipper)}`
          : undefined;
      }),

    /**
     * A list that overflows by less than a line, at its start, is a box too small for what it
     * holds rather than a list to scroll through: no line is cut by its edge.
     */
    textCutByShortList: ({ lines }) =>
      perText(lines, ({ drawn, scroller, label }) => {
        if (
          scroller === undefined ||
          scroller.scrollTop !== 0 ||
          scroller.scrollHeight - scroller.clientHeight >= heightOf(drawn)
        )
          return undefined;
        const seen = cut(drawn, paddingBox(scroller));
        return !isEmpty(seen) && heightOf(seen) < heightOf(drawn) - 1
          ? `the text "${label}" is cut by ${name(scroller)}, which scrolls by ${scroller.scrollHeight - scroller.clientHeight} only`
          : undefined;
      }),

    /** The label of a button is no wider than its button. */
    textWiderThanControl: ({ lines, layer }) =>
      perText(lines, ({ drawn, control, label }) => {
        if (control === null || !layer.contains(control)) return undefined;
        const room = control.getBoundingClientRect();
        return drawn.left < room.left - 1 || drawn.right > room.right + 1
          ? `the text "${label}" is wider than its ${name(control)}`
          : undefined;
      }),

    /** A pill's rounded ends cut what reaches into them: its label keeps clear of them. */
    textInRoundedEnds: ({ lines, layer }) =>
      perText(lines, ({ drawn, control, label }) => {
        if (control === null || !layer.contains(control)) return undefined;
        const room = control.getBoundingClientRect();
        if (drawn.left < room.left - 1 || drawn.right > room.right + 1) return undefined;
        const radius = Math.min(
          parseFloat(getComputedStyle(control).borderTopLeftRadius) || 0,
          room.height / 2,
        );
        const clear = radius >= room.height / 4 ? radius * 0.3 : 0;
        return clear > 0 && (drawn.left < room.left + clear || drawn.right > room.right - clear)
          ? `the text "${label}" reaches into the rounded ends of its ${name(control)}`
          : undefined;
      }),

    /** A button's label stands inside it: it may stand out by a little of its leading only. */
    textOutsideControl: ({ lines, layer }) =>
      perText(lines, ({ drawn, control, label }) => {
        if (control === null || !layer.contains(control)) return undefined;
        const room = control.getBoundingClientRect();
        const outside = Math.max(room.top - drawn.top, drawn.bottom - room.bottom);
        return outside > heightOf(drawn) / 4
          ? `the text "${label}" stands outside its ${name(control)}`
          : undefined;
      }),

    /** A text shown whole is on top: nothing is drawn over its middle. */
    textCovered: ({ onScreen }) =>
      perText(onScreen, ({ node, drawn, clip, scroller, label }) => {
        const hit = coveredBy(node, cut(drawn, clip), scroller);
        return hit === undefined ? undefined : `the text "${label}" is under ${name(hit)}`;
      }),

    /** Two texts are not drawn over each other. */
    textOverText: ({ onScreen, layer }) => {
      const faults: string[] = [];
      const boxes = onScreen.map((line) => ({
        ...line,
        box: cut(line.drawn, line.clip),
        turned: turned(line.node, layer),
      }));
      for (const [index, a] of boxes.entries()) {
        for (const b of boxes.slice(index + 1)) {
          if (a.node === b.node || a.node.contains(b.node) || b.node.contains(a.node)) continue;
          // A list passes under what stays put over it; a turned text's box overlaps its neighbours.
          if (a.scroller !== b.scroller || a.turned || b.turned) continue;
          const both = cut(a.box, b.box);
          if (!isEmpty(both) && widthOf(both) * heightOf(both) > 16) {
            faults.push(`${name(a.node)} and ${name(b.node)} are drawn over each other`);
          }
        }
      }
      return faults;
    },

    /**
     * No picture paints under or over a text: where a line's letters stand, a picture that is not
     * the text's own backdrop (a photo it is printed on) is see-through.
     */
    textOverPicture: async ({ onScreen, layer }) => {
      const pictures = picturesOf(layer);
      const faults: string[] = [];
      const seen = new Set<Text>();
      for (const line of onScreen) {
        if (seen.has(line.text)) continue;
        const letters = cut(line.drawn, line.clip);
        // The text's own backdrop (a badge's disc, a button's fill) is drawn over what lies
        // beneath it: only pictures inside that backdrop can reach the letters.
        let backdrop: Element | null = line.node;
        while (backdrop !== null && backdrop !== layer && !paintsBackground(backdrop)) {
          backdrop = backdrop.parentElement;
        }
        for (const picture of pictures) {
          if (picture.contains(line.node) || (backdrop !== null && !backdrop.contains(picture))) continue;
          // A turning picture (a spinner) is not where its box says it is drawn.
          if (turned(picture, layer)) continue;
          // A picture scrolled out of its list, under a fixed area, is clipped away there.
          const both = cut(letters, clippedRect(picture).shownBox);
          if (isEmpty(both)) continue;
          // A photo filling the box a text stands on is that text's backdrop, by design.
          const share = await paintedShare(picture, both, groundOf(backdrop));
          if (share > 0.02 && share < 0.9) {
            faults.push(`the text "${line.label}" is drawn over ${name(picture)}`);
            seen.add(line.text);
            break;
          }
        }
      }
      return faults;
    },

    /**
     * The last item of a list that controls stay over (a bar of buttons at its foot) can be
     * scrolled clear of them.
     */
    lastItemUnderFixedControls: ({ elements }) =>
      keepScrolls(() =>
        elements
          .filter((node) => /auto|scroll/.test(getComputedStyle(node).overflowY) && node.clientHeight > 0)
          .flatMap((list) => {
            list.scrollTop = list.scrollHeight;
            const items = Array.from(list.querySelectorAll('*')).filter(
              (node) => shown(node) && node.children.length === 0 && paints(node),
            );
            const last = items.reduce<Element | undefined>(
              (lowest, node) =>
                lowest === undefined ||
                node.getBoundingClientRect().bottom > lowest.getBoundingClientRect().bottom
                  ? node
                  : lowest,
              undefined,
            );
            if (last === undefined) return [];
            const { box } = clippedRect(last);
            if (isEmpty(box)) return [];
            const hit = overAt(last, box);
            return hit === undefined || list.contains(hit) || hit.closest(controlRoles) === null
              ? []
              : [`the end of ${name(list)} stays under ${name(hit.closest(controlRoles) ?? hit)}`];
          }),
      ),

    /**
     * The pictures of buttons side by side (a tab bar, a row of shortcuts, an app bar's actions)
     * that stand for different things differ as drawn: a tint that fills a whole glyph makes every
     * icon the same disc.
     */
    samePicture: async ({ controls }) => {
      const drawn = await Promise.all(
        controls
          .filter((control) => control.matches('[role=button], [role=tab]'))
          .map(async (node) => {
            const label = node.getAttribute('aria-label') ?? (node.textContent ?? '').trim();
            const pixels = label === '' ? undefined : await iconPixels(node);
            return pixels === undefined
              ? undefined
              : { label, top: Math.round(node.getBoundingClientRect().top), pixels };
          }),
      );
      const pictures = drawn.filter((entry) => entry !== undefined);
      // Alike but for the rounding of edges: fewer than one pixel in a hundred differs visibly.
      const alike = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
        let differing = 0;
        for (let index = 0; index < a.length; index += 4) {
          const channels = [0, 1, 2, 3].map((channel) => Math.abs(a[index + channel] - b[index + channel]));
          if (Math.max(...channels) > 24) differing += 1;
        }
        return differing < a.length / 4 / 100;
      };
      const faults: string[] = [];
      for (const [index, a] of pictures.entries()) {
        for (const b of pictures.slice(index + 1)) {
          if (Math.abs(a.top - b.top) <= 2 && a.label !== b.label && alike(a.pixels, b.pixels)) {
            faults.push(`"${a.label}" and "${b.label}" show the same picture`);
          }
        }
      }
      return faults;
    },

    /** A control drawn when the boxes were remembered stands where it stood then. */
    controlMoved: ({ controls }) => {
      if (remembered === undefined) return [];
      return remembered.flatMap(({ node, key, box }) => {
        const now = node.isConnected ? node : controls.find((control) => controlKey(control) === key);
        if (now === undefined || !shown(now)) return [];
        const rect = now.getBoundingClientRect();
        const moved = Math.max(Math.abs(rect.left - box.left), Math.abs(rect.top - box.top));
        return moved > 1
          ? [
              `${key} moved from (${Math.round(box.left)}, ${Math.round(box.top)}) to (${Math.round(rect.left)}, ${Math.round(rect.top)})`,
            ]
          : [];
      });
    },
  };

  window.layoutChecks = {
    run: async (only) => {
      const looked = survey();
      const faults: string[] = [];
      for (const [checkName, check] of Object.entries(checks)) {
        if (only !== undefined && !only.includes(checkName)) continue;
        faults.push(...(await check(looked)));
      }
      return Array.from(new Set(faults));
    },
    cutLines,
    shrunkTooFar,
    rememberControls: () => {
      remembered = survey().controls.map((node) => ({
        node,
        key: controlKey(node),
        box: boxOf(node.getBoundingClientRect()),
      }));
    },
  };
}

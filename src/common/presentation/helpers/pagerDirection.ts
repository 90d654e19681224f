import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { Platform } from 'react-native';

import { useIsRtl } from '@/l10n/LanguageContext';

type _DirectionProps = Pick<ViewProps, 'style'>;

const _directionProps =
  (direction: 'ltr' | 'rtl') =>
  (style?: StyleProp<ViewStyle>): _DirectionProps => {
    const styles = [style, { direction }];
    // The web resolves start and end, and the scroll origin, from the nearest `dir` attribute.
    return (Platform.OS === 'web' ? { style: styles, dir: direction } : { style: styles }) as _DirectionProps;
  };

const _ltr = _directionProps('ltr');
const _rtl = _directionProps('rtl');

/**
 * How a sideways pager that moves by index places its pages. The row of pages is always laid
 * out left to right, because a right-to-left row is anchored at its right edge and its scroll
 * offsets run the other way, differently on each platform; in Arabic the pages stand in that row
 * in reverse, so the first page is at the right and the next one comes in from the left, the way
 * the text reads. Every offset a pager scrolls or slides to, and every page it reads back from an
 * offset or a drag, goes through here.
 */
type PagerDirection = {
  readonly isRtl: boolean;
  /** Props of the view (a scroll view or a clipped area) that holds the row, over its own style. */
  rowProps(style?: StyleProp<ViewStyle>): _DirectionProps;
  /** Props of each page's own view, over its style: it is laid out in the reading direction again. */
  pageProps(style?: StyleProp<ViewStyle>): _DirectionProps;
  /** The pages in the order the row draws them from its left edge. */
  inRow<T>(pages: ReadonlyArray<T>): ReadonlyArray<T>;
  /** Points from the row's left edge to page `index` of `count`. */
  offsetOf(index: number, count: number, pageWidth: number): number;
  /** The page of `count` that shows at `offset` points from the row's left edge. */
  indexAt(offset: number, count: number, pageWidth: number): number;
  /** The pages a drag of `dx` points (positive to the right) moves on, in reading order: 1 or -1. */
  stepOfDrag(dx: number): 1 | -1;
};

const _position = (isRtl: boolean, index: number, count: number) => (isRtl ? count - 1 - index : index);

function pagerDirection(isRtl: boolean): PagerDirection {
  return {
    isRtl,
    rowProps: _ltr,
    pageProps: isRtl ? _rtl : _ltr,
    inRow: (pages) => (isRtl ? [...pages].reverse() : pages),
    offsetOf: (index, count, pageWidth) => _position(isRtl, index, count) * pageWidth,
    indexAt: (offset, count, pageWidth) => {
      const position = Math.min(Math.max(Math.round(offset / pageWidth), 0), Math.max(count - 1, 0));
      return _position(isRtl, position, count);
    },
    // The next page lies right of the shown one in a left-to-right row and left of it in a
    // reversed one; the finger drags the other way to bring it in.
    stepOfDrag: (dx) => ((isRtl ? dx > 0 : dx < 0) ? 1 : -1),
  };
}

const _pagers = { ltr: pagerDirection(false), rtl: pagerDirection(true) } as const;

/** The pager placement of the language in use. */
export function usePagerDirection(): PagerDirection {
  return useIsRtl() ? _pagers.rtl : _pagers.ltr;
}

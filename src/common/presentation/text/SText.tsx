import type { ReactNode } from 'react';
import { memo, useEffect, useRef, useState } from 'react';
import type { AccessibilityProps, LayoutChangeEvent, StyleProp, TextProps, TextStyle } from 'react-native';
import { Platform, Text } from 'react-native';

import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { fontFamilyOfLanguage, resolveFontFace } from '@/common/presentation/theme/AppFonts';
import { useLanguage } from '@/l10n/LanguageContext';

import { getTextStyle } from './TextStyles';
import type { TStyle } from './TStyle';

type STextOverflow = 'clip' | 'ellipsis' | 'visible';

type STextProps = AccessibilityProps & {
  readonly text: ReactNode;
  /** One of the app's named styles. */
  readonly style: TStyle;
  readonly upscale?: boolean;
  readonly color?: string;
  readonly decoration?: TextStyle['textDecorationLine'];
  /** Another font than the language's ("Asul" or "AlJazeera"). */
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly textAlign?: TextStyle['textAlign'];
  readonly maxLines?: number;
  readonly overflow?: STextOverflow;
  /** Shrinks the text to fit its width on one line, down to 0.3 of its size, then cuts it. */
  readonly fitWidth?: boolean;
  /** Layout only (margins, flex); the look comes from the props above. */
  readonly layoutStyle?: StyleProp<TextStyle>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly testID?: string;
};

/**
 * The app's text: a named style scaled with the screen, in the font of the language, with the
 * given overrides. The system font-size setting never changes it.
 */
export function SText({
  text,
  style,
  upscale = true,
  color,
  decoration,
  fontFamily,
  fontSize,
  fontWeight,
  textAlign,
  maxLines,
  overflow,
  fitWidth = false,
  layoutStyle,
  onLayout,
  testID,
  ...accessibility
}: STextProps) {
  useSizeConfig();
  const language = useLanguage();
  const base = getTextStyle(style, { upscale });
  const face = resolveFontFace(fontFamily ?? fontFamilyOfLanguage(language), fontWeight ?? base.fontWeight);
  const drawn: TextStyle = {
    ...base,
    ...(color === undefined ? {} : { color }),
    ...(decoration === undefined ? {} : { textDecorationLine: decoration }),
    ...(fontSize === undefined ? {} : { fontSize }),
    ...face,
    ...(textAlign === undefined ? {} : { textAlign }),
  };
  const lines = fitWidth ? 1 : maxLines;
  const props: TextProps = {
    testID,
    allowFontScaling: false,
    numberOfLines: lines,
    ellipsizeMode: overflow === 'clip' ? 'clip' : 'tail',
    adjustsFontSizeToFit: fitWidth,
    minimumFontScale: fitWidth ? 0.3 : undefined,
    onLayout,
    ...accessibility,
  };
  if (fitWidth && Platform.OS === 'web') {
    return <_WebFittedText text={text} drawn={drawn} layoutStyle={layoutStyle} props={props} />;
  }
  return (
    <Text {...props} style={[drawn, layoutStyle]}>
      {text}
    </Text>
  );
}

const _smallestScale = 0.3;
/** Fitted sizes are whole tenths of a point: the largest that fits is found to within a tenth. */
const _sizeStep = 0.1;
/** Rounding noise of the browser's measures, far below what ends a line with an ellipsis. */
const _measureNoise = 1 / 1000;
/** Boxes are laid out in 64ths of a point. */
const _layoutUnit = 1 / 64;

/** How wide a one-line text is drawn, and how wide the room its box gives it. */
type _Widths = { readonly drawn: number; readonly room: number };

/**
 * The widths to the fraction of a point. The browser's own `scrollWidth` and `clientWidth` are
 * whole points, so a line 0.4 of a point too wide reads as fitting, and the browser then ends it
 * with an ellipsis: the room of a box scales with the screen's width, so which widths cut which
 * text looked like chance.
 */
function _widthsOf(node: HTMLElement): _Widths | undefined {
  const box = node.getBoundingClientRect();
  const style = getComputedStyle(node);
  // Paddings and borders are laid out in whole layout units: 13.65 points of padding take 13.64.
  const inLayoutUnits = (value: string) => Math.floor(parseFloat(value) / _layoutUnit) * _layoutUnit;
  const room =
    box.width -
    inLayoutUnits(style.paddingLeft) -
    inLayoutUnits(style.paddingRight) -
    inLayoutUnits(style.borderLeftWidth) -
    inLayoutUnits(style.borderRightWidth);
  if (!(room > 0)) return undefined;
  const range = document.createRange();
  range.selectNodeContents(node);
  return { drawn: range.getBoundingClientRect().width, room };
}

/**
 * The largest size, in whole steps and at most `size`, at which the line of `node` fits its room
 * (at least the smallest scale); none while the box has no room yet. Each size is tried on the
 * node itself and put back at once, so the browser never draws a tried size: a fit worked out
 * from one measure and a ratio misses by the letter spacing, which does not scale with the size.
 */
function _fittedSize(node: HTMLElement, size: number): number | undefined {
  const drawnSize = node.style.fontSize;
  let widest: number | undefined;
  const fits = (candidate: number): boolean | undefined => {
    node.style.fontSize = `${candidate}px`;
    const widths = _widthsOf(node);
    if (widths === undefined) return undefined;
    widest ??= widths.room;
    // A box narrower than it is at the full size is drawn around its line, which it holds
    // whole: its width is rounded to layout units, the line's is not.
    return widths.drawn <= widths.room + _measureNoise || widths.room < widest - _layoutUnit;
  };
  try {
    const whole = fits(size);
    if (whole !== false) return whole === undefined ? undefined : size;
    const widths = _widthsOf(node);
    if (widths === undefined) return undefined;
    const steps = (value: number) => Math.round(value / _sizeStep);
    const lowest = Math.ceil((size * _smallestScale) / _sizeStep);
    // The ratio of room to line lands near the fit; a few tries either side settle it.
    let fitting = Math.max(
      lowest,
      Math.min(steps(size) - 1, Math.floor((size * widths.room) / widths.drawn / _sizeStep)),
    );
    while (fitting > lowest && fits(fitting * _sizeStep) !== true) fitting -= 1;
    while (fitting + 1 < steps(size) && fits((fitting + 1) * _sizeStep) === true) fitting += 1;
    return fitting * _sizeStep;
  } finally {
    node.style.fontSize = drawnSize;
  }
}

/**
 * The web has no font scaling of its own for a text that must fit one line: this finds the
 * largest size at which the line fits the room its box has, as the device does, whenever the
 * text, its box, the box around it or the fonts change; the room may grow again, and the text
 * with it. Without it the web cut such texts with an ellipsis where the device shows them whole,
 * smaller. (Wrapped in `memo(function Name…)` so that the private name keeps its underscore and
 * the hooks linter still sees a component.)
 */
const _WebFittedText = memo(function WebFittedText({
  text,
  drawn,
  layoutStyle,
  props,
}: {
  readonly text: ReactNode;
  readonly drawn: TextStyle;
  readonly layoutStyle: StyleProp<TextStyle>;
  readonly props: TextProps;
}) {
  const size = drawn.fontSize;
  const ref = useRef<Text>(null);
  const [fit, setFit] = useState<
    { readonly text: ReactNode; readonly size: number | undefined; readonly fontSize: number } | undefined
  >(undefined);
  // A new text, or a new style size, starts again from the style's size.
  const fontSize = fit !== undefined && fit.text === text && fit.size === size ? fit.fontSize : undefined;
  const measure = useRef(() => {});
  measure.current = () => {
    const node = ref.current as unknown as HTMLElement | null;
    if (size === undefined || node === null || typeof node.getBoundingClientRect !== 'function') return;
    const best = _fittedSize(node, size);
    if (best !== undefined && best !== (fontSize ?? size)) setFit({ text, size, fontSize: best });
  };
  // Measured once the line has been laid out for the frame it is drawn in, rather than by
  // forcing a layout while React puts the page together.
  useEffect(() => {
    const frame = requestAnimationFrame(() => measure.current());
    return () => cancelAnimationFrame(frame);
  });
  // The room is the box around the text: it may grow while the text's own box keeps its size
  // (a sheet laid out at its final width, a tab shown), and a font that arrives late draws the
  // line at another width.
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const around = node?.parentElement;
    if (around === null || around === undefined || typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => measure.current());
    };
    const observer = new ResizeObserver(later);
    observer.observe(around);
    document.fonts?.addEventListener('loadingdone', later);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      document.fonts?.removeEventListener('loadingdone', later);
    };
  }, []);
  return (
    <Text
      {...props}
      // Marks the text as one that must fit, and the size it is drawn at when it fits, for the
      // browser journeys that look for cut texts and texts shrunk too far.
      {...({ dataSet: { fit: 'width', fitSize: String(size) } } as object)}
      ref={ref}
      style={[drawn, fontSize === undefined ? null : { fontSize }, layoutStyle]}
      onLayout={(event) => {
        measure.current();
        props.onLayout?.(event);
      }}
    >
      {text}
    </Text>
  );
});

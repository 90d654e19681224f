import type { ReactNode } from 'react';
import { memo, useLayoutEffect, useRef, useState } from 'react';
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

/**
 * Marks a text that must fit its room on the page ("data-fit"), so that the browser tests can
 * tell it from a text that may end with an ellipsis. (Not in React Native's own props: the web's.)
 */
const _fittedMark = { dataSet: { fit: 'width' } } as object;

type _Measured = { readonly scrollWidth: number; readonly clientWidth: number };

/**
 * The web has no font scaling of its own for a text that must fit one line: this measures the
 * drawn line against the room it has and shrinks the size in step (a line's width grows with
 * its font size), as the device does. Without it the web cut such texts with an ellipsis where
 * the device shows them whole, smaller. (Wrapped in `memo(function Name…)` so that the private
 * name keeps its underscore and the hooks linter still sees a component.)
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
  const measure = () => {
    const node = ref.current as unknown as Partial<_Measured> | null;
    if (size === undefined || node === null) return;
    const { scrollWidth, clientWidth } = node;
    if (scrollWidth === undefined || clientWidth === undefined || clientWidth <= 0) return;
    if (scrollWidth <= clientWidth) return;
    const current = fontSize ?? size;
    const next = Math.max(
      size * _smallestScale,
      Math.floor(((current * clientWidth) / scrollWidth) * 10) / 10,
    );
    if (next < current) setFit({ text, size, fontSize: next });
  };
  useLayoutEffect(measure);
  return (
    <Text
      {...props}
      {..._fittedMark}
      ref={ref}
      style={[drawn, fontSize === undefined ? null : { fontSize }, layoutStyle]}
      onLayout={(event) => {
        measure();
        props.onLayout?.(event);
      }}
    >
      {text}
    </Text>
  );
});

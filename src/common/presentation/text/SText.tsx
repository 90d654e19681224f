import type { ReactNode } from 'react';
import type { AccessibilityProps, LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { fontFamilyOfLanguage, resolveFontFace } from '@/common/presentation/theme/AppFonts';
import { useLanguage } from '@/l10n/LanguageContext';

import { getTextStyle } from './TextStyles';
import type { TStyle } from './TStyle';

export type STextOverflow = 'clip' | 'ellipsis' | 'visible';

export type STextProps = AccessibilityProps & {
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
  /** Shrinks the text to fit its width on one line (Android; the web cuts it with an ellipsis). */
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
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      numberOfLines={lines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      adjustsFontSizeToFit={fitWidth}
      minimumFontScale={fitWidth ? 0.3 : undefined}
      style={[drawn, layoutStyle]}
      onLayout={onLayout}
      {...accessibility}
    >
      {text}
    </Text>
  );
}

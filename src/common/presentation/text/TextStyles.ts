import type { TextStyle } from 'react-native';

import { scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';

import type { TStyle } from './TStyle';

type StyleOptions = { readonly upscale?: boolean };
type StyleFunction = (options?: StyleOptions) => TextStyle;

/**
 * Builds one style: black, normal weight, the size scaled with the screen. The family is left to
 * the text element, which takes the font of the language unless told otherwise.
 */
const style =
  (size: number, letterSpacing?: number): StyleFunction =>
  (options) => ({
    color: AppColors.black,
    fontWeight: '400',
    fontSize: scale(size, { upscale: options?.upscale ?? true }),
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  });

const TextStyles = {
  headline1: style(96, -1.5),
  headline2: style(60, 0.5),
  headline3: style(48),
  headline4: style(34),
  headline5: style(24, 0.18),
  headline6: style(20, 0.15),
  subtitle1: style(16, 0.15),
  subtitle2: style(14, 0.1),
  bodyText1: style(16, 0.5),
  bodyText2: style(14, 0.25),
  button: style(14),
  caption: style(14, 0.4),
  overline: style(10, 1.5),
  tiny: style(8, 0.4),
} as const;

const byMember: { readonly [K in TStyle]: StyleFunction } = {
  headline1: TextStyles.headline1,
  headline2: TextStyles.headline2,
  headline3: TextStyles.headline3,
  headline4: TextStyles.headline4,
  headline5: TextStyles.headline5,
  headline6: TextStyles.headline6,
  subtitle1: TextStyles.subtitle1,
  subtitle2: TextStyles.subtitle2,
  bodyText1: TextStyles.bodyText1,
  bodyText2: TextStyles.bodyText2,
  button: TextStyles.button,
  caption: TextStyles.caption,
  overLine: TextStyles.overline,
  tiny: TextStyles.tiny,
};

export function getTextStyle(member: TStyle, options?: StyleOptions): TextStyle {
  return byMember[member](options);
}

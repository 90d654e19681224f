import type { TextStyle } from 'react-native';

import { fontFamilyOfLanguage } from '@/common/presentation/theme/AppFonts';
import { useLanguage } from '@/l10n/LanguageContext';

import { getTextStyle } from './TextStyles';
import type { TStyle } from './TStyle';
import { TStyles } from './TStyle';

/** Every named style in the font of the language, for elements that draw text themselves (inputs). */
export function useTextTheme(): { readonly [K in TStyle]: TextStyle } {
  const fontFamily = fontFamilyOfLanguage(useLanguage());
  return Object.fromEntries(TStyles.map((member) => [member, { ...getTextStyle(member), fontFamily }])) as {
    [K in TStyle]: TextStyle;
  };
}

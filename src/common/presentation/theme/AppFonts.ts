import type { TextStyle } from 'react-native';

import type { AppLanguage } from '@/l10n/AppLanguage';

/** The font families of the two languages, under the names the screens use. */
export const AppFonts = {
  english: 'Asul',
  arabic: 'AlJazeera',
} as const;

const boldFaces: Readonly<Record<string, string>> = {
  [AppFonts.english]: 'Asul-Bold',
  [AppFonts.arabic]: 'AlJazeera-Bold',
};

export const fontFamilyOfLanguage = (language: AppLanguage): string =>
  language === 'ar' ? AppFonts.arabic : AppFonts.english;

const isBold = (weight: TextStyle['fontWeight']): boolean =>
  weight === 'bold' || (weight !== undefined && Number(weight) >= 600);

/**
 * The family and weight to draw with. Each face of our fonts is registered as its own family, and
 * Android does not pick a bold face by weight for such a family, so a bold weight selects the bold
 * family and draws it at normal weight (so that the web does not embolden it a second time).
 */
export function resolveFontFace(
  family: string,
  weight: TextStyle['fontWeight'],
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const bold = boldFaces[family];
  if (bold !== undefined && isBold(weight)) return { fontFamily: bold, fontWeight: 'normal' };
  return { fontFamily: family, fontWeight: weight };
}

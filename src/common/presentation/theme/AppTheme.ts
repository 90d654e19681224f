import { AppColors } from './AppColors';
import { AppFonts } from './AppFonts';

export type AppThemeData = Readonly<{
  fontFamily: string;
  pageBackgroundColor: string;
  appBarSurfaceTint: string;
  cursorColor: string;
  selectionColor: string;
  selectionHandleColor: string;
}>;

export const AppTheme = {
  /** The light theme of the app; the font follows the language code ("ar" Arabic, else English). */
  getThemeData(languageCode: string | undefined): AppThemeData {
    return Object.freeze({
      fontFamily: languageCode === 'ar' ? AppFonts.arabic : AppFonts.english,
      pageBackgroundColor: AppColors.white,
      appBarSurfaceTint: AppColors.transparent,
      cursorColor: AppColors.lightPink,
      selectionColor: AppColors.lightPink,
      selectionHandleColor: AppColors.lightPink,
    });
  },
} as const;

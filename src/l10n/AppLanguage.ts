/** The languages the app speaks; every text of a screen exists in both. */
export const AppLanguage = ['en', 'ar'] as const;
export type AppLanguage = (typeof AppLanguage)[number];

/**
 * The app language of a stored language code. Only "ar" is Arabic: any other code, and no code
 * at all (before the user has chosen), runs the app in English, as the store id and the theme do.
 */
export const toAppLanguage = (languageCode: string | undefined): AppLanguage =>
  languageCode === 'ar' ? 'ar' : 'en';

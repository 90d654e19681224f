/** A language as the app stores and selects it: country code, language code, display name. */
export type LanguageModel = {
  readonly code?: string;
  readonly locale?: string;
  readonly language?: string;
};

const _model = (code: string, locale: string): LanguageModel => Object.freeze({ code, locale });

/** English, in use until a language is chosen. */
export const englishLanguage = _model('US', 'en');

/** Arabic as the language screens store it. */
export const arabicLanguage = _model('QA', 'ar');

/** The languages the app offers, as the root turns them into locales. */
export const supportedLanguages: ReadonlyArray<LanguageModel> = Object.freeze(
  ['ar', 'en'].map((locale) => _model('US', locale)),
);

/** The same language in all three fields (an absent field equals only an absent one). */
export const isSameLanguage = (a: LanguageModel, b: LanguageModel): boolean =>
  a.code === b.code && a.locale === b.locale && a.language === b.language;

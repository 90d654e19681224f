import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';

/** The stored record of the chosen language. */
export class LanguageEntity {
  /** The country code: "US" or "QA". */
  readonly code?: string;
  /** The language code: "en" or "ar"; the store id follows it. */
  readonly locale?: string;
  /** A display name of the language; nothing in the app writes one. */
  readonly language?: string;

  constructor(fields: { readonly code?: string; readonly locale?: string; readonly language?: string } = {}) {
    this.code = fields.code;
    this.locale = fields.locale;
    this.language = fields.language;
  }

  static fromDomain(model: LanguageModel): LanguageEntity {
    return new LanguageEntity({ code: model.code, locale: model.locale, language: model.language });
  }

  toDomain(): LanguageModel {
    const model: { code?: string; locale?: string; language?: string } = {};
    if (this.code !== undefined) model.code = this.code;
    if (this.locale !== undefined) model.locale = this.locale;
    if (this.language !== undefined) model.language = this.language;
    return Object.freeze(model);
  }

  toString(): string {
    const shown = (value: string | undefined) => value ?? 'null';
    return `LanguageEntity(code: ${shown(this.code)}, locale: ${shown(this.locale)}, language: ${shown(this.language)})`;
  }
}

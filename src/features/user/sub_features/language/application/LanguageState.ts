import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';
import {
  englishLanguage,
  supportedLanguages,
} from '@/features/user/sub_features/language/domain/languageModels';

export type LanguageState = {
  /** The language in use. */
  readonly currentLanguage: LanguageModel;
  /** The languages the app offers: Arabic, then English. */
  readonly supportedLanguages: ReadonlyArray<LanguageModel>;
  /** A language has been chosen, now or on an earlier run; it never turns false again. */
  readonly isSelected: boolean;
};

export const LanguageState = {
  init: (): LanguageState => ({
    currentLanguage: englishLanguage,
    supportedLanguages,
    isSelected: false,
  }),
} as const;

import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';

/** What the language state and the one-time-code countdown need of the stored user data. */
export type IUserFacade = {
  storeUserLocale(model: LanguageModel): Promise<void>;
  /** The stored language; absent until one is chosen. */
  readonly currentLanguage: LanguageModel | undefined;
  /** When the last one-time code went to the mobile number. */
  readonly getRemainTimeForPhone: Date | undefined;
  /** When the last one-time code went to the e-mail address. */
  readonly getRemainTimeForEmail: Date | undefined;
};

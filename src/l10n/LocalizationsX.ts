import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';

/** A choice between the English and the Arabic text of one place on a screen. */
export type Translate = <T>(english: T, arabic: T) => T;

export const LocalizationsX = {
  /**
   * The localisation in force, or a clear error for an element drawn outside the language
   * provider: every screen lives below the root, so this points at a wiring mistake.
   */
  translate(localizations: AppLocalizations | undefined): AppLocalizations {
    if (localizations === undefined) {
      throw new Error('No AppLocalizations found: the element is not below the LanguageProvider.');
    }
    return localizations;
  },

  /** The language test: the English text for the English localisation, the Arabic one otherwise. */
  pick<T>(localizations: AppLocalizations, english: T, arabic: T): T {
    return localizations instanceof AppLocalizationsEn ? english : arabic;
  },
} as const;

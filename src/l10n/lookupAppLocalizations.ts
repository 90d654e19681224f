import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';

const english = new AppLocalizationsEn();
const arabic = new AppLocalizationsAr();

/** The language part of a locale ("ar-QA", "en_US" and "EN" all name their language). */
const languagePart = (locale: string): string => locale.split(/[-_]/)[0].toLowerCase();

/** The localisation of a locale; a locale of another language is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languagePart(locale)) {
    case 'ar':
      return arabic;
    case 'en':
      return english;
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'The app supports the languages "ar" and "en".',
      );
  }
}

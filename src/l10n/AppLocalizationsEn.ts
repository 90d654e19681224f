import { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

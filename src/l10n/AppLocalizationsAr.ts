import { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar' as const;
}

import type { AppLanguage } from './AppLanguage';

/**
 * The localisation of one language. It carries no texts: screens keep their English and Arabic
 * texts side by side and pick one by asking whether the localisation is the English one.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: AppLanguage;
}

import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo } from 'react';

import type { AppLanguage } from './AppLanguage';
import type { AppLocalizations } from './AppLocalizations';
import type { Translate } from './LocalizationsX';
import { LocalizationsX } from './LocalizationsX';
import { lookupAppLocalizations } from './lookupAppLocalizations';

type LanguageContextValue = {
  readonly language: AppLanguage;
  readonly localizations: AppLocalizations;
};

const LanguageContext = createContext<LanguageContextValue | undefined>(undefined);

type LanguageProviderProps = {
  /** The language in use; the root feeds it from the language state. */
  readonly language: AppLanguage;
  readonly children?: ReactNode;
};

/** Gives every element below it the language in use and its localisation. */
export function LanguageProvider({ language, children }: LanguageProviderProps) {
  const value = useMemo(() => ({ language, localizations: lookupAppLocalizations(language) }), [language]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

/** The localisation of the language in use (the language test's subject). */
export function useAppLocalizations(): AppLocalizations {
  return LocalizationsX.translate(useContext(LanguageContext)?.localizations);
}

export function useLanguage(): AppLanguage {
  return useAppLocalizations().localeName;
}

/** `translate(english, arabic)`: the text of the language in use. */
export function useTranslate(): Translate {
  const localizations = useAppLocalizations();
  return useCallback<Translate>(
    (english, arabic) => LocalizationsX.pick(localizations, english, arabic),
    [localizations],
  );
}

/** Arabic reads right to left; layouts that do not follow the direction by themselves ask here. */
export function useIsRtl(): boolean {
  return useLanguage() === 'ar';
}

import type { ReactNode } from 'react';

import { SizeConfig } from '@/common/presentation/sizing/SizeConfig';
import type { AppLanguage } from '@/l10n/AppLanguage';
import { LanguageProvider } from '@/l10n/LanguageContext';

/** What the root gives every screen that the home tests draw: the scale of a 375-point phone and a language. */
export function HomeTestRoot({
  language = 'en',
  children,
}: {
  readonly language?: AppLanguage;
  readonly children: ReactNode;
}) {
  SizeConfig.init({ maxWidth: 375, maxHeight: 812 }, 'portrait');
  return <LanguageProvider language={language}>{children}</LanguageProvider>;
}

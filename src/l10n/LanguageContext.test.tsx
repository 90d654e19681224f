import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppLanguage } from './AppLanguage';
import { toAppLanguage } from './AppLanguage';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { LanguageProvider, useAppLocalizations, useIsRtl, useTranslate } from './LanguageContext';
import { lookupAppLocalizations } from './lookupAppLocalizations';

function Greeting() {
  const translate = useTranslate();
  const localizations = useAppLocalizations();
  const rtl = useIsRtl();
  return (
    <Text>
      {translate('Hello', 'مرحبا')} {localizations instanceof AppLocalizationsEn ? 'en' : 'ar'}{' '}
      {rtl ? 'rtl' : 'ltr'}
    </Text>
  );
}

describe('the language test', () => {
  it.each<[AppLanguage, string]>([
    ['en', 'Hello en ltr'],
    ['ar', 'مرحبا ar rtl'],
  ])('in %s shows the text of that language', async (language, shown) => {
    await render(
      <LanguageProvider language={language}>
        <Greeting />
      </LanguageProvider>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('switches every text when the language changes', async () => {
    const view = await render(
      <LanguageProvider language="en">
        <Greeting />
      </LanguageProvider>,
    );
    await view.rerender(
      <LanguageProvider language="ar">
        <Greeting />
      </LanguageProvider>,
    );
    expect(screen.getByText('مرحبا ar rtl')).toBeOnTheScreen();
  });

  it('fails with a clear error for an element outside the language provider', async () => {
    await expect(render(<Greeting />)).rejects.toThrow(/not below the LanguageProvider/);
  });

  it.each([
    ['ar', AppLocalizationsAr],
    ['ar-QA', AppLocalizationsAr],
    ['en_US', AppLocalizationsEn],
    ['EN', AppLocalizationsEn],
  ])('loads the localisation of %s', (locale, type) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(type);
  });

  it('refuses another language, naming the locale', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(/"fr"/);
  });

  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('runs the stored code %s in %s', (code, language) => {
    expect(toAppLanguage(code)).toBe(language);
  });
});

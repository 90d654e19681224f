import { render, screen } from '@testing-library/react-native';

import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';
import { SizeConfig } from '@/common/presentation/sizing/SizeConfig';
import type { AppLanguage } from '@/l10n/AppLanguage';

import { SText } from './SText';

beforeEach(() => SizeConfig.init({ maxWidth: 390, maxHeight: 812 }, 'portrait'));

describe('SText', () => {
  it.each<[AppLanguage, string]>([
    ['en', 'Asul'],
    ['ar', 'AlJazeera'],
  ])('draws in the font of the language (%s: %s), scaled with the screen', async (language, fontFamily) => {
    await render(
      <KitTestRoot language={language}>
        <SText text="Roses" style="subtitle1" />
      </KitTestRoot>,
    );
    const text = screen.getByText('Roses');
    expect(text).toHaveStyle({ fontFamily, fontSize: 16 * Math.sqrt(390 / 375), letterSpacing: 0.15 });
  });

  it.each<AppLanguage>(['en', 'ar'])(
    'keeps an explicit font with the style size and spacing in %s',
    async (language) => {
      await render(
        <KitTestRoot language={language}>
          <SText text="العربية" style="button" fontFamily="AlJazeera" />
        </KitTestRoot>,
      );
      expect(screen.getByText('العربية')).toHaveStyle({
        fontFamily: 'AlJazeera',
        fontSize: 14 * Math.sqrt(390 / 375),
      });
    },
  );

  it('applies only the overrides it is given and never follows the system font size', async () => {
    await render(
      <KitTestRoot>
        <SText text="Sale" style="headline5" color="#AE2E45" fontWeight="700" />
      </KitTestRoot>,
    );
    const text = screen.getByText('Sale');
    expect(text).toHaveStyle({ color: '#AE2E45', fontFamily: 'Asul-Bold', letterSpacing: 0.18 });
    expect(text.props.allowFontScaling).toBe(false);
  });
});

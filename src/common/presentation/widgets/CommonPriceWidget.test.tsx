import { render, screen } from '@testing-library/react-native';

import { KitTestRoot } from '@/common/presentation/__fixtures__/KitTestRoot';

import { CommonPriceWidget } from './CommonPriceWidget';
import { formatWholeAmount } from './formatWholeAmount';

describe('prices', () => {
  it.each([
    [12.6, '13'],
    [12.4, '12'],
    [12.5, '13'],
    [-12.5, '-13'],
    [-0.4, '0'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('writes %p as %p', (amount, shown) => {
    expect(formatWholeAmount(amount)).toBe(shown);
  });

  it.each(['en', 'ar'] as const)('shows the rounded amount and "QR" in %s', async (language) => {
    await render(
      <KitTestRoot language={language}>
        <CommonPriceWidget amount={12.6} />
      </KitTestRoot>,
    );
    expect(screen.getByText('13')).toBeOnTheScreen();
    expect(screen.getByText('QR')).toBeOnTheScreen();
  });
});

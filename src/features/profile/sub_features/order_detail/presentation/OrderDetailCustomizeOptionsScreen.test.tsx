import { screen, within } from '@testing-library/react-native';

import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { SizeConfig } from '@/common/presentation/sizing/SizeConfig';
import {
  OrderDetailCheckboxOption,
  OrderDetailCustomizeOptions,
  OrderDetailCustomizeOptionsParent,
} from '@/features/home/domain/models/homeModels';
import type { AppLanguage } from '@/l10n/AppLanguage';

import { OrderDetailCustomizeOptionsScreen } from './OrderDetailCustomizeOptionsScreen';

const options = [
  OrderDetailCustomizeOptionsParent({
    title: 'cake  base',
    children: [
      OrderDetailCustomizeOptions.checkbox({
        title: 'toppings',
        optionList: [
          OrderDetailCheckboxOption({ name: 'berries', price: 5, totalPrice: 10, quantity: 2 }),
          OrderDetailCheckboxOption({ name: 'candles', price: 0, totalPrice: 0, quantity: 1 }),
        ],
      }),
      OrderDetailCustomizeOptions.note({ title: 'writing', message: 'happy  BIRTHDAY mom', price: 5 }),
    ],
  }),
  OrderDetailCustomizeOptionsParent({
    title: 'card',
    children: [
      OrderDetailCustomizeOptions.greeting({
        title: 'greeting card',
        sender: 'sara',
        body: 'with love',
        receiver: 'noor',
        price: 10,
      }),
    ],
  }),
];

async function _open(language: AppLanguage = 'en') {
  SizeConfig.init({ maxWidth: 375, maxHeight: 812 }, 'portrait');
  const { context } = shellContextOver({ language });
  await renderInShell(<OrderDetailCustomizeOptionsScreen productName="Cake" customizeOptions={options} />, {
    context,
  });
}

describe('OrderDetailCustomizeOptionsScreen', () => {
  it.each([
    ['en', '2   5.0QR', '10.0QR', '1   Free', 'Free'],
    ['ar', '2   5.0QR', '10.0QR', '1   مجاناً', 'مجاناً'],
  ] as const)(
    '(%s) shows chosen items with quantity, unit price and total, free ones as free',
    async (language, paid, total, free, freeTotal) => {
      await _open(language);
      expect(screen.getByText(paid)).toBeTruthy();
      expect(screen.getByText(total)).toBeTruthy();
      expect(screen.getByText(free)).toBeTruthy();
      expect(screen.getAllByText(freeTotal).length).toBeGreaterThanOrEqual(1);
    },
  );

  it('title-cases groups, titles and a note, and keeps the groups in order', async () => {
    await _open();
    const texts = screen
      .getAllByText(/Cake Base|Toppings|Writing|Happy Birthday Mom|Card|Greeting Card/)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'Cake Base',
      'Toppings',
      'Writing',
      'Happy Birthday Mom',
      'Card',
      'Greeting Card',
    ]);
  });

  it('shows a greeting with its card preview and receiver, message, sender in that order', async () => {
    await _open();
    const preview = screen.getByTestId('ordered-greeting-preview');
    expect(within(preview).getByText('noor')).toBeTruthy();
    const rows = screen.getAllByText(/^(Noor|With Love|Sara)$/).map((node) => node.props.children);
    expect(rows).toEqual(['Noor', 'With Love', 'Sara']);
  });
});

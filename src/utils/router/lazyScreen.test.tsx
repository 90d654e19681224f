import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import type { AppLanguage } from '@/l10n/AppLanguage';

import { lazyScreen } from './lazyScreen';

/** What was on screen, in the order it was committed. */
let commits: string[] = [];

function CartPage({ title }: { readonly title: string }) {
  useLayoutEffect(() => {
    commits.push(title);
  }, [title]);
  return <Text>{title}</Text>;
}

function FirstCommit() {
  useLayoutEffect(() => {
    commits.push('first commit');
  }, []);
  return null;
}

const drawn = (Screen: ComponentType<{ readonly title: string }>, language: AppLanguage = 'en') =>
  renderInShell(
    <>
      <Screen title="Cart" />
      <FirstCommit />
    </>,
    { context: shellContextOver({ language }).context },
  );

beforeEach(() => {
  commits = [];
});

describe('lazyScreen', () => {
  it('draws a screen whose code has loaded in the first commit, with nothing in its place before', async () => {
    const Screen = lazyScreen(async () => CartPage);
    await Screen.load();
    await drawn(Screen);
    expect(commits).toEqual(['Cart', 'first commit']);
  });

  it('loads the code the first time the screen is drawn, and once for every screen drawn meanwhile', async () => {
    const load = jest.fn(async () => CartPage);
    const Screen = lazyScreen(load);
    await drawn(Screen);
    expect(await screen.findByText('Cart')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[AppLanguage, string, string]>([
    ['en', 'No internet connection', 'Retry'],
    ['ar', 'لا يوجد اتصال بالانترنت', 'إعادة المحاولة'],
  ])(
    'says in %s "%s" when the code cannot be fetched, and its retry opens the screen',
    async (language, text, retry) => {
      const load = jest
        .fn<Promise<typeof CartPage>, []>()
        .mockRejectedValueOnce(new Error('Loading module failed'))
        .mockResolvedValue(CartPage);
      const Screen = lazyScreen(load);
      await drawn(Screen, language);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Cart')).toBeNull();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: retry })));
      expect(await screen.findByText('Cart')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

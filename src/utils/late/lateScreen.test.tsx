import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { renderInShell, shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import { cachedSvgXml } from '@/common/presentation/images/svgCache';
import type { AppLanguage } from '@/l10n/AppLanguage';

import { lateScreen } from './lateScreen';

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

const _backArrow = 'assets/icons/arrow_back_thin.svg';
const goBack = jest.fn();
const _navigation = { canGoBack: () => true, goBack } as unknown as ComponentProps<
  typeof NavigationContext.Provider
>['value'];

// Drawn as a page of a stack that has a page below it. The back arrow's picture is read once.
async function drawn(Screen: ComponentType<{ readonly title: string }>, language: AppLanguage = 'en') {
  const view = await renderInShell(
    <NavigationContext.Provider value={_navigation}>
      <Screen title="Cart" />
      <FirstCommit />
    </NavigationContext.Provider>,
    { context: shellContextOver({ language }).context },
  );
  await act(() => cachedSvgXml(_backArrow, 'Asset', true).catch(() => undefined));
  return view;
}

/** A load that arrives when the test says so. */
function heldLoad() {
  let arrive: (screen: typeof CartPage) => void = () => undefined;
  const load = () =>
    new Promise<typeof CartPage>((resolve) => {
      arrive = resolve;
    });
  return { load, arrive: (screen: typeof CartPage) => arrive(screen) };
}

beforeEach(() => {
  commits = [];
  goBack.mockClear();
});

describe('lateScreen', () => {
  it('draws a screen whose code has loaded in the first commit, with nothing in its place before', async () => {
    const Screen = lateScreen(async () => CartPage);
    await Screen.load();
    await drawn(Screen);
    expect(commits).toEqual(['Cart', 'first commit']);
  });

  it('loads the code the first time the screen is drawn, and once for every screen drawn meanwhile', async () => {
    const load = jest.fn(async () => CartPage);
    const Screen = lateScreen(load);
    await drawn(Screen);
    expect(await screen.findByText('Cart')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[AppLanguage, string, string]>([
    ['en', 'Loading', 'Back'],
    ['ar', 'جاري التحميل', 'رجوع'],
  ])(
    'shows in %s the loader "%s" and the way back while the code is on its way',
    async (language, loading, back) => {
      const held = heldLoad();
      const Screen = lateScreen(held.load);
      await drawn(Screen, language);
      expect(screen.getByText(loading)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: back })));
      expect(goBack).toHaveBeenCalledTimes(1);

      await act(async () => held.arrive(CartPage));
      expect(screen.getByText('Cart')).toBeTruthy();
      expect(screen.queryByText(loading)).toBeNull();
    },
  );

  it('offers no way back on a screen drawn as a tab, only the loader', async () => {
    const Screen = lateScreen(heldLoad().load, { backControl: false });
    await drawn(Screen);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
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
      const Screen = lateScreen(load);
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

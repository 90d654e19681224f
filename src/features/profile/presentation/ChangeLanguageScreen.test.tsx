import { act, fireEvent, screen } from '@testing-library/react-native';

import { printed } from '@/common/domain/union';
import { renderShell } from '@/common/presentation/app/__fixtures__/renderShell';
import { languageCubitOver, MemoryLanguageStore } from '@/common/presentation/app/__fixtures__/shellDoubles';
import type { AppWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import type { AppWideHolderSlot } from '@/common/presentation/app/AppWideHolderSlot';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { TabScaffoldKey } from '@/common/presentation/app/navBuilderKey';
import type { HolderType } from '@/core/bloc';
import { Cubit } from '@/core/bloc';
import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';
import { englishLanguage } from '@/features/user/sub_features/language/domain/languageModels';
import { ChangeLanguageRoute, NavBuilderRoute } from '@/utils/router/routes';

/** An app-wide holder that writes down what it is sent. */
class Recorder extends Cubit<{
  readonly cartItems: ReadonlyArray<unknown>;
  readonly profileData: undefined;
}> {
  constructor(private readonly sent: string[]) {
    super({ cartItems: [], profileData: undefined });
  }

  add(event: object): void {
    this.sent.push(printed(event));
  }
}

async function openChangeLanguage(stored: LanguageModel) {
  const sent: string[] = [];
  const recorder = <T,>(slot: AppWideHolderSlot<T>): AppWideHolder =>
    appWideHolder(slot, Recorder as unknown as HolderType<T>, () => new Recorder(sent) as unknown as T);
  const store = new MemoryLanguageStore(stored);
  const { router } = await renderShell({
    languageCubit: languageCubitOver(store),
    holders: [
      recorder(AppWideHolderSlots.home),
      recorder(AppWideHolderSlots.profile),
      recorder(AppWideHolderSlots.cart),
      recorder(AppWideHolderSlots.search),
    ],
  });
  await act(async () =>
    router.replaceAll([NavBuilderRoute({ globalKey: new TabScaffoldKey() }), ChangeLanguageRoute]),
  );
  sent.length = 0;
  return { router, store, sent };
}

describe('ChangeLanguageScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('switches to Arabic, reloads the tabs in it keeping the home feed up, and closes', async () => {
    const { router, store, sent } = await openChangeLanguage(englishLanguage);
    expect(screen.getByText('Change Language')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'العربية' }));
    expect(store.writes).toEqual([{ code: 'QA', locale: 'ar' }]);
    expect(sent).toEqual([
      'HomeEvent.fetchData(fullReload: false)',
      'ProfileEvent.getProfileData(isRefresh: false)',
      'CartEvent.dataFetched(isRefresh: false)',
      'SearchEvent.getCategories()',
    ]);
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute']);
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
  });

  it('keeps its app bar below the status bar', async () => {
    await openChangeLanguage(englishLanguage);
    let node = screen.getByText('Change Language').parent;
    let topInset = false;
    while (node !== null && !topInset) {
      // The safe area view takes its edges as a list, its native view as a record per edge.
      const edges = (node.props as { edges?: ReadonlyArray<string> | Record<string, string> }).edges;
      topInset =
        edges === undefined
          ? false
          : Array.isArray(edges)
            ? edges.includes('top')
            : (edges as Record<string, string>).top !== 'off';
      node = node.parent;
    }
    expect(topInset).toBe(true);
  });

  it('does nothing for the language already in use', async () => {
    const { router, store, sent } = await openChangeLanguage(englishLanguage);
    const english = screen.getByRole('button', { name: 'English' });
    expect(english).toBeSelected();
    await fireEvent.press(english);
    expect(store.writes).toEqual([]);
    expect(sent).toEqual([]);
    expect(router.stackRouteNames).toEqual(['NavBuilderRoute', 'ChangeLanguageRoute']);
  });

  it('marks neither language for Arabic as the home menu stores it, and stores it anew when chosen', async () => {
    const { store } = await openChangeLanguage({ code: 'US', locale: 'ar' });
    expect(screen.getByRole('button', { name: 'English' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'العربية' })).not.toBeSelected();
    expect(screen.getByText('إختار اللغه')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'العربية' }));
    expect(store.writes).toEqual([{ code: 'QA', locale: 'ar' }]);
  });
});

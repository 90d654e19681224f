import { printed } from '@/common/domain/union';
import { shellContextOver } from '@/common/presentation/app/__fixtures__/renderInShell';
import type { AppWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import type { AppWideHolderSlot } from '@/common/presentation/app/AppWideHolderSlot';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import type { HolderType } from '@/core/bloc';

import {
  reloadAllTabs,
  reloadCart,
  reloadForChangeLanguage,
  reloadHomePage,
  reloadProfile,
  reloadSearchCategories,
} from './reloadHelpers';
import type { ShellContext } from './ShellContext';

/** App-wide holders that write down every event they are sent, in one shared order. */
function recordingShell() {
  const sent: string[] = [];
  const recorder = <T>(slot: AppWideHolderSlot<T>): AppWideHolder =>
    appWideHolder(
      slot,
      Object as unknown as HolderType<T>,
      () =>
        ({
          add: (event: object) => sent.push(`${slot.description}: ${printed(event)}`),
        }) as unknown as T,
    );
  const { context } = shellContextOver({
    holders: [
      recorder(AppWideHolderSlots.home),
      recorder(AppWideHolderSlots.profile),
      recorder(AppWideHolderSlots.cart),
      recorder(AppWideHolderSlots.search),
    ],
  });
  return { context, sent };
}

describe('reload helpers', () => {
  it.each<[string, (context: ShellContext) => void, ReadonlyArray<string>]>([
    ['reloadCart', reloadCart, ['CartBloc: CartEvent.dataFetched(isRefresh: false)']],
    ['reloadProfile', reloadProfile, ['ProfileBloc: ProfileEvent.getProfileData(isRefresh: false)']],
    [
      'reloadHomePage (full)',
      (context) => reloadHomePage(context, true),
      ['HomeBloc: HomeEvent.fetchData(fullReload: true)'],
    ],
    ['reloadSearchCategories', reloadSearchCategories, ['SearchBloc: SearchEvent.getCategories()']],
    [
      'reloadAllTabs',
      reloadAllTabs,
      [
        'HomeBloc: HomeEvent.fetchData(fullReload: true)',
        'ProfileBloc: ProfileEvent.getProfileData(isRefresh: false)',
        'CartBloc: CartEvent.dataFetched(isRefresh: false)',
        'SearchBloc: SearchEvent.getCategories()',
      ],
    ],
    [
      'reloadForChangeLanguage',
      reloadForChangeLanguage,
      [
        'HomeBloc: HomeEvent.fetchData(fullReload: false)',
        'ProfileBloc: ProfileEvent.getProfileData(isRefresh: false)',
        'CartBloc: CartEvent.dataFetched(isRefresh: false)',
        'SearchBloc: SearchEvent.getCategories()',
      ],
    ],
  ])('%s sends exactly its events, in order', (_helper, reload, expected) => {
    const { context, sent } = recordingShell();
    reload(context);
    expect(sent).toEqual(expected);
  });

  it('skips a holder the root does not provide yet', () => {
    const { context } = shellContextOver({ holders: [] });
    expect(() => reloadAllTabs(context)).not.toThrow();
  });
});

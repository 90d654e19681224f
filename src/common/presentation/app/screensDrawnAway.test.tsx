import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';

import { Cubit } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthState } from '@/features/auth/application/AuthState';
import { CartBloc } from '@/features/cart/application/CartBloc';
import { CartState } from '@/features/cart/application/CartState';
import { CartScreen } from '@/features/cart/presentation/CartScreen';
import { HomeBloc } from '@/features/home/application/HomeBloc';
import { HomeState } from '@/features/home/application/HomeState';
import { ChangeNamesBloc } from '@/features/profile/application/ChangeNamesBloc';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { ProfileState } from '@/features/profile/application/ProfileState';
import { ChangeNamesBottomSheet } from '@/features/profile/presentation/ChangeNamesBottomSheet';
import { ProfileScreen } from '@/features/profile/presentation/ProfileScreen';
import { SettingsScreen } from '@/features/profile/presentation/SettingsScreen';

import { renderInShell, shellContextOver } from './__fixtures__/renderInShell';
import type { AppWideHolder } from './AppWideHolderRegistry';
import { appWideHolder } from './AppWideHolderRegistry';
import type { AppWideHolderSlot } from './AppWideHolderSlot';
import { AppWideHolderSlots } from './appWideHolderSlots';
import { NavBuilderScreen } from './NavBuilderScreen';

/** A holder in the state its screens start from, which takes no events. */
class Still<S> extends Cubit<S> {
  static of<S>(state: S): Still<S> {
    return new Still(state);
  }

  add(): void {}
}

/** The app-wide holders the screens read, each writing down when it gets its first event. */
function recordingHolders(started: string[]): ReadonlyArray<AppWideHolder> {
  const holder = <S,>(slot: AppWideHolderSlot<never>, type: unknown, state: S) =>
    appWideHolder(
      slot,
      type as never,
      () => Still.of(state) as never,
      () => started.push(slot.description),
    );
  return [
    holder(AppWideHolderSlots.auth as never, AuthBloc, AuthState.init()),
    holder(AppWideHolderSlots.profile as never, ProfileBloc, ProfileState.init()),
    holder(AppWideHolderSlots.cart as never, CartBloc, CartState.initState()),
    holder(AppWideHolderSlots.home as never, HomeBloc, HomeState.init()),
  ];
}

/** A part whose code never arrives: the draw it is in is thrown away. */
const NeverLoaded = lazy(() => new Promise<{ default: () => ReactNode }>(() => undefined));

describe('a draw that React throws away', () => {
  let namesHolders = 0;
  beforeAll(() => {
    if (serviceLocator.isRegistered(ChangeNamesBloc)) serviceLocator.unregister(ChangeNamesBloc);
    serviceLocator.registerFactory(ChangeNamesBloc, () => {
      namesHolders++;
      return {} as ChangeNamesBloc;
    });
  });
  beforeEach(() => {
    namesHolders = 0;
  });

  it.each<[string, ComponentType]>([
    [
      'the tab screen',
      () => (
        <NavigationContainer>
          <NavBuilderScreen />
        </NavigationContainer>
      ),
    ],
    ['the profile tab', ProfileScreen],
    ['the settings', SettingsScreen],
    ['the cart tab', CartScreen],
    ['the names sheet', ChangeNamesBottomSheet],
  ])('of %s starts no holder and makes none of its own', async (_name, Screen) => {
    const started: string[] = [];
    const { context } = shellContextOver({ holders: recordingHolders(started) });
    await renderInShell(
      <Suspense fallback={<Text>loading</Text>}>
        <Screen />
        <NeverLoaded />
      </Suspense>,
      { context },
    );
    await act(async () => undefined);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(started).toEqual([]);
    expect(namesHolders).toBe(0);
  });
});

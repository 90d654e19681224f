// The gesture handler's native module does not exist under Jest; its own stand-in takes its place.
import 'react-native-gesture-handler/jestSetup';

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocProvider } from '@/core/bloc';
import type { LanguageCubit } from '@/features/user/sub_features/language/application/LanguageCubit';
import { LanguageCubit as LanguageCubitClass } from '@/features/user/sub_features/language/application/LanguageCubit';
import { AppRouter } from '@/utils/router/AppRouter';

import type { AppWideHolder } from '../AppWideHolderRegistry';
import { AppWidget } from '../AppWidget';

// The shell's tests look at the shell: the feature screens it routes to are stand-ins here.
jest.mock('@/features/home/presentation/HomeScreenMainWidget', () => {
  const { Text } = require('react-native');
  return {
    HomeScreenMainWidget: () => <Text>home tab</Text>,
    HomeBackdropProvider: ({ children }: { children: unknown }) => children,
    HomeTabOverProvidedBackdrop: () => <Text>home tab drawn ahead</Text>,
  };
});
jest.mock('@/features/explore/presentation/ExploreScreen', () => {
  const { Text } = require('react-native');
  return { ExploreScreen: () => <Text>explore tab</Text> };
});
jest.mock('@/features/explore/presentation/CategoriesScreen', () => {
  const { Text } = require('react-native');
  return { CategoriesScreen: () => <Text>categories</Text> };
});
jest.mock('@/features/explore/sub_features/search/presentation/SearchScreen', () => {
  const { Text } = require('react-native');
  return { SearchScreen: () => <Text>search</Text> };
});
jest.mock('@/features/explore/sub_features/search/presentation/SearchResultScreen', () => {
  const { Text } = require('react-native');
  return { SearchResultScreen: () => <Text>search results</Text> };
});

/** The whole app shell over the given holders, as the start-up sequence builds it. */
export async function renderShell(options: {
  readonly languageCubit: LanguageCubit;
  readonly holders: ReadonlyArray<AppWideHolder>;
  readonly router?: AppRouter;
}): Promise<{ readonly router: AppRouter; readonly view: Awaited<ReturnType<typeof render>> }> {
  const router = options.router ?? new AppRouter();
  const element: ReactElement = (
    <BlocProvider type={LanguageCubitClass} create={() => options.languageCubit}>
      <AppWidget router={router} holders={options.holders} />
    </BlocProvider>
  );
  const view = await render(element);
  return { router, view };
}

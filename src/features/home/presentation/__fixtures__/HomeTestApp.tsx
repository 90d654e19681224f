import type { ReactNode } from 'react';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataState } from '@/common/application/GlobalDataState';
import { right } from '@/common/domain/Either';
import type { AppWideHolderSlot } from '@/common/presentation/app/AppWideHolderSlot';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { ShellContextValue } from '@/common/presentation/helpers/ShellContext';
import type { StateHolder } from '@/core/bloc';
import { BlocProvider, Cubit } from '@/core/bloc';
import type { AuthenticateMode } from '@/features/auth/domain/AuthenticateMode';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import { HomeBloc } from '@/features/home/application/HomeBloc';
import { HomeState } from '@/features/home/application/HomeState';
import type { HomeRepository } from '@/features/home/domain/HomeRepository';
import type { HomeModel } from '@/features/home/domain/models/homeModels';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { ProfileState } from '@/features/profile/application/ProfileState';
import type { UserModel } from '@/features/profile/domain/models/UserModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { LanguageCubit } from '@/features/user/sub_features/language/application/LanguageCubit';
import { LanguageState } from '@/features/user/sub_features/language/application/LanguageState';
import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';
import type { AppLanguage } from '@/l10n/AppLanguage';
import { AppRouter } from '@/utils/router/AppRouter';
import { AppRouterProvider } from '@/utils/router/AppRouterContext';

import { HomeTestRoot } from './HomeTestRoot';

/** An app-wide holder whose state the test sets. */
class TestHolder<S> extends Cubit<S> {
  // Public here: the holders' own constructors are protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(state: S) {
    super(state);
  }

  set(state: S): void {
    this.emit(state);
  }
}

const _homeRepository = (feed?: HomeModel): HomeRepository => ({
  getHomeData: () => (feed === undefined ? new Promise(() => undefined) : Promise.resolve(right(feed))),
  addToBookmark: () => Promise.resolve(right('1')),
  removeFromBookmark: () => Promise.resolve(right(undefined)),
});

/** The app-wide holders a home test draws with, made fresh for each test. */
export function homeTestHolders(
  options: { feed?: HomeModel; authMode?: AuthenticateMode; user?: UserModel } = {},
) {
  const globalData = new GlobalDataBloc(
    _homeRepository(),
    GlobalDataState.init(),
    {} as ExploreRepository,
    { getWishListItems: () => Promise.resolve(right([])) } as unknown as ProfileRepository,
    () => Promise.resolve(false),
  );
  const home = new HomeBloc(_homeRepository(options.feed), HomeState.init());
  const auth = new TestHolder<{ isAuthenticated: AuthenticateMode | undefined }>({
    isAuthenticated: options.authMode,
  });
  const router = new AppRouter();
  const profile = new ProfileBloc(
    { getProfileOfUser: () => Promise.resolve(right(options.user)) } as unknown as ProfileRepository,
    ProfileState.init(),
  );
  const storedLanguages: LanguageModel[] = [];
  const language = new LanguageCubit(LanguageState.init(), {
    currentLanguage: undefined,
    storeUserLocale: async (model) => {
      storedLanguages.push(model);
    },
  });
  const bySlot = new Map<AppWideHolderSlot<never>, StateHolder<unknown>>([
    [AppWideHolderSlots.home as AppWideHolderSlot<never>, home],
    [AppWideHolderSlots.globalData as AppWideHolderSlot<never>, globalData],
    [AppWideHolderSlots.auth as AppWideHolderSlot<never>, auth],
    [AppWideHolderSlots.profile as AppWideHolderSlot<never>, profile],
  ]);
  const shell = (language: AppLanguage): ShellContext => ({
    lookUp: (slot) => bySlot.get(slot as AppWideHolderSlot<never>) as never,
    find: (slot) => bySlot.get(slot as AppWideHolderSlot<never>) as never,
    router,
    language: () => language,
  });
  return { home, globalData, auth, router, shell, profile, language, storedLanguages };
}

export type HomeTestHolders = ReturnType<typeof homeTestHolders>;

/** The root of a home test: scale, language, router, the shell's context and the app-wide holders. */
export function HomeTestApp({
  holders,
  language = 'en',
  children,
}: {
  readonly holders: HomeTestHolders;
  readonly language?: AppLanguage;
  readonly children: ReactNode;
}) {
  return (
    <HomeTestRoot language={language}>
      <AppRouterProvider router={holders.router}>
        <ShellContextValue.Provider value={holders.shell(language)}>
          <BlocProvider.value type={HomeBloc} value={holders.home}>
            <BlocProvider.value type={GlobalDataBloc} value={holders.globalData}>
              <BlocProvider.value type={ProfileBloc} value={holders.profile}>
                <BlocProvider.value type={LanguageCubit} value={holders.language}>
                  {children}
                </BlocProvider.value>
              </BlocProvider.value>
            </BlocProvider.value>
          </BlocProvider.value>
        </ShellContextValue.Provider>
      </AppRouterProvider>
    </HomeTestRoot>
  );
}

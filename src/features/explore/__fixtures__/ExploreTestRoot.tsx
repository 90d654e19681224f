import type { ReactElement } from 'react';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataState } from '@/common/application/GlobalDataState';
import {
  RecordingRouter,
  renderInShell,
  shellContextOver,
} from '@/common/presentation/app/__fixtures__/renderInShell';
import { authBlocOver, MemoryAuthRepository } from '@/common/presentation/app/__fixtures__/shellDoubles';
import { appWideHolder } from '@/common/presentation/app/AppWideHolderRegistry';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { SizeConfig } from '@/common/presentation/sizing/SizeConfig';
import { BlocProvider } from '@/core/bloc';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import type { ExploreRepository } from '@/features/explore/domain/ExploreRepository';
import { SearchBloc } from '@/features/explore/sub_features/search/application/SearchBloc';
import { SearchState } from '@/features/explore/sub_features/search/application/SearchState';
import type { HomeRepository } from '@/features/home/domain/HomeRepository';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import type { AppLanguage } from '@/l10n/AppLanguage';

/** A router that also keeps the arguments of the routes pushed. */
class ArgumentsRouter extends RecordingRouter {
  readonly pushed: Array<{ readonly name: string; readonly args: unknown }> = [];
  override push = (route: { readonly name: string; readonly args?: unknown }) => {
    this.pushed.push({ name: route.name, args: route.args });
    return this.calls.push({ operation: 'push', routes: [route.name] });
  };
}

/**
 * Draws an explore screen as the app would: the language, the app-wide search, global data and
 * sign-in holders, the shell's sheets and snack bars, and a router that records what it is asked.
 */
export async function renderExplore(
  element: ReactElement,
  options: { readonly repository: ExploreRepository; readonly language?: AppLanguage },
) {
  SizeConfig.init({ maxWidth: 375, maxHeight: 812 }, 'portrait');
  const searchBloc = new SearchBloc(options.repository, SearchState.init);
  const globalData = new GlobalDataBloc(
    {} as HomeRepository,
    GlobalDataState.init(),
    options.repository,
    {} as ProfileRepository,
    async () => false,
  );
  const authBloc = authBlocOver(new MemoryAuthRepository('guest'));
  const router = new ArgumentsRouter();
  const { context } = shellContextOver({
    language: options.language ?? 'en',
    router,
    holders: [
      appWideHolder(AppWideHolderSlots.search, SearchBloc, () => searchBloc),
      appWideHolder(AppWideHolderSlots.globalData, GlobalDataBloc, () => globalData),
      appWideHolder(AppWideHolderSlots.auth, AuthBloc, () => authBloc),
    ],
  });
  const view = await renderInShell(
    <BlocProvider.value type={GlobalDataBloc} value={globalData}>
      <BlocProvider.value type={AuthBloc} value={authBloc}>
        <BlocProvider.value type={SearchBloc} value={searchBloc}>
          {element}
        </BlocProvider.value>
      </BlocProvider.value>
    </BlocProvider.value>,
    { context },
  );
  return { view, router, searchBloc, globalData };
}

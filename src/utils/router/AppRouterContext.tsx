import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

import type { AppRouter } from './AppRouter';

const AppRouterContext = createContext<AppRouter | undefined>(undefined);

export function AppRouterProvider({
  router,
  children,
}: {
  readonly router: AppRouter;
  readonly children?: ReactNode;
}) {
  return <AppRouterContext.Provider value={router}>{children}</AppRouterContext.Provider>;
}

/** The app's router; every screen is drawn below its provider. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (router === undefined) throw new Error('No AppRouter: the element is not below the AppRouterProvider.');
  return router;
}

/** The app's router where there is one (the shell's hosts are also drawn in tests without it). */
export function useOptionalAppRouter(): AppRouter | undefined {
  return useContext(AppRouterContext);
}

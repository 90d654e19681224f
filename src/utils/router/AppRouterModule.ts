import { AppRouter } from './AppRouter';

/** How the service locator makes the app's one router. */
export const AppRouterModule = {
  appRouter: (): AppRouter => new AppRouter(),
} as const;

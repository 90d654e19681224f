import 'react-native-gesture-handler/jestSetup';

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { ShellContextValue } from '@/common/presentation/helpers/ShellContext';
import { ModalHost } from '@/common/presentation/sheets/ModalHost';
import { SnackBarHost } from '@/common/presentation/snackbar/SnackBarHost';
import type { AppLanguage } from '@/l10n/AppLanguage';
import { LanguageProvider } from '@/l10n/LanguageContext';
import type { AppRouter } from '@/utils/router/AppRouter';
import { AppRouterProvider } from '@/utils/router/AppRouterContext';

import { AppWideHolderProviders } from '../AppWideHolderProviders';
import type { AppWideHolder } from '../AppWideHolderRegistry';
import { AppWideHolderRegistry } from '../AppWideHolderRegistry';

/** A router that only records what it is asked to do. */
export class RecordingRouter {
  readonly calls: Array<{ readonly operation: string; readonly routes: ReadonlyArray<string> }> = [];
  pushAndRemoveAll = (route: { readonly name: string }) =>
    this.calls.push({ operation: 'pushAndRemoveAll', routes: [route.name] });
  replaceAll = (routes: ReadonlyArray<{ readonly name: string }>) =>
    this.calls.push({ operation: 'replaceAll', routes: routes.map((route) => route.name) });
  push = (route: { readonly name: string }) => this.calls.push({ operation: 'push', routes: [route.name] });
  replace = (route: { readonly name: string }) =>
    this.calls.push({ operation: 'replace', routes: [route.name] });
  pop = () => this.calls.push({ operation: 'pop', routes: [] });
  canPop = () => false;
  get stackRouteNames(): ReadonlyArray<string> {
    return [];
  }
}

/** The holders behind each context made here, for the screens that look them up by class. */
const _holdersOf = new WeakMap<
  ShellContext,
  { readonly holders: ReadonlyArray<AppWideHolder>; readonly registry: AppWideHolderRegistry }
>();

export function shellContextOver(options: {
  readonly holders?: ReadonlyArray<AppWideHolder>;
  readonly router?: RecordingRouter;
  readonly language?: AppLanguage;
}): { readonly context: ShellContext; readonly router: RecordingRouter } {
  const router = options.router ?? new RecordingRouter();
  const registry = new AppWideHolderRegistry(options.holders ?? []);
  const language = options.language ?? 'en';
  const context: ShellContext = {
    lookUp: registry.lookUp,
    find: registry.find,
    router: router as unknown as AppRouter,
    language: () => language,
  };
  _holdersOf.set(context, { holders: options.holders ?? [], registry });
  return { context, router };
}

/**
 * An element drawn as a screen of the app, without the navigation: the language, the shell's
 * context and the hosts of sheets, dialogs and snack bars.
 */
export async function renderInShell(
  element: ReactElement,
  options: { readonly context: ShellContext; readonly language?: AppLanguage },
) {
  const language = options.language ?? options.context.language();
  const made = _holdersOf.get(options.context);
  const screen = (
    <>
      {element}
      <ModalHost />
      <SnackBarHost />
    </>
  );
  return render(
    <LanguageProvider language={language}>
      <ShellContextValue.Provider value={options.context}>
        <AppRouterProvider router={options.context.router}>
          <View style={{ flex: 1, direction: language === 'ar' ? 'rtl' : 'ltr' }}>
            {made === undefined ? (
              screen
            ) : (
              <AppWideHolderProviders holders={made.holders} registry={made.registry}>
                {screen}
              </AppWideHolderProviders>
            )}
          </View>
        </AppRouterProvider>
      </ShellContextValue.Provider>
    </LanguageProvider>,
  );
}

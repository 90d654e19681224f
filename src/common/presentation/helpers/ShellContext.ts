import { createContext, useContext } from 'react';

import type { AppWideHolderSlot } from '@/common/presentation/app/AppWideHolderSlot';
import type { AppLanguage } from '@/l10n/AppLanguage';
import type { AppRouter } from '@/utils/router/AppRouter';

/**
 * What code outside the drawing of a screen needs of the app: the app-wide state holders, the
 * router, and the language in use. Screens take it with `useShellContext()`; code outside any
 * screen takes the tab screen's through `navBuilderKey`.
 */
export type ShellContext = {
  /**
   * The app-wide holder of a place, made (and sent its first event) at its first look-up;
   * `undefined` while the root provides none there.
   */
  readonly lookUp: <T>(slot: AppWideHolderSlot<T>) => T | undefined;
  /**
   * The same holder, made if needed but not sent its first event: what a screen being drawn may
   * ask for (`useAppWideHolder`), since a draw must have no effect.
   */
  readonly find: <T>(slot: AppWideHolderSlot<T>) => T | undefined;
  readonly router: AppRouter;
  /** The language in use now (a context kept by code outside a screen outlives a switch). */
  readonly language: () => AppLanguage;
};

export const ShellContextValue = createContext<ShellContext | undefined>(undefined);

export function useShellContext(): ShellContext {
  const context = useContext(ShellContextValue);
  if (context === undefined) throw new Error('No ShellContext: the element is not below the AppWidget.');
  return context;
}

/** The app-wide holder of a place, for a caller that cannot go on without it. */
export function lookUpRequired<T>(context: ShellContext, slot: AppWideHolderSlot<T>): T {
  const holder = context.lookUp(slot);
  if (holder === undefined) throw new Error(`No ${slot.description} is provided below the root.`);
  return holder;
}

/** The text of the language in use now. */
export const translateIn = <T>(context: ShellContext, english: T, arabic: T): T =>
  context.language() === 'en' ? english : arabic;

import { TabScaffoldKey } from '@/common/presentation/app/navBuilderKey';
import { closeTopModal } from '@/common/presentation/sheets/closeTopModal';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import type { AnyPageRoute } from '@/utils/router/routes';
import { NavBuilderRoute } from '@/utils/router/routes';

import type { ShellContext } from './ShellContext';

/**
 * The route becomes the only page of the app's stack. The sheets and dialogs open above the old
 * pages go with them: they belonged to what is left behind.
 */
export function pushAndRemoveAll(context: ShellContext, route: AnyPageRoute): void {
  modalStack.clear();
  context.router.pushAndRemoveAll(route);
}

/**
 * A new tab screen becomes the only page. It gets a handle of its own, so the tab screen it
 * replaces can never be reached through `navBuilderKey` again.
 */
export function pushToNavBuilderAndRemoveAll(context: ShellContext): void {
  pushAndRemoveAll(context, NavBuilderRoute({ globalKey: new TabScaffoldKey() }));
}

/** Closes the sheet or dialog on top, or, when none is open, the page on top. */
export function popByNavigator(context: ShellContext): void {
  if (!closeTopModal()) context.router.pop();
}

/** Closes the two surfaces on top (two stacked dialogs, for instance). */
export function popNavigatorByCount(context: ShellContext): void {
  popByNavigator(context);
  popByNavigator(context);
}

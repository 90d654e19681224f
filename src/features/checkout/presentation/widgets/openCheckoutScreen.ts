import type { NavigationState } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';

import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import type { DeliveryMethod } from '@/features/cart/domain/DeliveryMethod';
import type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutRoute } from '@/utils/router/routes';

/**
 * Shows the checkout of `bloc` right above the tab screen: the pages between them (the addresses
 * screen, an older checkout) go, the tab screen and what lies below it stay as they are.
 */
export function openCheckoutScreen(
  context: ShellContext,
  bloc: CheckoutBloc,
  deliveryMethod: DeliveryMethod,
): void {
  const route = CheckoutRoute({ bloc, deliveryMethod });
  // Absent from a router that only records what it is asked (component tests).
  const navigation: typeof context.router.navigationRef | undefined = context.router.navigationRef;
  const state: NavigationState | undefined = navigation?.isReady() ? navigation.getRootState() : undefined;
  const tabIndex = state?.routes.findIndex((candidate) => candidate.name === 'NavBuilderRoute') ?? -1;
  if (navigation === undefined || state === undefined || tabIndex < 0) {
    context.router.push(route);
    return;
  }
  const kept = state.routes.slice(0, tabIndex + 1);
  navigation.dispatch(
    CommonActions.reset({
      ...state,
      index: kept.length,
      routes: [...kept, { key: `CheckoutRoute-${Date.now()}`, name: route.name, params: route.args }],
    }),
  );
}

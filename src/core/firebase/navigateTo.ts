import { devLog } from '@/core/devLog';
import { serviceLocator } from '@/core/di/serviceLocator';
import { NavBuilderRoute, ProductRoute, ProfileRoute } from '@/utils/router/routes';

import type { NavigationPort } from './NavigationPort';
import { navigationPortKey } from './NavigationPort';
import { parseIncomingLink } from './parseIncomingLink';

const _navigation = (): NavigationPort => serviceLocator.get(navigationPortKey);

/** The tab screen with the Profile tab as its only child becomes the whole stack. */
function goToProfile(navigation: NavigationPort = _navigation()): Promise<void> {
  return navigation.replaceAll([NavBuilderRoute({}, [ProfileRoute])]);
}

async function _tabScreen(navigation: NavigationPort): Promise<object | undefined> {
  // A tab screen on the stack may still wait for the fonts; its result sheet waits for it.
  if (navigation.hasNavBuilder()) return navigation.whenNavBuilderShown();
  // The link that opened the app comes before the router and the tab screen exist: it waits for
  // them rather than for a fixed time, or its result sheet would be lost at a slow start.
  const tabScreen = await navigation.rebuildNavBuilder();
  if (tabScreen === undefined) devLog('The tab screen was not built in time to route a link');
  return tabScreen;
}

/**
 * Routes one incoming link by its first path segment: a product, or the result of an online
 * payment (a sheet over the tab screen, the Profile tab, the reloads that follow). The payment
 * gateway pages hand their final link here too.
 */
export async function navigateTo(uri: string, navigation: NavigationPort = _navigation()): Promise<void> {
  const link = parseIncomingLink(uri);
  if (link === undefined || link.pathSegments.length === 0) return;
  const [what] = link.pathSegments;
  const productId = link.pathSegments[link.pathSegments.length - 1];
  const isFirstOrder = link.query.get('is_first_order') === '1';
  const fromDeposit = link.query.get('location') === 'from_deposit';

  const tabScreen = await _tabScreen(navigation);
  const onTabScreen = (): object => {
    if (tabScreen === undefined) throw new Error(`No tab screen to show the result of the link "${what}" on`);
    return tabScreen;
  };

  switch (what) {
    case 'products':
      await navigation.replaceAll([NavBuilderRoute(), ProductRoute({ productId })]);
      return;
    case 'payment-successful': {
      const on = onTabScreen();
      navigation.showDepositResultSheet(on, {
        type: 'CreditSuccess',
        showProfileButton: true,
        onClose: isFirstOrder ? () => navigation.showReviewPrompt(on) : undefined,
      });
      await goToProfile(navigation);
      return;
    }
    case 'payment-unsuccessful':
      navigation.showDepositResultSheet(onTabScreen(), { type: 'CreditFailure', showProfileButton: true });
      await goToProfile(navigation);
      return;
    case 'payment-successful-w': {
      const on = onTabScreen();
      if (fromDeposit) {
        navigation.showDepositResultSheet(on, {
          type: 'WalletSuccessFromProfile',
          showProfileButton: false,
          onClose: () => void goToProfile(navigation),
        });
        await goToProfile(navigation);
      } else {
        navigation.showDepositResultSheet(on, {
          type: 'WalletSuccessFromCheckout',
          showProfileButton: false,
        });
        navigation.reloadPaymentMethods(on);
      }
      navigation.reloadProfile(on);
      return;
    }
    case 'payment-unsuccessful-w': {
      const on = onTabScreen();
      if (fromDeposit) await goToProfile(navigation);
      navigation.showDepositResultSheet(on, { type: 'WalletFailure', showProfileButton: false });
      return;
    }
    default:
      return;
  }
}

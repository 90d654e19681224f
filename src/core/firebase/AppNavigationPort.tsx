import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { navBuilderKey, TabScaffoldKey } from '@/common/presentation/app/navBuilderKey';
import { reloadProfile } from '@/common/presentation/helpers/reloadHelpers';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { AreYouEnjoyWithAppDialog } from '@/common/presentation/sheets/AreYouEnjoyWithAppDialog';
import { DepositResultSheet } from '@/common/presentation/sheets/DepositResultSheet';
import { InAppNotificationWidget } from '@/common/presentation/sheets/InAppNotificationWidget';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { showCustomDialog } from '@/common/presentation/sheets/showCustomDialog';
import type { AppRouter } from '@/utils/router/AppRouter';
import type { AnyPageRoute } from '@/utils/router/routes';
import { HelpAndCustomerServiceRoute, NavBuilderRoute } from '@/utils/router/routes';

import { goToProfile } from './navigateTo';
import type { DepositResultSheetRequest, NavigationPort } from './NavigationPort';
import type { PushMessage } from './PushMessaging';

/** What the link routing needs of the payment methods' holder. */
type _PaymentMethods = { getPaymentMethodList?: () => unknown };

/** The navigation port over the app's router, the tab screen's handle and the shared sheets. */
export class AppNavigationPort implements NavigationPort<ShellContext> {
  constructor(private readonly router: AppRouter) {}

  hasNavBuilder(): boolean {
    return this.router.stackRouteNames.includes('NavBuilderRoute');
  }

  navBuilderContext(): ShellContext | undefined {
    return navBuilderKey.currentContext;
  }

  rebuildNavBuilder(): () => ShellContext | undefined {
    const key = new TabScaffoldKey();
    this.router.replace(NavBuilderRoute({ globalKey: key }));
    return () => key.currentContext;
  }

  async replaceAll(routes: ReadonlyArray<AnyPageRoute>): Promise<void> {
    this.router.replaceAll(routes);
  }

  showDepositResultSheet(_on: ShellContext, sheet: DepositResultSheetRequest): void {
    showCustomBottomSheet(
      <DepositResultSheet
        type={sheet.type}
        showProfileButton={sheet.showProfileButton}
        onGoToProfile={() => void goToProfile(this)}
      />,
      { onClose: sheet.onClose },
    );
  }

  showReviewPrompt(on: ShellContext): void {
    showCustomDialog(
      <AreYouEnjoyWithAppDialog onSendFeedback={() => on.router.push(HelpAndCustomerServiceRoute)} />,
    );
  }

  showInAppNotification(_on: ShellContext, message: PushMessage, onGo: () => void): void {
    const dialog = showCustomDialog(
      <InAppNotificationWidget
        message={message}
        onGo={() => {
          dialog.close();
          onGo();
        }}
      />,
    );
  }

  reloadProfile(on: ShellContext): void {
    reloadProfile(on);
  }

  reloadPaymentMethods(on: ShellContext): void {
    (on.lookUp(AppWideHolderSlots.paymentMethod) as _PaymentMethods | undefined)?.getPaymentMethodList?.();
  }
}

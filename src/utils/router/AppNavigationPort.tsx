import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { TabScaffoldKey, navBuilderKey } from '@/common/presentation/app/navBuilderKey';
import { reloadProfile } from '@/common/presentation/helpers/reloadHelpers';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { AreYouEnjoyWithAppDialog } from '@/common/presentation/sheets/AreYouEnjoyWithAppDialog';
import { DepositResultSheet } from '@/common/presentation/sheets/DepositResultSheet';
import { InAppNotificationWidget } from '@/common/presentation/sheets/InAppNotificationWidget';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { showCustomDialog } from '@/common/presentation/sheets/showCustomDialog';
import type { DepositResultSheetRequest, NavigationPort } from '@/core/firebase/NavigationPort';
import type { PushMessage } from '@/core/firebase/PushMessaging';

import type { AppRouter } from './AppRouter';
import type { AnyPageRoute } from './routes';
import { HelpAndCustomerServiceRoute, NavBuilderRoute, ProfileRoute } from './routes';

/** How long a rebuilt tab screen may take to appear once the router is ready. */
const tabScreenBuildLimitMs = 10_000;

/**
 * How push messages and incoming links reach the app's screens: through the router, and through
 * the context of the tab screen built last.
 */
export class AppNavigationPort implements NavigationPort<ShellContext> {
  constructor(private readonly router: AppRouter) {}

  hasNavBuilder(): boolean {
    return this.router.stackRouteNames.includes('NavBuilderRoute');
  }

  navBuilderContext(): ShellContext | undefined {
    return navBuilderKey.currentContext;
  }

  async rebuildNavBuilder(): Promise<ShellContext | undefined> {
    const key = new TabScaffoldKey();
    this.router.replace(NavBuilderRoute({ globalKey: key }));
    // Before the router is ready (the fonts still load at a cold start) nothing can be built.
    await this.router.whenReady();
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      giveUp = setTimeout(() => resolve(undefined), tabScreenBuildLimitMs);
    });
    try {
      return await Promise.race([key.whenAttached(), late]);
    } finally {
      clearTimeout(giveUp);
    }
  }

  async replaceAll(routes: ReadonlyArray<AnyPageRoute>): Promise<void> {
    await this.router.whenReady();
    this.router.replaceAll(routes);
  }

  showDepositResultSheet(_on: ShellContext, sheet: DepositResultSheetRequest): void {
    showCustomBottomSheet(
      <DepositResultSheet
        type={sheet.type}
        showProfileButton={sheet.showProfileButton}
        onGoToProfile={() => this.router.replaceAll([NavBuilderRoute({}, [ProfileRoute])])}
      />,
      { onClose: sheet.onClose },
    );
  }

  showReviewPrompt(_on: ShellContext): void {
    showCustomDialog(
      <AreYouEnjoyWithAppDialog
        onSendFeedback={() => navBuilderKey.currentContext?.router.push(HelpAndCustomerServiceRoute)}
      />,
    );
  }

  showInAppNotification(_on: ShellContext, message: PushMessage, onGo: () => void): void {
    const dialog = showCustomDialog(
      <InAppNotificationWidget
        message={message}
        onGo={() => {
          dialog.close();
          void dialog.closed.then(onGo);
        }}
      />,
    );
  }

  reloadProfile(on: ShellContext): void {
    reloadProfile(on);
  }

  reloadPaymentMethods(on: ShellContext): void {
    on.lookUp(AppWideHolderSlots.paymentMethod)?.getPaymentMethodList();
  }
}

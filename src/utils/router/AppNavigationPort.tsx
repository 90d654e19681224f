import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { navBuilderKey, TabScaffoldKey } from '@/common/presentation/app/navBuilderKey';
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
import type { NavBuilderRouteArgs } from './routeArgs';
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

  whenNavBuilderShown(): Promise<ShellContext | undefined> {
    const shown = this.navBuilderContext();
    if (shown !== undefined) return Promise.resolve(shown);
    return new Promise((resolve) => {
      let waitingFor: TabScaffoldKey | undefined;
      let settled = false;
      let stop = () => undefined as void;
      const settle = (context: ShellContext | undefined) => {
        if (settled) return;
        settled = true;
        stop();
        resolve(context);
      };
      // The tab screen on the stack may give way to another before it is built: follow the stack.
      const follow = () => {
        if (settled) return;
        const key = this._stackedTabScreenKey();
        if (key === undefined) settle(undefined);
        else if (key !== waitingFor) {
          waitingFor = key;
          void key.whenAttached().then((context) => {
            if (waitingFor === key) settle(context);
          });
        }
      };
      stop = this.router.subscribeToStack(follow);
      follow();
    });
  }

  /** The handle of the tab screen on the stack: its own, or the current one it takes. */
  private _stackedTabScreenKey(): TabScaffoldKey | undefined {
    if (!this.router.isReady) return undefined;
    const route = this.router.navigationRef
      .getRootState()
      ?.routes.find(({ name }) => name === 'NavBuilderRoute');
    if (route === undefined) return undefined;
    return (route.params as NavBuilderRouteArgs | undefined)?.globalKey ?? navBuilderKey.key;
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

import type { DepositSheetType } from '@/common/domain/enums/DepositSheetType';
import { serviceToken } from '@/core/di/serviceLocator';
import type { AnyPageRoute } from '@/utils/router/routes';

import type { PushMessage } from './PushMessaging';

/** A payment-result sheet as an incoming link opens it. */
export type DepositResultSheetRequest = {
  readonly type: DepositSheetType;
  readonly showProfileButton: boolean;
  /** Runs once the sheet has closed, however it was closed. */
  readonly onClose?: () => void;
};

/**
 * What routing from outside the screens (push messages, incoming links) needs of the router and
 * the shell. `TabScreen` is whatever the app reaches a built tab screen by (its context).
 */
export type NavigationPort<TabScreen extends object = object> = {
  /** Whether a tab screen (`NavBuilderRoute`) is on the router's stack. */
  hasNavBuilder(): boolean;
  /** The tab screen built last, while it is shown. */
  navBuilderContext(): TabScreen | undefined;
  /**
   * The tab screen on the router's stack once it has been built (its page waits for the fonts);
   * nothing when there is none on the stack, or when it leaves the stack before it is built.
   */
  whenNavBuilderShown(): Promise<TabScreen | undefined>;
  /**
   * Puts a new tab screen with a handle of its own in the place of the page on top, and answers
   * it once it has been built: after the router is ready, however long start-up takes. Answers
   * nothing when it has not been built within a while of the router being ready.
   */
  rebuildNavBuilder(): Promise<TabScreen | undefined>;
  /** The routes, bottom first, become the whole stack; settles once the router has done so. */
  replaceAll(routes: ReadonlyArray<AnyPageRoute>): Promise<void>;
  showDepositResultSheet(on: TabScreen, sheet: DepositResultSheetRequest): void;
  /** The "are you enjoying the app" dialog, after a customer's first paid order. */
  showReviewPrompt(on: TabScreen): void;
  /** The dialog of a message that arrived in the foreground; `onGo` runs after it has closed. */
  showInAppNotification(on: TabScreen, message: PushMessage, onGo: () => void): void;
  reloadProfile(on: TabScreen): void;
  /** The app-wide payment methods are asked for again. */
  reloadPaymentMethods(on: TabScreen): void;
};

/** Where the service locator keeps the app's navigation port. */
export const navigationPortKey = serviceToken<NavigationPort>('NavigationPort');

import { captureException, captureMessage } from '@/core/crashReporting';
import { devLog } from '@/core/devLog';
import { serviceLocator } from '@/core/di/serviceLocator';

import type { NavigationPort } from './NavigationPort';
import { navigationPortKey } from './NavigationPort';
import { pushMessageRoutes } from './pushMessageRoutes';
import type { PushMessage, PushMessaging } from './PushMessaging';
import { notificationPermissions } from './PushMessaging';

const _topic = 'GLOBAL';

/** The least time a rebuilt tab screen is given before a tapped message is routed on it. */
const tabScreenRebuildWaitMs = 1000;

const _wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The app's navigation port, or nothing where none is registered (a background start without UI). */
function _registeredNavigation(): NavigationPort | undefined {
  return serviceLocator.isRegistered(navigationPortKey) ? serviceLocator.get(navigationPortKey) : undefined;
}

/** During the splash or the sign-in pages there is nowhere to show a foreground message. */
function _reportNowhereToShow(): void {
  captureMessage('A push message arrived while no tab screen was shown', { level: 'warning' });
}

/** Subscribes the device to the topic every customer's messages go to. Not waited for at start-up. */
function subscribeToTopic(messaging: PushMessaging): Promise<void> {
  return messaging.subscribeToTopic(_topic).then(
    () => devLog('subscribed to GLOBAL topic successfully'),
    () => devLog('Failed to Subscribe to GLOBAL topic'),
  );
}

/**
 * Routes a tapped message: finds the tab screen, or builds a new one and waits for it (and at
 * least a second), then replaces the stack by the tab screen and the page the message is about.
 */
async function _routeTappedMessage(message: PushMessage, navigation: NavigationPort): Promise<void> {
  if (!navigation.hasNavBuilder()) {
    const [rebuilt] = await Promise.all([navigation.rebuildNavBuilder(), _wait(tabScreenRebuildWaitMs)]);
    if (rebuilt === undefined)
      throw new Error('The tab screen was not built in time to route a push message');
  }
  const routes = pushMessageRoutes(message);
  if (routes === undefined) return;
  await navigation.replaceAll(routes);
}

/**
 * The handler of messages that arrive while the app is in the background. Android may run it
 * without any screen: with no router to act on it routes nothing, and the message is routed when
 * the user taps it.
 */
async function handleBackgroundNotification(message: PushMessage): Promise<void> {
  const navigation = _registeredNavigation();
  if (navigation === undefined) return;
  await _routeTappedMessage(message, navigation);
}

/**
 * Push messages of Firebase Cloud Messaging: permission, the "GLOBAL" topic, the listeners of
 * tapped and foreground messages, and the device token for sign-in.
 */
export class PushNotificationService {
  private _openingMessage: PushMessage | undefined;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly navigation: () => NavigationPort = () => serviceLocator.get(navigationPortKey),
  ) {}

  async initialize(): Promise<void> {
    this._unwaited(this.messaging.requestPermission(notificationPermissions));
    this._unwaited(
      this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
    );
    void subscribeToTopic(this.messaging);
    this.messaging.onNotificationOpenedApp((message) => this._unwaited(this._handleNotification(message)));
    this.messaging.onMessage((message) => this._showLocalDialog(message));
    this.messaging.setBackgroundMessageHandler(handleBackgroundNotification);
    this._openingMessage = await this.messaging.getInitialNotification();
  }

  /**
   * Routes the message that opened the app, once, after the root runs. Start-up does not wait for
   * the routing; an error in it is reported.
   */
  routeOpeningMessage(): void {
    const message = this._openingMessage;
    this._openingMessage = undefined;
    if (message !== undefined) this._unwaited(this._handleNotification(message));
  }

  /** The device's push token, or nothing when the platform has none. */
  getFcmToken(): Promise<string | undefined> {
    return this.messaging.getToken();
  }

  async _handleNotification(message: PushMessage): Promise<void> {
    await _routeTappedMessage(message, this.navigation());
  }

  _showLocalDialog(message: PushMessage): void {
    const navigation = this.navigation();
    const tabScreen = navigation.navBuilderContext();
    if (tabScreen !== undefined) {
      this._showDialogOn(navigation, tabScreen, message);
      return;
    }
    if (!navigation.hasNavBuilder()) {
      _reportNowhereToShow();
      return;
    }
    // The tab screen is on the stack but not drawn yet (its page waits for the fonts at a cold
    // start): the message shows on it as soon as it is.
    this._unwaited(
      navigation.whenNavBuilderShown().then((shown) => {
        if (shown === undefined) _reportNowhereToShow();
        else this._showDialogOn(navigation, shown, message);
      }),
    );
  }

  private _showDialogOn(navigation: NavigationPort, tabScreen: object, message: PushMessage): void {
    navigation.showInAppNotification(tabScreen, message, () =>
      this._unwaited(this._handleNotification(message)),
    );
  }

  private _unwaited(work: Promise<unknown>): void {
    work.catch(captureException);
  }
}

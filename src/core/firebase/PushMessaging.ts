/** A push message as the app reads it: its notification part and its data map. */
export type PushMessage = {
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
  readonly data?: Readonly<Record<string, unknown>> | null;
};

type NotificationPermissions = {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
};

/** What the app asks for: alerts, badges and sounds, nothing provisional or critical. */
export const notificationPermissions: NotificationPermissions = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

type ForegroundPresentation = {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
};

type _Unsubscribe = () => void;

/** Push messaging as the app uses it: Firebase Cloud Messaging on Android, nothing elsewhere. */
export type PushMessaging = {
  requestPermission(permissions: NotificationPermissions): Promise<void>;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's push token; absent where the platform has none. */
  getToken(): Promise<string | undefined>;
  /** A message tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): _Unsubscribe;
  /** A message that arrived while the app was in the foreground. */
  onMessage(listener: (message: PushMessage) => void): _Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose tap opened the app from a terminated state. */
  getInitialNotification(): Promise<PushMessage | undefined>;
};

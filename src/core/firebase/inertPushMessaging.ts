import type { PushMessaging } from './PushMessaging';

/** The web build and tests: no push service, no token, no messages. */
export const inertPushMessaging: PushMessaging = {
  requestPermission: async () => undefined,
  setForegroundPresentationOptions: async () => undefined,
  subscribeToTopic: async () => undefined,
  getToken: async () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  getInitialNotification: async () => undefined,
};

import type { PushMessage, PushMessaging } from '../PushMessaging';

/** Push messaging whose events a test fires, and which writes down what was asked of it. */
export function fakePushMessaging(
  options: { readonly opening?: PushMessage; readonly subscribeFails?: boolean } = {},
) {
  const calls: string[] = [];
  const listeners: { opened?: (message: PushMessage) => void; foreground?: (message: PushMessage) => void } =
    {};
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  const messaging: PushMessaging = {
    requestPermission: async (permissions) => {
      calls.push(`permission ${JSON.stringify(permissions)}`);
    },
    setForegroundPresentationOptions: async (presentation) => {
      calls.push(`presentation ${JSON.stringify(presentation)}`);
    },
    subscribeToTopic: async (topic) => {
      calls.push(`subscribe ${topic}`);
      if (options.subscribeFails === true) throw new Error('offline');
    },
    getToken: async () => 'fcm-token',
    onNotificationOpenedApp: (listener) => {
      listeners.opened = listener;
      return () => undefined;
    },
    onMessage: (listener) => {
      listeners.foreground = listener;
      return () => undefined;
    },
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    getInitialNotification: async () => options.opening,
  };
  return {
    messaging,
    calls,
    tapInBackground: (message: PushMessage) => listeners.opened?.(message),
    arriveInForeground: (message: PushMessage) => listeners.foreground?.(message),
    hasBackgroundHandler: () => background !== undefined,
  };
}

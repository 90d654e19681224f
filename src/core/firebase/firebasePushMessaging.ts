import type * as FirebaseMessagingModule from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './PushMessaging';

type _RemoteMessage = Parameters<Parameters<typeof FirebaseMessagingModule.onMessage>[1]>[0];

const _asMessage = (message: _RemoteMessage): PushMessage => ({
  notification: message.notification ?? null,
  data: message.data ?? null,
});

/** Android 13. */
const _firstVersionAskingForNotifications = 33;

/**
 * Firebase Cloud Messaging of the default Firebase app. The module is loaded only here, on
 * Android, so the web build and the tests never load its native part.
 */
export function firebasePushMessaging(): PushMessaging {
  const firebase = require('@react-native-firebase/messaging') as typeof FirebaseMessagingModule;
  const messaging = firebase.getMessaging();
  return {
    requestPermission: async (permissions) => {
      // Firebase asks nothing on Android, where version 13 and later show no push message until
      // the person allows notifications; earlier versions grant them at install.
      if (Platform.OS === 'android' && Number(Platform.Version) >= _firstVersionAskingForNotifications) {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
      await firebase.requestPermission(messaging, permissions);
    },
    // Android has no system presentation of a message that arrives in the foreground; the app
    // shows its own dialog for it.
    setForegroundPresentationOptions: async () => undefined,
    subscribeToTopic: (topic) => firebase.subscribeToTopic(messaging, topic),
    getToken: async () => (await firebase.getToken(messaging)) || undefined,
    onNotificationOpenedApp: (listener) =>
      firebase.onNotificationOpenedApp(messaging, (message) => listener(_asMessage(message))),
    onMessage: (listener) => firebase.onMessage(messaging, (message) => listener(_asMessage(message))),
    setBackgroundMessageHandler: (handler) =>
      firebase.setBackgroundMessageHandler(messaging, (message) => handler(_asMessage(message))),
    getInitialNotification: async () => {
      const message = await firebase.getInitialNotification(messaging);
      return message === null ? undefined : _asMessage(message);
    },
  };
}

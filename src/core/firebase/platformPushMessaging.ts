import { Platform } from 'react-native';

import { firebasePushMessaging } from './firebasePushMessaging';
import { inertPushMessaging } from './inertPushMessaging';
import type { PushMessaging } from './PushMessaging';

/** The push messaging of the platform the app runs on. */
export function platformPushMessaging(): PushMessaging {
  return Platform.OS === 'android' ? firebasePushMessaging() : inertPushMessaging;
}

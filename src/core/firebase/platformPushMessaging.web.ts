import { inertPushMessaging } from './inertPushMessaging';
import type { PushMessaging } from './PushMessaging';

/** The browser gets no push messages; Firebase's modules stay out of its script. */
export function platformPushMessaging(): PushMessaging {
  return inertPushMessaging;
}

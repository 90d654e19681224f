import type { AnyPageRoute } from '@/utils/router/routes';
import { NavBuilderRoute, NotificationsRoute, OrderDetailRoute } from '@/utils/router/routes';

import type { PushMessage } from './PushMessaging';

const _text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The message's `type` and `order_id`; the data map comes from outside, so only texts count. */
function pushMessageData(message: PushMessage): { readonly type?: string; readonly orderId?: string } {
  const data = message.data ?? {};
  return { type: _text(data.type), orderId: _text(data.order_id) };
}

/** The stack a tapped message leads to, bottom first; nothing for a type the app does not know. */
export function pushMessageRoutes(message: PushMessage): ReadonlyArray<AnyPageRoute> | undefined {
  const { type, orderId } = pushMessageData(message);
  switch (type) {
    case 'ready_for_pickup':
      return [NavBuilderRoute(), NotificationsRoute];
    case 'order_pending_payment':
    case 'order_status_changed':
      return [NavBuilderRoute(), OrderDetailRoute({ orderId: orderId ?? '' })];
    default:
      return undefined;
  }
}

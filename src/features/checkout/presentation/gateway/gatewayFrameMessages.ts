import type { GatewayNavigation } from './gatewayNavigationRule';
import { decideGatewayNavigation, originOf } from './gatewayNavigationRule';

/** What a payment page in a frame posts before it opens an address. */
type _NavigationRequest = { readonly type: 'gateway-navigation'; readonly id: string; readonly url: string };

/** The parent's answer for one request. */
type GatewayNavigationAnswer = {
  readonly type: 'gateway-navigation-answer';
  readonly id: string;
  readonly allow: boolean;
};

/** The parts of a window message that are looked at. */
type FrameMessage = { readonly origin: string; readonly source: unknown; readonly data: unknown };

function _isRequest(data: unknown): data is _NavigationRequest {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  return (
    record.type === 'gateway-navigation' &&
    typeof record.id === 'string' &&
    record.id.length <= 64 &&
    typeof record.url === 'string' &&
    record.url.length <= 8192
  );
}

/**
 * Reads a message that arrived at the window showing the payment frame. Only a request from that
 * frame, sent by a page of the gateway's exact origin, is answered: any other window or origin
 * could otherwise end the payment with a result of its choosing. Answers nothing for any other
 * message.
 */
export function readGatewayMessage(
  message: FrameMessage,
  frame: { readonly window: unknown; readonly gatewayUrl: string },
  linkOrigin?: string,
):
  | { readonly decision: GatewayNavigation; readonly url: string; readonly answer: GatewayNavigationAnswer }
  | undefined {
  if (frame.window === null || frame.window === undefined || message.source !== frame.window)
    return undefined;
  const gatewayOrigin = originOf(frame.gatewayUrl);
  if (gatewayOrigin === undefined || message.origin.toLowerCase() !== gatewayOrigin) return undefined;
  if (!_isRequest(message.data)) return undefined;
  const { id, url } = message.data;
  const decision = decideGatewayNavigation(url, linkOrigin);
  return { decision, url, answer: { type: 'gateway-navigation-answer', id, allow: decision === 'allow' } };
}

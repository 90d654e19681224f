import { dynamicLinkPrefix } from '@/core/config';

/** What a payment page may do with one address it is about to open. */
export type GatewayNavigation = 'allow' | 'block' | 'endPayment';

const _origin = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** The scheme and authority of an address, lower-cased ("https://kivora.page.link"); none without them. */
export function originOf(url: string): string | undefined {
  const match = _origin.exec(url.trim());
  if (match === null) return undefined;
  const [, scheme, authority] = match;
  const lowered = `${scheme}://${authority}`.toLowerCase();
  // The default port names the same origin.
  return lowered.startsWith('https://') ? lowered.replace(/:443$/, '') : lowered.replace(/:80$/, '');
}

/**
 * The rule every payment page runs under, for each address it is about to open:
 * - an address with "intent" anywhere is refused silently (app links that a payment page offers);
 * - an address on the dynamic-link origin itself ends the payment: the result link is handed to
 *   the app's link routing and never opened in the page. Only the exact origin counts, so a page
 *   cannot end a payment with an address that merely mentions the link host, in its query or as a
 *   part of another host's name;
 * - every other address opens in the page.
 */
export function decideGatewayNavigation(
  url: string,
  linkOrigin: string = dynamicLinkPrefix(),
): GatewayNavigation {
  if (url.includes('intent')) return 'block';
  if (originOf(url) === originOf(linkOrigin)) return 'endPayment';
  return 'allow';
}

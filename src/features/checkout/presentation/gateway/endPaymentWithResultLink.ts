import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { navigateTo } from '@/core/firebase/navigateTo';
import { parseIncomingLink } from '@/core/firebase/parseIncomingLink';
import { NavBuilderRoute, ProfileRoute } from '@/utils/router/routes';

/**
 * The link a result address stands for. The links of the dynamic-link host are App Links that
 * the app routes as they are, so the address is its own link; one that cannot be read as a link
 * stands for nothing.
 */
async function resolvePaymentResultLink(url: string): Promise<string | undefined> {
  return parseIncomingLink(url) === undefined ? undefined : url;
}

/** Every page above the tab screen goes, and the tab screen shows its profile tab. */
function leaveToProfileTab(context: ShellContext): void {
  context.router.replaceAll([NavBuilderRoute({}, [ProfileRoute])]);
}

/**
 * Ends a payment page with the address it was about to open: the gateway screen closes, the
 * profile tab shows, and the link routing shows the result sheet over it. Without a link to route
 * the shopper stays on the profile tab, where the order shows its state.
 */
export async function endPaymentWithResultLink(
  context: ShellContext,
  url: string,
  resolve: (url: string) => Promise<string | undefined> = resolvePaymentResultLink,
  route: (link: string) => Promise<void> = navigateTo,
): Promise<void> {
  leaveToProfileTab(context);
  const link = await resolve(url);
  if (link === undefined) return;
  await route(link);
}

import { lateComponent } from '@/utils/late/lateComponent';

import type { HtmlViewProps } from './HtmlView';

// The HTML renderer and its parsers are a large part of the app's script and only the policy
// pages and the product page need them: they load while the splash shows, or the first time one
// of those opens.
/** The shop's HTML, drawn once the renderer has loaded (nothing until then). */
export const LateHtmlView = lateComponent<HtmlViewProps>(() => import('./HtmlView').then((m) => m.default), {
  pending: () => null,
});

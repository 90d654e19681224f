import { lazy, Suspense } from 'react';

import type { HtmlViewProps } from './HtmlView';

// The HTML renderer and its parsers are a large part of the app's script and only the policy
// pages need them: they load the first time one opens.
const _HtmlView = lazy(() => import('./HtmlView'));

/** The shop's HTML, drawn once the renderer has loaded (nothing until then). */
export function LazyHtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <_HtmlView {...props} />
    </Suspense>
  );
}

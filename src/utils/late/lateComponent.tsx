import type { ComponentType, FunctionComponent, ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { loadOnce } from '@/core/di/loadOnce';

/** A component whose code comes late, after the first script; `load` starts (or joins) that load. */
export type LateComponent<P extends object> = FunctionComponent<P> & {
  readonly load: () => Promise<ComponentType<P>>;
};

type LateComponentViews<P extends object> = {
  /** Drawn while the code is on its way. */
  readonly pending: (props: P) => ReactNode;
  /** Drawn when the load failed; `retry` loads again. Without it the pending view stays. */
  readonly failed?: (retry: () => void, props: P) => ReactNode;
};

const _loads: Array<() => Promise<unknown>> = [];
let _preloading: Promise<void> | undefined;

function _warm(load: () => Promise<unknown>): Promise<void> {
  // A failed load is forgotten, so the component loads again when it is shown.
  return load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Loads every late component's code now, and from now on each one as soon as it is declared
 * (those declared inside code that is itself late). Meant for a moment the shopper spends
 * waiting anyway, so that no tap waits for code. Settles when those loads have, failed or not.
 */
export function preloadLateComponents(): Promise<void> {
  _preloading ??= Promise.all(_loads.map(_warm)).then(() => undefined);
  return _preloading;
}

/**
 * A component whose code loads the first time it is drawn, or earlier through
 * `preloadLateComponents`. Once loaded it draws at once, with no suspension: React holds back the
 * reveal of suspended content for a while, which a page whose code is already here must not pay.
 * `isLoaded` tells whether its code is here, for a caller that draws something else until then.
 */
export function lateComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  views: LateComponentViews<P>,
): LateComponent<P> & { readonly isLoaded: () => boolean } {
  let loaded: ComponentType<P> | undefined;
  const loadComponent = loadOnce(async () => {
    const component = await load();
    loaded = component;
    return component;
  });
  _loads.push(loadComponent);
  if (_preloading !== undefined) void _warm(loadComponent);

  function Late(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded !== undefined || failed) return undefined;
      let live = true;
      loadComponent().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    const Loaded = loaded;
    if (Loaded !== undefined) return <Loaded {...props} />;
    if (failed && views.failed !== undefined) return views.failed(() => setFailed(false), props);
    return views.pending(props);
  }
  return Object.assign(Late, { load: loadComponent, isLoaded: () => loaded !== undefined });
}

import type { ComponentProps, ComponentType } from 'react';

import type { LateComponent } from './lateComponent';
import { lateScreen } from './lateScreen';
import type * as LateScreens from './lateScreens';
import { loadLateScreens } from './loadLateScreens';

type _LateScreens = typeof LateScreens;

/** The pages whose code comes with the later script (see `lateScreens`), by their screen's name. */
export type LatePageName = {
  [K in keyof _LateScreens]: _LateScreens[K] extends ComponentType<never> ? K : never;
}[keyof _LateScreens];

type _LatePage<N extends LatePageName> = LateComponent<ComponentProps<_LateScreens[N]> & object>;

const _pages = new Map<string, LateComponent<object>>();

function _late<N extends LatePageName>(name: N, kind: 'page' | 'tab'): _LatePage<N> {
  const id = `${kind}:${name}`;
  let late = _pages.get(id);
  if (late === undefined) {
    late = lateScreen(() => loadLateScreens().then((screens) => screens[name] as ComponentType<object>), {
      backControl: kind === 'page',
    });
    _pages.set(id, late);
  }
  return late as _LatePage<N>;
}

/**
 * A page of the stack whose code loads with the later script: drawn at once when the script is
 * here, and until then the app's loader with the way back.
 */
export const latePage = <N extends LatePageName>(name: N): _LatePage<N> => _late(name, 'page');

/** A tab whose code loads with the later script; a tab has no way back, only the loader. */
export const lateTab = <N extends LatePageName>(name: N): _LatePage<N> => _late(name, 'tab');

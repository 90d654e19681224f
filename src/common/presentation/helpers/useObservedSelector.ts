import { useCallback, useRef, useSyncExternalStore } from 'react';

import { valueEquals } from '@/common/domain/union';
import type { ObservedHolder } from '@/common/presentation/app/appWideHolderSlots';

const _noSubscription = () => () => undefined;

/**
 * A part of a holder's state that the caller redraws with; `fallback` while there is no holder
 * (an app-wide holder whose feature has not landed). Redraws only when the part changes by value.
 */
export function useObservedSelector<S, R>(
  holder: ObservedHolder<S> | undefined,
  selector: (state: S) => R,
  fallback: R,
): R {
  const cache = useRef<
    { readonly state: unknown; readonly selector: unknown; readonly selected: R } | undefined
  >(undefined);
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const subscribe = useCallback(
    (onChange: () => void) => (holder === undefined ? _noSubscription() : holder.subscribe(onChange)),
    [holder],
  );
  const getSnapshot = (): R => {
    if (holder === undefined) return fallback;
    const state = holder.state;
    const current = selectorRef.current;
    const last = cache.current;
    // A selector that reads a prop is asked again when it changes, not only on a new state.
    if (last !== undefined && last.state === state && last.selector === current) return last.selected;
    const selected = current(state);
    const kept = last !== undefined && valueEquals(last.selected, selected) ? last.selected : selected;
    cache.current = { state, selector: current, selected: kept };
    return kept;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

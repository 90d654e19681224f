import { useEffect } from 'react';

import type { AppWideHolderSlot } from '@/common/presentation/app/AppWideHolderSlot';

import { useShellContext } from './ShellContext';

/**
 * The app-wide holder of a place, for an element being drawn: the draw only finds it (made if it
 * had not been), and its first event goes out once the element is on the display, so a draw that
 * React throws away sends nothing. `undefined` while the root provides none there.
 */
export function useAppWideHolder<T>(slot: AppWideHolderSlot<T>): T | undefined {
  const context = useShellContext();
  const holder = context.find(slot);
  useEffect(() => {
    if (holder !== undefined) context.lookUp(slot);
  }, [context, slot, holder]);
  return holder;
}

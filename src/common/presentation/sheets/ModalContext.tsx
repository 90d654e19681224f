import { createContext, useContext, useEffect } from 'react';

import { modalStack } from './modalStack';

type ModalContextValue = Readonly<{ id: number }>;

export const ModalContext = createContext<ModalContextValue | undefined>(undefined);

/**
 * Closes the sheet or dialog the calling element stands in; outside any, the one on top.
 */
export function useCloseModal(): () => void {
  const surface = useContext(ModalContext);
  return () => {
    if (surface !== undefined) modalStack.close(surface.id);
    else modalStack.closeTop();
  };
}

/** While `blocked`, the back button and gesture leave the surface the caller stands in open. */
export function useBlockModalBack(blocked: boolean): void {
  const surface = useContext(ModalContext);
  const id = surface?.id;
  useEffect(() => {
    if (id === undefined) return;
    modalStack.setBackBlocked(id, blocked);
  }, [id, blocked]);
}

import type { ReactNode } from 'react';

import type { ModalHandle } from './modalStack';
import { modalStack } from './modalStack';

/**
 * Opens a dialog holding `content`, centred over a dimmed screen. Every call opens a new one.
 * `barrierDismissible` false keeps it open on a tap outside it; the back button still closes it
 * unless the content refuses (`useBlockModalBack`). `fullScreen` lays it over the whole window, as a
 * page that fades in, with no inset at the sides.
 */
export function showCustomDialog(
  content: ReactNode,
  options?: {
    readonly barrierDismissible?: boolean;
    readonly onClose?: () => void;
    readonly fullScreen?: boolean;
  },
): ModalHandle {
  return modalStack.open({
    kind: options?.fullScreen === true ? 'page' : 'dialog',
    content,
    barrierDismissible: options?.barrierDismissible ?? true,
    onClose: options?.onClose,
  });
}

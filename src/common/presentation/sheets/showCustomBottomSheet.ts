import type { ReactNode } from 'react';

import type { ModalHandle } from './modalStack';
import { modalStack } from './modalStack';

/**
 * Opens a bottom sheet holding `content`, as tall as the content asks (up to the whole screen);
 * the content draws its own white box and rounded top corners. Returns at once. `onClose` runs
 * once when the sheet has closed, whatever closed it: a button, a drag down, a tap outside it,
 * the back button.
 */
export function showCustomBottomSheet(
  content: ReactNode,
  options?: { readonly onClose?: () => void },
): ModalHandle {
  return modalStack.open({ kind: 'sheet', content, barrierDismissible: true, onClose: options?.onClose });
}

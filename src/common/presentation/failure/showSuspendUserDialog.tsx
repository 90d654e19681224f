import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import type { ModalHandle } from '@/common/presentation/sheets/modalStack';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { showCustomDialog } from '@/common/presentation/sheets/showCustomDialog';

import { SuspendUserDialog } from './SuspendUserDialog';

let _open: ModalHandle | undefined;

/**
 * Opens the suspended-account dialog, which a tap beside it does not close; while one is open,
 * another report of the suspension leads to it instead of stacking a second.
 */
export function showSuspendUserDialog(_context: ShellContext): void {
  if (_open !== undefined && modalStack.isOpen(_open.id)) return;
  const handle = showCustomDialog(<SuspendUserDialog />, {
    barrierDismissible: false,
    onClose: () => {
      if (_open === handle) _open = undefined;
    },
  });
  _open = handle;
}

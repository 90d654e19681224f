import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import type { ModalHandle } from '@/common/presentation/sheets/modalStack';
import { modalStack } from '@/common/presentation/sheets/modalStack';
import { showCustomDialog } from '@/common/presentation/sheets/showCustomDialog';

import { ForceLogoutDialog } from './ForceLogoutDialog';

let _open: ModalHandle | undefined;

/**
 * Opens the forced sign-out dialog, which a tap beside it does not close. Several screens may
 * report the same expired sign-in at once; they all lead to the one dialog already open.
 */
export function showForceToLogoutDialog(_context: ShellContext): void {
  if (_open !== undefined && modalStack.isOpen(_open.id)) return;
  const handle = showCustomDialog(<ForceLogoutDialog />, {
    barrierDismissible: false,
    onClose: () => {
      if (_open === handle) _open = undefined;
    },
  });
  _open = handle;
}

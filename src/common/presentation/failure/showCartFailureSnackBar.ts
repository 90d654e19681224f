import type { Either } from '@/common/domain/Either';
import type { CartFailure } from '@/common/domain/failures';
import { reloadCart } from '@/common/presentation/helpers/reloadHelpers';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { translateIn } from '@/common/presentation/helpers/ShellContext';
import { removeCurrentSnackBar, showSnackBar } from '@/common/presentation/snackbar/snackBarController';
import { AppColors } from '@/common/presentation/theme/AppColors';

import { cartFailureText } from './failureTexts';
import { showForceToLogoutDialog } from './showForceToLogoutDialog';
import { showSuspendUserDialog } from './showSuspendUserDialog';

/**
 * Shows the failure of a cart command, if the result holds one. A cart the server no longer
 * knows is reloaded instead of reported; an expired sign-in and a suspended account open their
 * dialogs.
 */
export function showCartFailureSnackBar(
  context: ShellContext,
  result: Either<CartFailure, unknown> | undefined,
): void {
  removeCurrentSnackBar();
  if (result === undefined || result.kind === 'right') return;
  const failure = result.value;
  switch (failure.kind) {
    case 'suspendUser':
      showSuspendUserDialog(context);
      return;
    case 'tokenExpired':
      showForceToLogoutDialog(context);
      return;
    case 'reloadCart':
      reloadCart(context);
      return;
    default: {
      const text = cartFailureText(failure);
      if (text !== undefined) {
        showSnackBar({
          content: translateIn(context, ...text),
          backgroundColor: AppColors.snackBarBackground,
        });
      }
    }
  }
}

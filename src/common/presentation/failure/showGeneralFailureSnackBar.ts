import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { translateIn } from '@/common/presentation/helpers/ShellContext';
import { removeCurrentSnackBar, showSnackBar } from '@/common/presentation/snackbar/snackBarController';
import { AppColors } from '@/common/presentation/theme/AppColors';

import { generalFailureSnackBarText } from './failureTexts';
import { showForceToLogoutDialog } from './showForceToLogoutDialog';
import { showSuspendUserDialog } from './showSuspendUserDialog';

/**
 * Shows the failure of a result, if it holds one, in place of the snack bar showing; a result
 * without a failure only removes that snack bar. An expired sign-in and a suspended account open
 * their dialogs instead of words. Only this snack bar offers "RETRY".
 */
export function showGeneralFailureSnackBar(
  context: ShellContext,
  result: Either<GeneralFailure, unknown> | undefined,
  options?: { readonly onRetry?: () => void },
): void {
  removeCurrentSnackBar();
  if (result === undefined || result.kind === 'right') return;
  const failure = result.value;
  if (failure.kind === 'tokenExpired') showForceToLogoutDialog(context);
  if (failure.kind === 'suspendUser') showSuspendUserDialog(context);
  const text = generalFailureSnackBarText(failure);
  if (text === undefined) return;
  const onRetry = options?.onRetry;
  showSnackBar({
    content: translateIn(context, ...text),
    backgroundColor: AppColors.snackBarBackground,
    action:
      onRetry === undefined
        ? undefined
        : {
            label: translateIn(context, 'RETRY', 'اعد المحاولة'),
            color: AppColors.mainAction,
            onPress: onRetry,
          },
  });
}

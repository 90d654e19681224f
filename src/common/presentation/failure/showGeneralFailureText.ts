import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { translateIn } from '@/common/presentation/helpers/ShellContext';
import { removeCurrentSnackBar, showSnackBar } from '@/common/presentation/snackbar/snackBarController';
import { AppColors } from '@/common/presentation/theme/AppColors';

import { generalFailureSnackBarText } from './failureTexts';

/**
 * The words of a result's failure, if it holds one, in place of the snack bar showing; a result
 * without a failure only removes that snack bar. It opens no dialog, so the forced sign-out
 * dialog can show its own sign-out's failure through it.
 */
export function showGeneralFailureText(
  context: ShellContext,
  result: Either<GeneralFailure, unknown> | undefined,
  options?: { readonly onRetry?: () => void },
): void {
  removeCurrentSnackBar();
  if (result === undefined || result.kind === 'right') return;
  const text = generalFailureSnackBarText(result.value);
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

import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { translateIn } from '@/common/presentation/helpers/ShellContext';
import {
  removeCurrentSnackBar,
  showSnackBar,
  snackBarStore,
} from '@/common/presentation/snackbar/snackBarController';
import { AppColors } from '@/common/presentation/theme/AppColors';

import { generalFailureSnackBarText } from './failureTexts';

/** The failure snack bar showing for a named request, as long as it is the one on screen. */
let _failureShown: { readonly id: number; readonly source: unknown } | undefined;

/**
 * The words of a result's failure, if it holds one, in place of the snack bar showing; a result
 * without a failure only removes that snack bar, unless it shows the failure of another request
 * (`source` names the request: one request's success never takes away another's failure). It
 * opens no dialog, so the forced sign-out dialog can show its own sign-out's failure through it.
 */
export function showGeneralFailureText(
  context: ShellContext,
  result: Either<GeneralFailure, unknown> | undefined,
  options?: { readonly onRetry?: () => void; readonly source?: unknown },
): void {
  const source = options?.source;
  if (result === undefined || result.kind === 'right') {
    const showing = snackBarStore.getSnapshot()?.id;
    const othersFailure = _failureShown?.id === showing && _failureShown?.source !== source;
    if (showing !== undefined && !othersFailure) removeCurrentSnackBar();
    return;
  }
  removeCurrentSnackBar();
  const text = generalFailureSnackBarText(result.value);
  if (text === undefined) return;
  const onRetry = options?.onRetry;
  const id = showSnackBar({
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
  _failureShown = { id, source };
}

import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';

import { showForceToLogoutDialog } from './showForceToLogoutDialog';
import { showGeneralFailureText } from './showGeneralFailureText';
import { showSuspendUserDialog } from './showSuspendUserDialog';

/**
 * Shows the failure of a result, if it holds one, in place of the snack bar showing; a result
 * without a failure only removes that snack bar, unless it shows the failure of another request
 * (`source` names the request: one request's success never takes away another's failure). An
 * expired sign-in and a suspended account open their dialogs instead of words. Only this snack
 * bar offers "RETRY".
 */
export function showGeneralFailureSnackBar(
  context: ShellContext,
  result: Either<GeneralFailure, unknown> | undefined,
  options?: { readonly onRetry?: () => void; readonly source?: unknown },
): void {
  if (result?.kind === 'left') {
    if (result.value.kind === 'tokenExpired') showForceToLogoutDialog(context);
    if (result.value.kind === 'suspendUser') showSuspendUserDialog(context);
  }
  showGeneralFailureText(context, result, options);
}

import type { Either } from '@/common/domain/Either';
import type { PaymentFailure } from '@/common/domain/failures';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { translateIn } from '@/common/presentation/helpers/ShellContext';

import { paymentFailureText } from './failureTexts';
import { showDynamicSnackbar } from './showDynamicSnackbar';
import { showForceToLogoutDialog } from './showForceToLogoutDialog';
import { showSuspendUserDialog } from './showSuspendUserDialog';

/**
 * Shows the failure of a payment, if the result holds one. A short wallet and a cart to reload
 * say nothing here (the screens that place orders handle them) and leave a showing snack bar.
 */
export function showSnackbarForPaymentFailure(
  context: ShellContext,
  result: Either<PaymentFailure, unknown> | undefined,
): void {
  if (result === undefined || result.kind === 'right') return;
  const failure = result.value;
  if (failure.kind === 'suspendUser') {
    showSuspendUserDialog(context);
    return;
  }
  if (failure.kind === 'tokenExpired') {
    showForceToLogoutDialog(context);
    return;
  }
  const text = paymentFailureText(failure);
  if (text !== undefined) showDynamicSnackbar(context, translateIn(context, ...text));
}

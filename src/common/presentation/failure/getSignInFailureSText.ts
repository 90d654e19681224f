import type { Either } from '@/common/domain/Either';
import type { SignInFailure } from '@/common/domain/failures';
import type { Translate } from '@/l10n/LocalizationsX';

import { signInFailureText } from './failureTexts';

/** The words of a failed sign-in step, for the screen to draw; nothing without a failure. */
export function getSignInFailureSText(
  translate: Translate,
  result: Either<SignInFailure, unknown> | undefined,
): string | undefined {
  if (result === undefined || result.kind === 'right') return undefined;
  return translate(...signInFailureText(result.value));
}

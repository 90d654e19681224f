import type { Either } from '@/common/domain/Either';
import type { SignInFailure } from '@/common/domain/failures';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { lookUpRequired, type ShellContext } from '@/common/presentation/helpers/ShellContext';
import { TimerEvent } from '@/features/auth/application/TimerEvent';
import type { SignInStepResult } from '@/features/auth/domain/SignInStepResult';

/**
 * A code sent, first or again, starts the wait before another may be asked for; a first one
 * also opens the code screen. The code screen borrows the entry screen's holder, so the answer
 * of a resend made there lands here too.
 */
export function startCodeWait(
  context: ShellContext,
  result: Either<SignInFailure, SignInStepResult> | undefined,
  openCodeScreen: () => void,
): void {
  if (result === undefined || result.kind === 'left') return;
  if (result.value.kind !== 'otpSent' && result.value.kind !== 'otpResent') return;
  lookUpRequired(context, AppWideHolderSlots.timer).add(TimerEvent.startReadTimerFromCache());
  if (result.value.kind === 'otpSent') openCodeScreen();
}

import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { AuthEvent } from '@/features/auth/application/AuthEvent';

/** Asks the sign-in state to read the stored user again; the new mode arrives as its next state. */
export function checkForAuthentication(context: ShellContext): void {
  context.lookUp(AppWideHolderSlots.auth)?.add(AuthEvent.authCheck());
}

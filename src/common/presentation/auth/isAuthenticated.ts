import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { useAppWideHolder } from '@/common/presentation/helpers/useAppWideHolder';
import { useHolderSelector } from '@/core/bloc';
import type { AuthState } from '@/features/auth/application/AuthState';

/** Only a customer who has finished signing in; a guest, an owed social number or no answer yet is not. */
const _isComplete = (state: AuthState): boolean => state.isAuthenticated === 'completeAuthenticated';

/** Whether the user is fully signed in, for an element that redraws when that changes. */
export function useIsAuthenticated(): boolean {
  const auth = useAppWideHolder(AppWideHolderSlots.auth);
  return useHolderSelector(auth, _isComplete, false);
}

/** Whether the user is fully signed in now, for code that acts rather than draws. */
export function isAuthenticated(context: ShellContext): boolean {
  const auth = context.lookUp(AppWideHolderSlots.auth);
  return auth !== undefined && _isComplete(auth.state);
}

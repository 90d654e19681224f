import type { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthEvent } from '@/features/auth/application/AuthEvent';

/** Starts the deletion of the signed-in account; the outcome arrives in `AuthState.logOutResult`. */
export function startAccountDeletion(auth: AuthBloc): void {
  auth.add(AuthEvent.logOut({ isDeleteAccount: true, isTokenExpired: false }));
}

import type { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthEvent } from '@/features/auth/application/AuthEvent';

/**
 * Starts the deletion of the signed-in account behind the device's own check (biometrics or the
 * screen lock); the outcome arrives in `AuthState.logOutResult`.
 */
export function startAccountDeletion(auth: AuthBloc): void {
  auth.add(AuthEvent.localAuthCheck());
}

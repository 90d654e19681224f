import { isRight } from '@/common/domain/Either';
import { Bloc } from '@/core/bloc';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';

import { AuthEvent } from './AuthEvent';
import type { AuthState } from './AuthState';

/**
 * The app-wide sign-in state: what the device knows of the user, the guest entry, signing out
 * and the device check in front of an account deletion.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly repository: AuthRepository,
    initial: AuthState,
  ) {
    super(initial);

    this.on('authCheck', (_event, emit) => {
      emit({ ...this.state, isAuthenticated: undefined, logOutResult: undefined });
      const mode = this.repository.isAuthenticated();
      emit({ ...this.state, isAuthenticated: mode });
    });

    this.on('logOut', async (event, emit) => {
      emit({ ...this.state, isLoading: true, logOutResult: undefined });
      const result = await this.repository.logout(event.isDeleteAccount, event.isTokenExpired);
      emit({
        ...this.state,
        isLoading: false,
        logOutResult: result,
        isAuthenticated: isRight(result) ? 'noAuthData' : this.state.isAuthenticated,
      });
    });

    // Nothing is emitted: the sender goes on to the tabs at once, and the mode reads `guest`
    // from the next check.
    this.on('enterAsGuest', async () => {
      await this.repository.enterAsGuest();
    });

    this.on('localAuthCheck', async (_event, emit) => {
      emit({ ...this.state, isLoading: true, logOutResult: undefined });
      const result = await this.repository.localAuthCheck();
      // Falls to false before the deletion raises it again, so the deletion's own emissions are
      // the last word; a refused or failed check ends here.
      emit({ ...this.state, isLoading: false });
      if (isRight(result) && result.value) {
        this.add(AuthEvent.logOut({ isDeleteAccount: true, isTokenExpired: false }));
      }
    });
  }
}

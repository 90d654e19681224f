import { isRight } from '@/common/domain/Either';
import { Bloc } from '@/core/bloc';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';

import type { AuthEvent } from './AuthEvent';
import type { AuthState } from './AuthState';

/** The app-wide sign-in state: what the device knows of the user, and signing out. */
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
  }
}

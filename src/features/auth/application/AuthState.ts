import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { AuthenticateMode } from '@/features/auth/domain/AuthenticateMode';

export type AuthState = {
  /** Absent until the first check has answered, and again while a check runs. */
  readonly isAuthenticated: AuthenticateMode | undefined;
  /**
   * The answer of the last sign-out; absent until one ends, and while a sign-out or a device
   * check runs. True only after an account deletion.
   */
  readonly logOutResult: Either<GeneralFailure, boolean> | undefined;
  /** A sign-out or a device check is running. */
  readonly isLoading: boolean;
};

export const AuthState = {
  init: (): AuthState => ({ isAuthenticated: undefined, logOutResult: undefined, isLoading: false }),
} as const;

import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';

import type { AuthenticateMode } from './AuthenticateMode';

/** Signing in and out, and what the device knows of the user. */
export type AuthRepository = {
  /** Reads the stored user record; no request is made. */
  isAuthenticated(): AuthenticateMode;
  /**
   * Signs out. After an expired token the server is not asked: the device forgets the user.
   * Answers true only after an account deletion.
   */
  logout(isDeleteAccount: boolean, isTokenExpired: boolean): Promise<Either<GeneralFailure, boolean>>;
};

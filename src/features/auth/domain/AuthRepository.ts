import type { Either } from '@/common/domain/Either';
import type { GeneralFailure, SignInFailure } from '@/common/domain/failures';

import type { AuthenticateMode } from './AuthenticateMode';
import type { SignInStepResult } from './SignInStepResult';
import type { SocialNumberResult } from './SocialNumberResult';

/**
 * Signing in and out, and what the device knows of the user. The code steps serve a sign-in and,
 * while a token is stored, a signed-in customer's change of number or e-mail address.
 */
export type AuthRepository = {
  /** Reads the stored user record; no request is made. */
  isAuthenticated(): AuthenticateMode;
  /** Marks the user as a guest with a fresh guest cart; a failed cart leaves a guest without one. */
  enterAsGuest(): Promise<void>;
  /**
   * Signs out. After an expired token the server is not asked: the device forgets the user.
   * Answers true only after an account deletion.
   */
  logout(isDeleteAccount: boolean, isTokenExpired: boolean): Promise<Either<GeneralFailure, boolean>>;
  /** The device's check of its owner before an account deletion; passes where there is none. */
  localAuthCheck(): Promise<Either<SignInFailure, boolean>>;
  sendMobileOtp(
    countryCode: string,
    isResend: boolean,
    mobileNumber: string,
  ): Promise<Either<SignInFailure, SignInStepResult>>;
  verifyMobileOtp(
    countryCode: string,
    code: string,
    mobileNumber: string,
  ): Promise<Either<SignInFailure, SignInStepResult>>;
  sendEmailOtp(email: string, isResend: boolean): Promise<Either<SignInFailure, SignInStepResult>>;
  verifyEmailOtp(email: string, code: string): Promise<Either<SignInFailure, SignInStepResult>>;
  enterSocialNumber(socialNumber: string): Promise<Either<SignInFailure, SocialNumberResult>>;
};

import type { Either } from '@/common/domain/Either';
import { Email } from '@/common/domain/Email';
import type { SignInFailure } from '@/common/domain/failures';
import { VerificationCode } from '@/common/domain/VerificationCode';
import type { SignInStepResult } from '@/features/auth/domain/SignInStepResult';

export type EnterEmailState = {
  readonly email: Email;
  readonly verificationCode: VerificationCode;
  /** A send or a verification is in flight. */
  readonly isLoading: boolean;
  /** The request in flight is a resend of the code. */
  readonly isLoadingForResendCode: boolean;
  readonly showErrorForEmail: boolean;
  readonly showErrorForVerification: boolean;
  /** The answer of the last request; absent initially, while a request runs and after every edit. */
  readonly emailAuthResult: Either<SignInFailure, SignInStepResult> | undefined;
};

export const EnterEmailState = {
  init: (): EnterEmailState => ({
    email: new Email(''),
    verificationCode: new VerificationCode(''),
    isLoading: false,
    isLoadingForResendCode: false,
    showErrorForEmail: false,
    showErrorForVerification: false,
    emailAuthResult: undefined,
  }),
} as const;

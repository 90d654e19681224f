import type { Either } from '@/common/domain/Either';
import type { SignInFailure } from '@/common/domain/failures';
import { MobileNumber } from '@/common/domain/MobileNumber';
import { VerificationCode } from '@/common/domain/VerificationCode';
import { qatarCountryCode } from '@/features/auth/domain/qatarCountryCode';
import type { SignInStepResult } from '@/features/auth/domain/SignInStepResult';

export type EnterMobileNumberState = {
  readonly mobileNumber: MobileNumber;
  readonly verificationCode: VerificationCode;
  /** A code request or a verification is on its way. */
  readonly isLoading: boolean;
  /** The running code request is a resend. */
  readonly isLoadingForResendCode: boolean;
  /** Set by the first send attempt; typing never clears it. */
  readonly showErrorForMobileNumber: boolean;
  /** Set by the first verification attempt. */
  readonly showErrorForVerification: boolean;
  readonly countryCode: string;
  /** The answer of the last request; absent while typing and while a request runs. */
  readonly mobileNumberResult: Either<SignInFailure, SignInStepResult> | undefined;
};

export const EnterMobileNumberState = {
  init: (): EnterMobileNumberState => ({
    mobileNumber: new MobileNumber(''),
    verificationCode: new VerificationCode(''),
    isLoading: false,
    isLoadingForResendCode: false,
    showErrorForMobileNumber: false,
    showErrorForVerification: false,
    countryCode: qatarCountryCode,
    mobileNumberResult: undefined,
  }),
} as const;

import { MobileNumber } from '@/common/domain/MobileNumber';
import { VerificationCode } from '@/common/domain/VerificationCode';
import { Bloc } from '@/core/bloc';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';

import type { EnterMobileNumberEvent } from './EnterMobileNumberEvent';
import type { EnterMobileNumberState } from './EnterMobileNumberState';

/**
 * One sign-in, or one change of number, by Qatari mobile number and one-time code. The entry
 * screen owns it; the code screen borrows it.
 */
export class EnterMobileNumberBloc extends Bloc<EnterMobileNumberEvent, EnterMobileNumberState> {
  constructor(
    private readonly repository: AuthRepository,
    initial: EnterMobileNumberState,
  ) {
    super(initial);

    this.on('mobileNumberChanged', ({ value }, emit) => {
      emit({ ...this.state, mobileNumber: new MobileNumber(value), mobileNumberResult: undefined });
    });

    this.on('verificationChanged', ({ value }, emit) => {
      emit({ ...this.state, verificationCode: new VerificationCode(value), mobileNumberResult: undefined });
    });

    this.on('sendOtp', async ({ isResend }, emit) => {
      const isValid = this.state.mobileNumber.isValid();
      // A code typed for an earlier send is of no use once a new one goes out.
      emit({
        ...this.state,
        verificationCode: new VerificationCode(''),
        isLoading: isValid,
        // Nothing goes out for an invalid number, so nothing is loading for a resend either.
        isLoadingForResendCode: isValid && isResend,
        showErrorForMobileNumber: true,
        showErrorForVerification: false,
        mobileNumberResult: undefined,
      });
      if (!isValid) return;
      const result = await this.repository.sendMobileOtp(
        this.state.countryCode,
        isResend,
        this.state.mobileNumber.getString() ?? '',
      );
      emit({ ...this.state, isLoading: false, isLoadingForResendCode: false, mobileNumberResult: result });
    });

    this.on('sendVerification', async (_event, emit) => {
      const isValid = this.state.verificationCode.isValid();
      emit({
        ...this.state,
        isLoading: isValid,
        showErrorForMobileNumber: false,
        showErrorForVerification: true,
        mobileNumberResult: undefined,
      });
      if (!isValid) return;
      const result = await this.repository.verifyMobileOtp(
        this.state.countryCode,
        this.state.verificationCode.getString() ?? '',
        this.state.mobileNumber.getString() ?? '',
      );
      emit({ ...this.state, isLoading: false, mobileNumberResult: result });
    });
  }
}

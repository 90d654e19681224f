import { Email } from '@/common/domain/Email';
import { VerificationCode } from '@/common/domain/VerificationCode';
import { Bloc } from '@/core/bloc';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';

import type { EnterEmailEvent } from './EnterEmailEvent';
import type { EnterEmailState } from './EnterEmailState';

/**
 * One sign-in, or one change of address, by e-mail and one-time code. The entry screen owns it;
 * the verification screen borrows it.
 */
export class EnterEmailBloc extends Bloc<EnterEmailEvent, EnterEmailState> {
  constructor(
    initial: EnterEmailState,
    private readonly repository: AuthRepository,
  ) {
    super(initial);

    this.on('emailChanged', ({ value }, emit) => {
      emit({ ...this.state, email: new Email(value), emailAuthResult: undefined });
    });

    this.on('verificationChanged', ({ value }, emit) => {
      emit({ ...this.state, verificationCode: new VerificationCode(value), emailAuthResult: undefined });
    });

    this.on('sendOtp', async ({ isResend }, emit) => {
      const isValid = this.state.email.isValid();
      emit({
        ...this.state,
        verificationCode: new VerificationCode(''),
        isLoading: isValid,
        isLoadingForResendCode: isValid && isResend,
        showErrorForEmail: true,
        showErrorForVerification: false,
        emailAuthResult: undefined,
      });
      if (!isValid) return;
      const result = await this.repository.sendEmailOtp(this.state.email.getString() ?? '', isResend);
      emit({ ...this.state, isLoading: false, isLoadingForResendCode: false, emailAuthResult: result });
    });

    this.on('sendVerification', async (_event, emit) => {
      const isValid = this.state.verificationCode.isValid();
      emit({
        ...this.state,
        isLoading: isValid,
        showErrorForEmail: false,
        showErrorForVerification: true,
        emailAuthResult: undefined,
      });
      if (!isValid) return;
      const result = await this.repository.verifyEmailOtp(
        this.state.email.getString() ?? '',
        this.state.verificationCode.getString() ?? '',
      );
      emit({ ...this.state, isLoading: false, emailAuthResult: result });
    });
  }
}

import { Bloc } from '@/core/bloc';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';

import type { EnterSocialNumberEvent } from './EnterSocialNumberEvent';
import type { EnterSocialNumberState } from './EnterSocialNumberState';

/** The number on which the shop reaches an e-mail customer through messaging networks. */
export class EnterSocialNumberBloc extends Bloc<EnterSocialNumberEvent, EnterSocialNumberState> {
  constructor(
    private readonly repository: AuthRepository,
    initial: EnterSocialNumberState,
  ) {
    super(initial);

    this.on('mobileNumberChanged', ({ value }, emit) => {
      emit({ ...this.state, socialNumber: (value ?? '').trim() });
    });

    this.on('submit', async (_event, emit) => {
      if (this.state.socialNumber === '') return;
      emit({ ...this.state, isLoading: true, enterMobileNumberResult: undefined });
      const result = await this.repository.enterSocialNumber(this.state.socialNumber);
      emit({ ...this.state, isLoading: false, enterMobileNumberResult: result });
    });
  }
}

import { Bloc } from '@/core/bloc';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import type { PolicyEvent } from './PolicyEvent';
import type { PolicyState } from './PolicyState';

/** One policy page of the shop, loaded once per opening. */
export class PolicyBloc extends Bloc<PolicyEvent, PolicyState> {
  constructor(
    private readonly repository: Pick<ProfileRepository, 'getPolicyContent'>,
    initial: PolicyState,
  ) {
    super(initial);
    this.on('fetchData', async (event, emit) => {
      emit({ ...this.state, policyContent: undefined });
      const result = await this.repository.getPolicyContent(event.type);
      emit({ ...this.state, policyContent: result });
    });
  }
}

import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';
import { Bloc } from '@/core/bloc';
import type { HelpAndCustomerServiceModel } from '@/features/profile/domain/models/HelpAndCustomerServiceModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

export type HelpAndCustomerServiceEvent = UnionCase<'HelpAndCustomerServiceEvent', 'fetchData'>;

export const HelpAndCustomerServiceEvent = {
  fetchData: (): HelpAndCustomerServiceEvent => unionCase('HelpAndCustomerServiceEvent', 'fetchData'),
} as const;

export type HelpAndCustomerServiceState = {
  /** Absent while the sections load. */
  readonly data: Either<GeneralFailure, ReadonlyArray<HelpAndCustomerServiceModel>> | undefined;
};

export const HelpAndCustomerServiceState = {
  init: (): HelpAndCustomerServiceState => ({ data: undefined }),
} as const;

/** The shop's contact sections, loaded once per opening of the help page. */
export class HelpAndCustomerServiceBloc extends Bloc<
  HelpAndCustomerServiceEvent,
  HelpAndCustomerServiceState
> {
  constructor(
    private readonly repository: Pick<ProfileRepository, 'getHelpAndCustomerService'>,
    initial: HelpAndCustomerServiceState,
  ) {
    super(initial);
    this.on('fetchData', async (_event, emit) => {
      emit({ ...this.state, data: undefined });
      const result = await this.repository.getHelpAndCustomerService();
      emit({ ...this.state, data: result });
    });
  }
}

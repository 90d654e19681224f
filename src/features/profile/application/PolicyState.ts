import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';

export type PolicyState = {
  /** Absent while the page loads. */
  readonly policyContent: Either<GeneralFailure, ReadonlyArray<PolicyContentModel>> | undefined;
};

export const PolicyState = {
  init: (): PolicyState => ({ policyContent: undefined }),
} as const;

import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { BackdropItem } from '@/constants/BackdropItem';
import type { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';

export type BackdropState = {
  /** The back layer is revealed. */
  readonly isExpand: boolean;
  /** The entry being shown or acted on. */
  readonly selectedItem: BackdropItem | undefined;
  /** The answer for a policy entry; absent while not asked for or loading. */
  readonly policyContent: Either<GeneralFailure, ReadonlyArray<PolicyContentModel>> | undefined;
  /**
   * True keeps the revealed front layer just below the menu; false lets it drop as low as it can,
   * so that a long policy text gets the room.
   */
  readonly stickyFrontLayer: boolean;
};

export const BackdropState = {
  init: (): BackdropState => ({
    isExpand: false,
    selectedItem: undefined,
    policyContent: undefined,
    stickyFrontLayer: true,
  }),
} as const;

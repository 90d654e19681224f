import type { Either } from '@/common/domain/Either';
import type { ChangeNameFailure } from '@/common/domain/failures';
import { Name } from '@/common/domain/Name';
import type { NamesArgumentModel } from '@/features/profile/domain/models/NamesArgumentModel';

export type ChangeNamesState = {
  readonly firstname: Name;
  readonly lastname: Name;
  /** The answer of the last request; reset at each confirm. */
  readonly changeNameResult: Either<ChangeNameFailure, NamesArgumentModel> | undefined;
  readonly isLoading: boolean;
  /** Off until the first confirm, then on for the life of the sheet. */
  readonly showError: boolean;
  /** Both names are valid. */
  readonly isSaveEnable: boolean;
};

export const ChangeNamesState = {
  init: (): ChangeNamesState => ({
    firstname: new Name(''),
    lastname: new Name(''),
    changeNameResult: undefined,
    isLoading: false,
    showError: false,
    isSaveEnable: false,
  }),
} as const;

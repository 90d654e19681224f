import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import { printed } from '@/common/domain/union';
import type { HomeModel } from '@/features/home/domain/models/homeModels';

export type HomeState = {
  /** Absent while nothing is loaded or a full reload runs; else the last completed answer. */
  readonly homeData: Either<GeneralFailure, HomeModel> | undefined;
  /** When the feed last loaded successfully (the holder's creation until then). */
  readonly lastUpdate: Date;
  /** A fetch that keeps the shown feed is running. */
  readonly isRefreshing: boolean;
};

const _printResult = (result: HomeState['homeData']): string =>
  result === undefined
    ? 'null'
    : `${result.kind === 'left' ? 'Left' : 'Right'}(${printed(result.value as object)})`;

export const HomeState = {
  init: (): HomeState => ({ homeData: undefined, lastUpdate: new Date(), isRefreshing: false }),
  printed: (state: HomeState): string =>
    `HomeState(homeData: ${_printResult(state.homeData)}, lastUpdate: ${state.lastUpdate.toISOString()}, ` +
    `isRefreshing: ${state.isRefreshing})`,
} as const;

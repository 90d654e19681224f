import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import type { OrderOverviewModel } from '@/features/profile/domain/models/OrderOverviewModel';

type _PerStatus<T> = readonly [T, T, T, T, T];

/**
 * The orders screen's lists, one entry per status in the order of `OrderStatus` (the tab index).
 * The date range is one for the whole screen.
 */
export type OrdersState = {
  /** The answer of the last finished request of any tab; absent while one has just started. */
  readonly failure: Either<GeneralFailure, ReadonlyArray<OrderOverviewModel>> | undefined;
  readonly ordersRailList: _PerStatus<ReadonlyArray<OrderOverviewModel>>;
  readonly startDateFilter: Date | undefined;
  readonly endDateFilter: Date | undefined;
  readonly isLoadingList: _PerStatus<boolean>;
  /** The last page loaded for that status held fewer than a full page. */
  readonly hasReachEndList: _PerStatus<boolean>;
  /**
   * The failure of each status's last finished request; absent after a success and while one
   * runs. `failure` is the screen's (its snack bar); this is the tab's own, so that an empty tab
   * whose page loaded never shows another tab's failure.
   */
  readonly failureList: _PerStatus<GeneralFailure | undefined>;
};

const _empty: ReadonlyArray<OrderOverviewModel> = Object.freeze([]);

export const OrdersState = {
  init: Object.freeze({
    failure: undefined,
    ordersRailList: Object.freeze([_empty, _empty, _empty, _empty, _empty] as const),
    startDateFilter: undefined,
    endDateFilter: undefined,
    isLoadingList: Object.freeze([false, false, false, false, false] as const),
    hasReachEndList: Object.freeze([false, false, false, false, false] as const),
    failureList: Object.freeze([undefined, undefined, undefined, undefined, undefined] as const),
  }) as OrdersState,
} as const;

import { isLastPage, mayLoadMore, nextPage, pageSize } from '@/common/application/pagedList';
import { isRight } from '@/common/domain/Either';
import { OrderStatus } from '@/constants/OrderStatus';
import { AnswerGate } from '@/core/AnswerGate';
import { Bloc } from '@/core/bloc';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import { OrdersEvent } from './OrdersEvent';
import type { OrdersState } from './OrdersState';

type _PerStatus<T> = readonly [T, T, T, T, T];

function _withEntry<T>(list: _PerStatus<T>, index: number, value: T): _PerStatus<T> {
  const copy = [...list];
  copy[index] = value;
  return Object.freeze(copy) as unknown as _PerStatus<T>;
}

/**
 * The customer's orders by status, each status loaded page by page with the screen's optional
 * date range. Answers of different tabs may overlap; each lands on the state of its moment.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  /**
   * Per tab: a first page moves on from every request of the tab before it; a further page
   * belongs to the first page asked last.
   */
  private readonly _tabLoads = OrderStatus.map(() => AnswerGate.newest());

  constructor(
    initialState: OrdersState,
    private readonly repository: ProfileRepository,
  ) {
    super(initialState);

    this.on('fetchOrderData', async (event, emit) => {
      const i = OrderStatus.indexOf(event.orderStatus);
      emit({
        ...this.state,
        failure: undefined,
        failureList: _withEntry(this.state.failureList, i, undefined),
        isLoadingList: _withEntry(this.state.isLoadingList, i, true),
        ordersRailList: event.isLazyLoad
          ? this.state.ordersRailList
          : _withEntry(this.state.ordersRailList, i, Object.freeze([])),
      });
      const page = event.isLazyLoad ? nextPage.orders(this.state.ordersRailList[i].length) : 1;
      const asked = event.isLazyLoad ? this._tabLoads[i].follow() : this._tabLoads[i].ask();
      const answer = await this.repository.getOrdersList(
        this.state.endDateFilter,
        pageSize,
        page,
        this.state.startDateFilter,
        event.orderStatus,
      );
      // An older answer, a failure above all, would replace what the tab's newest request
      // brought; that one ends the tab's loading when its own answer comes.
      if (!asked.isCurrent) return;
      const current = this.state;
      let { ordersRailList, hasReachEndList } = current;
      if (isRight(answer)) {
        const loaded = event.isLazyLoad ? [...current.ordersRailList[i], ...answer.value] : answer.value;
        ordersRailList = _withEntry(ordersRailList, i, Object.freeze([...loaded]));
        hasReachEndList = _withEntry(hasReachEndList, i, isLastPage(answer.value));
      }
      emit({
        ...current,
        ordersRailList,
        hasReachEndList,
        isLoadingList: _withEntry(current.isLoadingList, i, false),
        failure: answer,
        failureList: _withEntry(current.failureList, i, isRight(answer) ? undefined : answer.value),
      });
    });

    this.on('loadMore', (event) => {
      const i = OrderStatus.indexOf(event.orderStatus);
      const { isLoadingList, hasReachEndList } = this.state;
      if (mayLoadMore({ isLoading: isLoadingList[i], hasReachEnd: hasReachEndList[i] })) {
        this.add(OrdersEvent.fetchOrderData(true, event.orderStatus));
      }
    });

    this.on('persistFilters', (event, emit) => {
      emit({ ...this.state, startDateFilter: event.startDate, endDateFilter: event.endDate });
      this.add(OrdersEvent.fetchOrderData(false, event.orderStatus));
    });

    this.on('clearFilter', (event, emit) => {
      emit({ ...this.state, startDateFilter: undefined, endDateFilter: undefined });
      this.add(OrdersEvent.fetchOrderData(false, event.orderStatus));
    });
  }
}

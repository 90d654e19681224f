import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import type { OrderStatus } from '@/constants/OrderStatus';
import { OrderOverviewModel } from '@/features/profile/domain/models/OrderOverviewModel';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';

import { OrdersBloc } from './OrdersBloc';
import { OrdersEvent } from './OrdersEvent';
import { OrdersState } from './OrdersState';

type _Page = Either<GeneralFailure, ReadonlyArray<OrderOverviewModel>>;
type _Call = {
  readonly status: OrderStatus;
  readonly page: number;
  readonly limit: number;
  readonly start?: Date;
  readonly end?: Date;
};

const _order = (id: number, orderStatus: OrderStatus = 'Pending') =>
  OrderOverviewModel({
    orderId: String(id),
    orderItemsList: [],
    incrementId: `00000${id}`,
    totalPrice: 100,
    createdAt: new Date(2026, 0, 1),
    orderStatus,
    color: 0xffe4bd71,
    ratio: 0.5,
    label: 'Pending',
    isPendingPayment: false,
    isAccepted: false,
  });

const _orders = (count: number, from = 1, status: OrderStatus = 'Pending') =>
  Array.from({ length: count }, (_, index) => _order(from + index, status));

/** A repository that answers the pages it is given, in order, and records what it was asked. */
function _start(...pages: _Page[]) {
  const calls: _Call[] = [];
  const pending: Array<(page: _Page) => void> = [];
  let holdAnswers = false;
  const repository = {
    getOrdersList: (
      end: Date | undefined,
      limit: number,
      page: number,
      start: Date | undefined,
      status: OrderStatus,
    ) => {
      calls.push({ status, page, limit, start, end });
      if (holdAnswers) return new Promise<_Page>((resolve) => pending.push(resolve));
      return Promise.resolve(pages.shift() ?? right([]));
    },
  } as unknown as ProfileRepository;
  const bloc = new OrdersBloc(OrdersState.init, repository);
  const states: OrdersState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    calls,
    states,
    hold: () => {
      holdAnswers = true;
    },
    answer: (page: _Page) => pending.shift()?.(page),
  };
}

describe('paging one tab', () => {
  it.each([
    ['a full first page, then an empty page 2', [10, 0], [1, 2], [false, true]],
    ['a short first page', [3], [1], [true]],
    ['two full pages then an empty one', [10, 10, 0], [1, 2, 3], [false, false, true]],
  ])('%s', async (_name, pageSizes, askedPages, endFlags) => {
    const pages = pageSizes.map((size, index) => right(_orders(size, index * 10 + 1)));
    const { bloc, calls } = _start(...pages);
    bloc.add(OrdersEvent.fetchOrderData(false, 'Pending'));
    await bloc.settled();
    const flags = [bloc.state.hasReachEndList[0]];
    while (!bloc.state.hasReachEndList[0] && calls.length < askedPages.length) {
      bloc.add(OrdersEvent.fetchOrderData(true, 'Pending'));
      await bloc.settled();
      flags.push(bloc.state.hasReachEndList[0]);
    }
    expect(calls.map((call) => call.page)).toEqual(askedPages);
    expect(calls.every((call) => call.limit === 10)).toBe(true);
    expect(flags).toEqual(endFlags);
    expect(bloc.state.ordersRailList[0]).toHaveLength(pageSizes.reduce((sum, size) => sum + size, 0));
  });

  it('empties the tab at once when it reloads page 1, and keeps it while it loads the next page', async () => {
    const { bloc, states, hold, answer } = _start(right(_orders(10)));
    bloc.add(OrdersEvent.fetchOrderData(false, 'Ready'));
    await bloc.settled();
    hold();
    bloc.add(OrdersEvent.fetchOrderData(true, 'Ready'));
    expect(bloc.state.ordersRailList[2]).toHaveLength(10);
    expect(bloc.state.isLoadingList[2]).toBe(true);
    answer(right(_orders(2, 11)));
    await bloc.settled();

    bloc.add(OrdersEvent.fetchOrderData(false, 'Ready'));
    expect(bloc.state.ordersRailList[2]).toEqual([]);
    expect(bloc.state.failure).toBeUndefined();
    answer(right(_orders(1, 50)));
    await bloc.settled();
    expect(bloc.state.ordersRailList[2].map((order) => order.orderId)).toEqual(['50']);
    expect(states.at(-1)?.failure).toEqual(right(_orders(1, 50)));
  });

  it.each([
    ['a first page', false, 0],
    ['a further page', true, 10],
  ])('a failed %s keeps the list and the end flag, and stores the failure', async (_name, lazy, kept) => {
    const { bloc, calls } = _start(
      right(_orders(10)),
      left(GeneralFailure.noNetwork()),
      right(_orders(4, 11)),
    );
    bloc.add(OrdersEvent.fetchOrderData(false, 'Completed'));
    await bloc.settled();
    bloc.add(OrdersEvent.fetchOrderData(lazy, 'Completed'));
    await bloc.settled();
    expect(bloc.state.ordersRailList[3]).toHaveLength(kept);
    expect(bloc.state.hasReachEndList[3]).toBe(false);
    expect(bloc.state.isLoadingList[3]).toBe(false);
    expect(bloc.state.failure).toEqual(left(GeneralFailure.noNetwork()));
    // The next scroll to the end asks for the same page again.
    bloc.add(OrdersEvent.fetchOrderData(true, 'Completed'));
    await bloc.settled();
    expect(calls.at(-1)?.page).toBe(lazy ? 2 : 1);
  });
});

it('keeps the tabs apart: answers of two tabs in flight together both land', async () => {
  const { bloc, hold, answer } = _start();
  hold();
  bloc.add(OrdersEvent.fetchOrderData(false, 'Pending'));
  bloc.add(OrdersEvent.fetchOrderData(false, 'Canceled'));
  expect(bloc.state.isLoadingList).toEqual([true, false, false, false, true]);
  answer(right(_orders(10, 1, 'Pending')));
  answer(right(_orders(2, 100, 'Canceled')));
  await bloc.settled();
  expect(bloc.state.ordersRailList.map((list) => list.length)).toEqual([10, 0, 0, 0, 2]);
  expect(bloc.state.hasReachEndList).toEqual([false, false, false, false, true]);
  expect(bloc.state.isLoadingList).toEqual([false, false, false, false, false]);
});

it('keeps each tab\u2019s failure on its tab: a later success elsewhere neither hides nor takes it', async () => {
  const { bloc, hold, answer } = _start();
  hold();
  bloc.add(OrdersEvent.fetchOrderData(false, 'Pending'));
  bloc.add(OrdersEvent.fetchOrderData(false, 'Processing'));
  answer(left(GeneralFailure.noNetwork()));
  answer(right([]));
  await bloc.settled();
  expect(bloc.state.failureList).toEqual([
    GeneralFailure.noNetwork(),
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  // The screen's snack bar still hears of the last answer, whichever tab it was for.
  expect(bloc.state.failure).toEqual(right([]));

  bloc.add(OrdersEvent.fetchOrderData(false, 'Pending'));
  expect(bloc.state.failureList[0]).toBeUndefined();
  answer(right(_orders(1)));
  await bloc.settled();
  expect(bloc.state.failureList).toEqual([undefined, undefined, undefined, undefined, undefined]);
});

describe('the date range', () => {
  const start = new Date(2026, 2, 1);
  const end = new Date(2026, 2, 15);

  it('is sent with every request until it is cleared, on any tab', async () => {
    const { bloc, calls } = _start(right(_orders(10)));
    bloc.add(OrdersEvent.persistFilters(start, end, 'Pending'));
    await bloc.settled();
    bloc.add(OrdersEvent.fetchOrderData(true, 'Pending'));
    bloc.add(OrdersEvent.fetchOrderData(false, 'Processing'));
    await bloc.settled();
    bloc.add(OrdersEvent.clearFilter('Processing'));
    await bloc.settled();
    expect(calls.map((call) => [call.status, call.page, call.start, call.end])).toEqual([
      ['Pending', 1, start, end],
      ['Pending', 2, start, end],
      ['Processing', 1, start, end],
      ['Processing', 1, undefined, undefined],
    ]);
    expect(bloc.state.startDateFilter).toBeUndefined();
    expect(bloc.state.endDateFilter).toBeUndefined();
  });

  it('clearing with no range stored still reloads page 1 of the tab', async () => {
    const { bloc, calls } = _start(right(_orders(10)), right(_orders(10)));
    bloc.add(OrdersEvent.fetchOrderData(false, 'Ready'));
    await bloc.settled();
    bloc.add(OrdersEvent.clearFilter('Ready'));
    await bloc.settled();
    expect(calls.map((call) => call.page)).toEqual([1, 1]);
    expect(bloc.state.ordersRailList[2]).toHaveLength(10);
  });
});

import type { Either } from '@/common/domain/Either';
import { left, right } from '@/common/domain/Either';
import { GeneralFailure } from '@/common/domain/failures';
import type { HomeRepository } from '@/features/home/domain/HomeRepository';
import { HomeModel } from '@/features/home/domain/models/homeModels';

import { HomeBloc } from './HomeBloc';
import { HomeEvent } from './HomeEvent';
import { HomeState } from './HomeState';

type Answer = Either<GeneralFailure, HomeModel>;

/** A repository whose answers the test hands out one by one. */
function _repository() {
  const pending: Array<(answer: Answer) => void> = [];
  const repository: HomeRepository = {
    getHomeData: () => new Promise<Answer>((resolve) => pending.push(resolve)),
    addToBookmark: () => Promise.resolve(right('1')),
    removeFromBookmark: () => Promise.resolve(right(undefined)),
  };
  return {
    repository,
    answer: (value: Answer) => pending.shift()?.(value),
    /** The fetches still waiting, oldest first, for a test that answers them out of order. */
    waiting: pending,
  };
}

const feed = HomeModel({ ads: [], categories: [], railsOfProduct: [] });
const created = new Date('2024-05-01T08:00:00Z');
const loaded = new Date('2024-05-01T09:00:00Z');
const reloaded = new Date('2024-05-01T10:00:00Z');

function _start() {
  jest.setSystemTime(created);
  const { repository, answer, waiting } = _repository();
  const bloc = new HomeBloc(repository, HomeState.init());
  const states: HomeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, answer, waiting };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('delivers the first full reload even though it equals the initial state, then the feed', async () => {
  const { bloc, states, answer } = _start();
  bloc.add(HomeEvent.fetchData(true));
  jest.setSystemTime(loaded);
  answer(right(feed));
  await bloc.settled();

  expect(states).toEqual([
    { homeData: undefined, lastUpdate: created, isRefreshing: false },
    { homeData: right(feed), lastUpdate: loaded, isRefreshing: false },
  ]);
});

it('clears the shown feed on a full reload and shows the new answer', async () => {
  const { bloc, states, answer } = _start();
  bloc.add(HomeEvent.fetchData(true));
  jest.setSystemTime(loaded);
  answer(right(feed));
  await bloc.settled();

  bloc.add(HomeEvent.fetchData(true));
  jest.setSystemTime(reloaded);
  answer(right(feed));
  await bloc.settled();

  expect(states.slice(2)).toEqual([
    { homeData: undefined, lastUpdate: loaded, isRefreshing: false },
    { homeData: right(feed), lastUpdate: reloaded, isRefreshing: false },
  ]);
});

it('keeps the feed while refreshing, and a failed refresh keeps the time of the last good load', async () => {
  const { bloc, states, answer } = _start();
  bloc.add(HomeEvent.fetchData(true));
  jest.setSystemTime(loaded);
  answer(right(feed));
  await bloc.settled();

  bloc.add(HomeEvent.fetchData(false));
  jest.setSystemTime(reloaded);
  answer(left(GeneralFailure.noNetwork()));
  await bloc.settled();

  expect(states.slice(2)).toEqual([
    { homeData: right(feed), lastUpdate: loaded, isRefreshing: true },
    { homeData: left(GeneralFailure.noNetwork()), lastUpdate: loaded, isRefreshing: false },
  ]);
});

it('refreshes while nothing is loaded with the feed still absent', async () => {
  const { bloc, states, answer } = _start();
  bloc.add(HomeEvent.fetchData(false));
  answer(left(GeneralFailure.unexpected()));
  await bloc.settled();

  expect(states).toEqual([
    { homeData: undefined, lastUpdate: created, isRefreshing: true },
    { homeData: left(GeneralFailure.unexpected()), lastUpdate: created, isRefreshing: false },
  ]);
});

describe('two fetches that overlap', () => {
  it.each([
    ['the first answers first', [0, 1]],
    ['the first answers last', [1, 0]],
  ] as const)('show only the answer of the one asked last (%s)', async (_name, order) => {
    const { bloc, states, waiting } = _start();
    const answers = [left(GeneralFailure.noNetwork()), right(feed)];
    bloc.add(HomeEvent.fetchData(true));
    bloc.add(HomeEvent.fetchData(false));
    const pending = [...waiting];
    for (const at of order) {
      pending[at](answers[at]);
      await Promise.resolve();
    }
    await bloc.settled();

    expect(states).toEqual([
      { homeData: undefined, lastUpdate: created, isRefreshing: false },
      { homeData: undefined, lastUpdate: created, isRefreshing: true },
      { homeData: right(feed), lastUpdate: created, isRefreshing: false },
    ]);
  });
});

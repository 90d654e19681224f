import { isRight } from '@/common/domain/Either';
import { Bloc } from '@/core/bloc';
import type { HomeRepository } from '@/features/home/domain/HomeRepository';

import type { HomeEvent } from './HomeEvent';
import type { HomeState } from './HomeState';

/** The app-wide home feed: loads it and keeps the last answer. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly repository: HomeRepository,
    initial: HomeState,
  ) {
    super(initial);
    this.on('fetchData', async (event, emit) => {
      emit(event.fullReload ? { ...this.state, homeData: undefined } : { ...this.state, isRefreshing: true });
      const result = await this.repository.getHomeData();
      // Another fetch may have emitted while this one waited: read the state as it is now.
      emit({
        ...this.state,
        homeData: result,
        isRefreshing: false,
        lastUpdate: isRight(result) ? new Date() : this.state.lastUpdate,
      });
    });
  }
}

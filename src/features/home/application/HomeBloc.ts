import { isRight } from '@/common/domain/Either';
import { AnswerGate } from '@/core/AnswerGate';
import { Bloc } from '@/core/bloc';
import type { HomeRepository } from '@/features/home/domain/HomeRepository';

import type { HomeEvent } from './HomeEvent';
import type { HomeState } from './HomeState';

/** The app-wide home feed: loads it and keeps the answer of the fetch asked last. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** Only the answer of the fetch asked last lands. */
  private readonly _fetches = AnswerGate.newest();

  constructor(
    private readonly repository: HomeRepository,
    initial: HomeState,
  ) {
    super(initial);
    this.on('fetchData', async (event, emit) => {
      emit(event.fullReload ? { ...this.state, homeData: undefined } : { ...this.state, isRefreshing: true });
      const asked = this._fetches.ask();
      const result = await this.repository.getHomeData();
      // A fetch asked after this one replaces it: after a change of language this answer is the
      // other language's catalogue, and arriving late it would stay on screen in its place. The
      // newer fetch ends the refresh when its own answer comes.
      if (!asked.isCurrent) return;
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

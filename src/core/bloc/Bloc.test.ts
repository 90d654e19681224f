import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

import { Bloc, blocObserver, Cubit } from './Bloc';

type CounterState = { readonly count: number; readonly label: string };
type CounterEvent =
  | UnionCase<'CounterEvent', 'set', { readonly count: number }>
  | UnionCase<'CounterEvent', 'setLater', { readonly count: number; readonly wait: Promise<void> }>
  | UnionCase<'CounterEvent', 'incrementLater', { readonly wait: Promise<void> }>
  | UnionCase<'CounterEvent', 'fail'>
  | UnionCase<'CounterEvent', 'unhandled'>;

const CounterEvent = {
  set: (count: number): CounterEvent => unionCase('CounterEvent', 'set', { count }),
  setLater: (count: number, wait: Promise<void>): CounterEvent =>
    unionCase('CounterEvent', 'setLater', { count, wait }),
  incrementLater: (wait: Promise<void>): CounterEvent =>
    unionCase('CounterEvent', 'incrementLater', { wait }),
  fail: (): CounterEvent => unionCase('CounterEvent', 'fail'),
  unhandled: (): CounterEvent => unionCase('CounterEvent', 'unhandled'),
};

const initial: CounterState = { count: 0, label: 'start' };

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(initial);
    this.on('set', (event, emit) => emit({ ...this.state, count: event.count }));
    this.on('setLater', async (event, emit) => {
      await event.wait;
      emit({ ...this.state, count: event.count });
    });
    this.on('incrementLater', async (event, emit) => {
      await event.wait;
      // Reads the state of the moment it emits, not the one it started with.
      emit({ ...this.state, count: this.state.count + 1 });
    });
    this.on('fail', async () => {
      throw new Error('repository exploded');
    });
  }

  startTimers(onTimer: () => void): void {
    this.setTimer(onTimer, 1000);
    this.setRepeatingTimer(onTimer, 500);
  }

  own(cleanup: () => void): void {
    this.addCleanup(cleanup);
  }

  registerTwice(): void {
    this.on('set', () => undefined);
  }
}

class LabelCubit extends Cubit<CounterState> {
  constructor() {
    super(initial);
  }

  rename(label: string): void {
    this.emit({ ...this.state, label });
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function recorded<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

describe('Bloc', () => {
  it('starts every handler at once: a slow one does not hold back a later event', async () => {
    const bloc = new CounterBloc();
    const states = recorded(bloc);
    const slow = deferred();
    bloc.add(CounterEvent.setLater(1, slow.promise));
    bloc.add(CounterEvent.set(2));
    expect(bloc.state.count).toBe(2);

    slow.resolve();
    await bloc.settled();
    expect(states.map((state) => state.count)).toEqual([2, 1]);
  });

  it('lets the emission made last win', async () => {
    const bloc = new CounterBloc();
    const first = deferred();
    const second = deferred();
    bloc.add(CounterEvent.setLater(1, first.promise));
    bloc.add(CounterEvent.setLater(2, second.promise));
    second.resolve();
    await Promise.resolve();
    first.resolve();
    await bloc.settled();
    expect(bloc.state.count).toBe(1);
  });

  it('copies the state current at the moment of each emission', async () => {
    const bloc = new CounterBloc();
    const wait = deferred();
    bloc.add(CounterEvent.incrementLater(wait.promise));
    bloc.add(CounterEvent.set(10));
    wait.resolve();
    await bloc.settled();
    expect(bloc.state).toEqual({ count: 11, label: 'start' });
  });

  it('delivers the first emission even when it equals the initial state, and drops later equal ones', async () => {
    const bloc = new CounterBloc();
    const states = recorded(bloc);
    bloc.add(CounterEvent.set(0));
    bloc.add(CounterEvent.set(0));
    bloc.add(CounterEvent.set(3));
    bloc.add(CounterEvent.set(3));
    await bloc.settled();
    expect(states).toEqual([initial, { count: 3, label: 'start' }]);
  });

  it('compares states by value, not by identity', () => {
    const cubit = new LabelCubit();
    const states = recorded(cubit);
    cubit.rename('a');
    cubit.rename('a');
    expect(states).toHaveLength(1);
  });

  it('hands a failing handler to the observer and keeps working', async () => {
    const onError = jest.spyOn(blocObserver, 'onError').mockImplementation(() => undefined);
    const bloc = new CounterBloc();
    bloc.add(CounterEvent.fail());
    bloc.add(CounterEvent.unhandled());
    bloc.add(CounterEvent.set(4));
    await bloc.settled();
    expect(onError).toHaveBeenCalledTimes(2);
    expect(onError.mock.calls.map(([, error]) => (error as Error).message).sort()).toEqual([
      'CounterBloc: no handler for unhandled',
      'repository exploded',
    ]);
    expect(bloc.state.count).toBe(4);
    onError.mockRestore();
  });

  it('refuses a second handler for one event', () => {
    expect(() => new CounterBloc().registerTwice()).toThrow('a handler for set exists');
  });

  describe('close', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('releases timers and what the holder owns, and delivers nothing more', async () => {
      const bloc = new CounterBloc();
      const states = recorded(bloc);
      const onTimer = jest.fn();
      const cleanup = jest.fn();
      bloc.startTimers(onTimer);
      bloc.own(cleanup);
      jest.advanceTimersByTime(500);
      expect(onTimer).toHaveBeenCalledTimes(1);

      await bloc.close();
      jest.advanceTimersByTime(5000);
      bloc.add(CounterEvent.set(1));
      expect(onTimer).toHaveBeenCalledTimes(1);
      expect(cleanup).toHaveBeenCalledTimes(1);
      expect(states).toEqual([]);
      expect(bloc.isClosed).toBe(true);
    });

    it('drops what a handler still running emits after close', async () => {
      const bloc = new CounterBloc();
      const states = recorded(bloc);
      const wait = deferred();
      bloc.add(CounterEvent.setLater(5, wait.promise));
      await bloc.close();
      wait.resolve();
      await bloc.settled();
      expect(states).toEqual([]);
      expect(bloc.state.count).toBe(0);
    });

    it('never starts a timer or keeps a resource asked for after close', async () => {
      const bloc = new CounterBloc();
      await bloc.close();
      const onTimer = jest.fn();
      const cleanup = jest.fn();
      bloc.startTimers(onTimer);
      bloc.own(cleanup);
      jest.advanceTimersByTime(5000);
      expect(onTimer).not.toHaveBeenCalled();
      expect(cleanup).toHaveBeenCalledTimes(1);
    });

    it('is safe to call twice', async () => {
      const bloc = new CounterBloc();
      const cleanup = jest.fn();
      bloc.own(cleanup);
      await bloc.close();
      await bloc.close();
      expect(cleanup).toHaveBeenCalledTimes(1);
    });
  });
});

import { Ticker } from './Ticker';
import { TimerBloc } from './TimerBloc';
import { TimerEvent } from './TimerEvent';
import { getDuration, TimerState } from './TimerState';

const start = new Date(2026, 0, 1, 10, 0, 0);
const secondsAfter = (seconds: number) => new Date(start.getTime() + seconds * 1000);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(start);
});
afterEach(() => jest.useRealTimers());

describe('getDuration', () => {
  it.each<[string, Date | undefined, number]>([
    ['nothing stored', undefined, 0],
    ['a code sent this second', start, 60],
    ['sent 1 s ago', secondsAfter(-1), 59],
    ['sent 25.4 s ago', new Date(start.getTime() - 25_400), 35],
    ['sent 59 s ago', secondsAfter(-59), 1],
    ['sent 60 s ago', secondsAfter(-60), 0],
    ['sent 61 s ago', secondsAfter(-61), 0],
    ['sent "in the future" after the clock was set back', secondsAfter(30), 60],
    ['sent an hour "in the future"', secondsAfter(3600), 60],
  ])('gives %s', (_name, sentAt, seconds) => {
    expect(getDuration(sentAt, start)).toBe(seconds);
  });
});

describe('TimerBloc', () => {
  function timerOver(stored: { phone?: Date; email?: Date }) {
    const facade = {
      get getRemainTimeForPhone() {
        return stored.phone;
      },
      get getRemainTimeForEmail() {
        return stored.email;
      },
    };
    const bloc = new TimerBloc(TimerState.initial(facade, start), new Ticker(), new Ticker(), facade);
    return bloc;
  }

  it('finishes both channels at once when nothing is stored, and ticks nothing', () => {
    const bloc = timerOver({});
    const states: TimerState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(TimerEvent.startReadTimerFromCache());
    jest.advanceTimersByTime(5000);
    expect(states).toEqual([
      { phoneDuration: 0, emailDuration: 0, phoneIsFinished: true, emailIsFinished: true },
    ]);
  });

  it('counts a fresh send down from 60 to finished, second by second', () => {
    const stored = { phone: start };
    const bloc = timerOver(stored);
    bloc.add(TimerEvent.startReadTimerFromCache());
    expect(bloc.state).toMatchObject({ phoneDuration: 60, phoneIsFinished: false });
    jest.advanceTimersByTime(1000);
    expect(bloc.state).toMatchObject({ phoneDuration: 59, phoneIsFinished: false });
    jest.advanceTimersByTime(58_000);
    expect(bloc.state).toMatchObject({ phoneDuration: 1, phoneIsFinished: false });
    jest.advanceTimersByTime(1000);
    expect(bloc.state).toMatchObject({ phoneDuration: 0, phoneIsFinished: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from what is stored, replacing the running count and leaving the other channel', () => {
    const stored: { phone?: Date; email?: Date } = { phone: start, email: start };
    const bloc = timerOver(stored);
    bloc.add(TimerEvent.startReadTimerFromCache());
    jest.advanceTimersByTime(20_000);
    // A mobile sign-in clears its send time; the e-mail countdown goes on.
    stored.phone = undefined;
    jest.setSystemTime(secondsAfter(20));
    bloc.add(TimerEvent.startReadTimerFromCache());
    expect(bloc.state).toEqual({
      phoneDuration: 0,
      emailDuration: 40,
      phoneIsFinished: true,
      emailIsFinished: false,
    });
    jest.advanceTimersByTime(3000);
    expect(bloc.state).toMatchObject({ phoneDuration: 0, emailDuration: 37 });
  });

  it('stops ticking when closed', async () => {
    const bloc = timerOver({ email: start });
    bloc.add(TimerEvent.startReadTimerFromCache());
    await bloc.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

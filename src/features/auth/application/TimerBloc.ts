import { Bloc } from '@/core/bloc';
import type { IUserFacade } from '@/features/user/domain/IUserFacade';

import type { Ticker } from './Ticker';
import { TimerEvent } from './TimerEvent';
import type { TimerState } from './TimerState';
import { getDuration } from './TimerState';

/**
 * The app-wide resend countdowns of the mobile and the e-mail codes. They count from the send
 * times in the user record, so a countdown survives a restart and ends when a verification
 * clears its send time.
 */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  private cancelPhoneTicks: (() => void) | undefined;
  private cancelEmailTicks: (() => void) | undefined;

  constructor(
    initial: TimerState,
    private readonly phoneTicker: Ticker,
    private readonly emailTicker: Ticker,
    private readonly userFacade: Pick<IUserFacade, 'getRemainTimeForPhone' | 'getRemainTimeForEmail'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initial);
    this.addCleanup(() => this._cancelTicks());

    this.on('startReadTimerFromCache', (_event, emit) => {
      const phone = getDuration(this.userFacade.getRemainTimeForPhone, this.now());
      const email = getDuration(this.userFacade.getRemainTimeForEmail, this.now());
      emit({
        phoneDuration: phone,
        emailDuration: email,
        phoneIsFinished: phone === 0,
        emailIsFinished: email === 0,
      });
      this._cancelTicks();
      if (this.isClosed) return;
      this.cancelEmailTicks = this.emailTicker.tick(email, (value) => this.add(TimerEvent.tickEmail(value)));
      this.cancelPhoneTicks = this.phoneTicker.tick(phone, (value) => this.add(TimerEvent.tickPhone(value)));
    });

    this.on('tickPhone', ({ duration }, emit) => {
      emit({ ...this.state, phoneDuration: Math.max(duration, 0), phoneIsFinished: duration < 1 });
    });

    this.on('tickEmail', ({ duration }, emit) => {
      emit({ ...this.state, emailDuration: Math.max(duration, 0), emailIsFinished: duration < 1 });
    });
  }

  private _cancelTicks(): void {
    this.cancelPhoneTicks?.();
    this.cancelEmailTicks?.();
    this.cancelPhoneTicks = undefined;
    this.cancelEmailTicks = undefined;
  }
}

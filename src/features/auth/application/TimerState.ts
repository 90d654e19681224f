import type { IUserFacade } from '@/features/user/domain/IUserFacade';

/** A code may be sent again this many seconds after the last one. */
const resendWaitSeconds = 60;

/**
 * The seconds left before a code may be sent again, counted from when the last one was sent.
 * Always within 0–60: a send time ahead of the clock (the clock was set back) would otherwise
 * lock the channel for as long as the clock is behind.
 */
export function getDuration(sentAt: Date | undefined, now: Date = new Date()): number {
  if (sentAt === undefined) return 0;
  const elapsed = Math.trunc((now.getTime() - sentAt.getTime()) / 1000);
  return Math.min(resendWaitSeconds, Math.max(0, resendWaitSeconds - elapsed));
}

export type TimerState = {
  /** Seconds left of the mobile countdown. */
  readonly phoneDuration: number;
  readonly emailDuration: number;
  /** The mobile channel may send. */
  readonly phoneIsFinished: boolean;
  readonly emailIsFinished: boolean;
};

export const TimerState = {
  initial: (
    userFacade: Pick<IUserFacade, 'getRemainTimeForPhone' | 'getRemainTimeForEmail'>,
    now: Date = new Date(),
  ): TimerState => {
    const phoneDuration = getDuration(userFacade.getRemainTimeForPhone, now);
    const emailDuration = getDuration(userFacade.getRemainTimeForEmail, now);
    return {
      phoneDuration,
      emailDuration,
      phoneIsFinished: phoneDuration === 0,
      emailIsFinished: emailDuration === 0,
    };
  },
} as const;

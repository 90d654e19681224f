import type { UnionCase } from '@/common/domain/union';
import { unionCase } from '@/common/domain/union';

export type TimerEvent =
  | UnionCase<'TimerEvent', 'startReadTimerFromCache'>
  | UnionCase<'TimerEvent', 'tickPhone', { readonly duration: number }>
  | UnionCase<'TimerEvent', 'tickEmail', { readonly duration: number }>;

const _start = unionCase('TimerEvent', 'startReadTimerFromCache');

export const TimerEvent = {
  /** Restarts both countdowns from the send times stored in the user record. */
  startReadTimerFromCache: (): TimerEvent => _start,
  tickPhone: (duration: number): TimerEvent => unionCase('TimerEvent', 'tickPhone', { duration }),
  tickEmail: (duration: number): TimerEvent => unionCase('TimerEvent', 'tickEmail', { duration }),
} as const;

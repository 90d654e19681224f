import { Cubit } from '@/core/bloc';

import { ShakeState } from './ShakeState';

/**
 * The shake flag of one `ShakeWidget`. Only a change of the flag reaches listeners, so a screen
 * that redraws with the flag still set does not shake again.
 */
export class ShakeCubit extends Cubit<ShakeState> {
  constructor(initial: ShakeState = ShakeState.init) {
    super(initial);
  }

  changeShakeState(value: boolean): void {
    this.emit({ shouldShake: value });
  }
}

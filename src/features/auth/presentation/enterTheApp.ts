import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { pushToNavBuilderAndRemoveAll } from '@/common/presentation/helpers/navigationHelpers';
import { reloadAllTabs } from '@/common/presentation/helpers/reloadHelpers';
import { lookUpRequired, useShellContext } from '@/common/presentation/helpers/ShellContext';
import { useBlocListener } from '@/core/bloc';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import type { AuthState } from '@/features/auth/application/AuthState';
import { TimerEvent } from '@/features/auth/application/TimerEvent';

import { popToNavBuilder } from './popToNavBuilder';

/**
 * The ways out of a code screen. Either way every tab shows somebody else's data now, and the
 * verification has cleared its send time, so the countdowns are read again.
 */
export function useEnterTheApp() {
  const context = useShellContext();
  const restartTimers = () =>
    lookUpRequired(context, AppWideHolderSlots.timer).add(TimerEvent.startReadTimerFromCache());
  return {
    /** A sign-in: the tab screen becomes the only page. */
    signedIn: () => {
      reloadAllTabs(context);
      restartTimers();
      pushToNavBuilderAndRemoveAll(context);
    },
    /** A signed-in customer's change: back to the tab screen the settings were opened from. */
    changed: () => {
      reloadAllTabs(context);
      restartTimers();
      popToNavBuilder(context);
    },
  };
}

/** Runs `onSignedIn` when the sign-in state reads a signed-in customer. */
export function useOpenAppWhenSignedIn(onSignedIn: () => void): void {
  useBlocListener(AuthBloc, (state: AuthState) => {
    if (state.isAuthenticated === 'completeAuthenticated') onSignedIn();
  });
}

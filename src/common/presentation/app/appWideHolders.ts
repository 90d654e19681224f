import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import { PaymentMethodCubit } from '@/features/checkout/application/payment_method/PaymentMethodCubit';
import { AuthEvent } from '@/features/auth/application/AuthEvent';
import { TimerBloc } from '@/features/auth/application/TimerBloc';
import { TimerEvent } from '@/features/auth/application/TimerEvent';
import { CartBloc } from '@/features/cart/application/CartBloc';
import { CartEvent } from '@/features/cart/application/CartEvent';
import { SearchBloc } from '@/features/explore/sub_features/search/application/SearchBloc';
import { SearchEvent } from '@/features/explore/sub_features/search/application/SearchEvent';
import { HomeBloc } from '@/features/home/application/HomeBloc';
import { HomeEvent } from '@/features/home/application/HomeEvent';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { ProfileEvent } from '@/features/profile/application/ProfileEvent';
import { serviceLocator } from '@/core/di/serviceLocator';

import type { AppWideHolder } from './AppWideHolderRegistry';
import { appWideHolder } from './AppWideHolderRegistry';
import { AppWideHolderSlots as slots } from './appWideHolderSlots';

/** Takes a holder from the service locator and sends it its first event. */
function _started<T>(holder: T, start: (holder: T) => void): T {
  start(holder);
  return holder;
}

/**
 * The app-wide state holders, outermost first. Each is made from the service locator when it is
 * first looked up, and at once sent its first event; one that nothing looks up is never made.
 * A holder joins with one line in its place below.
 */
export const appWideHolders: ReadonlyArray<AppWideHolder> = [
  appWideHolder(slots.globalData, GlobalDataBloc, () =>
    _started(serviceLocator.get(GlobalDataBloc), (bloc) =>
      bloc.add(GlobalDataEvent.checkIfGoogleMapInstalled()),
    ),
  ),
  appWideHolder(slots.paymentMethod, PaymentMethodCubit, () =>
    _started(serviceLocator.get(PaymentMethodCubit), (cubit) => void cubit.getPaymentMethodList()),
  ),
  appWideHolder(slots.auth, AuthBloc, () =>
    _started(serviceLocator.get(AuthBloc), (bloc) => bloc.add(AuthEvent.authCheck())),
  ),
  appWideHolder(slots.timer, TimerBloc, () =>
    _started(serviceLocator.get(TimerBloc), (bloc) => bloc.add(TimerEvent.startReadTimerFromCache())),
  ),
  appWideHolder(slots.profile, ProfileBloc, () =>
    _started(serviceLocator.get(ProfileBloc), (bloc) => bloc.add(ProfileEvent.getProfileData(false))),
  ),
  appWideHolder(slots.home, HomeBloc, () =>
    _started(serviceLocator.get(HomeBloc), (bloc) => bloc.add(HomeEvent.fetchData(true))),
  ),
  appWideHolder(slots.search, SearchBloc, () =>
    _started(serviceLocator.get(SearchBloc), (bloc) => bloc.add(SearchEvent.getCategories())),
  ),
  appWideHolder(slots.cart, CartBloc, () =>
    _started(serviceLocator.get(CartBloc), (bloc) => bloc.add(CartEvent.dataFetched(false))),
  ),
];

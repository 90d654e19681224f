import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthEvent } from '@/features/auth/application/AuthEvent';
import { TimerBloc } from '@/features/auth/application/TimerBloc';
import { TimerEvent } from '@/features/auth/application/TimerEvent';
import { CartBloc } from '@/features/cart/application/CartBloc';
import { CartEvent } from '@/features/cart/application/CartEvent';
import { PaymentMethodCubit } from '@/features/checkout/application/payment_method/PaymentMethodCubit';
import { SearchBloc } from '@/features/explore/sub_features/search/application/SearchBloc';
import { SearchEvent } from '@/features/explore/sub_features/search/application/SearchEvent';
import { HomeBloc } from '@/features/home/application/HomeBloc';
import { HomeEvent } from '@/features/home/application/HomeEvent';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { ProfileEvent } from '@/features/profile/application/ProfileEvent';

import type { AppWideHolder } from './AppWideHolderRegistry';
import { appWideHolder } from './AppWideHolderRegistry';
import { AppWideHolderSlots as slots } from './appWideHolderSlots';

/**
 * The app-wide state holders, outermost first. Each is made from the service locator when it is
 * first looked up, and sent its first event once the screen that looked it up is on the display
 * (at once for code outside the screens); one that nothing looks up is never made.
 * A holder joins with one line in its place below.
 */
export const appWideHolders: ReadonlyArray<AppWideHolder> = [
  appWideHolder(
    slots.globalData,
    GlobalDataBloc,
    () => serviceLocator.get(GlobalDataBloc),
    (bloc) => bloc.add(GlobalDataEvent.checkIfGoogleMapInstalled()),
  ),
  appWideHolder(
    slots.paymentMethod,
    PaymentMethodCubit,
    () => serviceLocator.get(PaymentMethodCubit),
    (cubit) => void cubit.getPaymentMethodList(),
  ),
  appWideHolder(
    slots.auth,
    AuthBloc,
    () => serviceLocator.get(AuthBloc),
    (bloc) => bloc.add(AuthEvent.authCheck()),
  ),
  appWideHolder(
    slots.timer,
    TimerBloc,
    () => serviceLocator.get(TimerBloc),
    (bloc) => bloc.add(TimerEvent.startReadTimerFromCache()),
  ),
  appWideHolder(
    slots.profile,
    ProfileBloc,
    () => serviceLocator.get(ProfileBloc),
    (bloc) => bloc.add(ProfileEvent.getProfileData(false)),
  ),
  appWideHolder(
    slots.home,
    HomeBloc,
    () => serviceLocator.get(HomeBloc),
    (bloc) => bloc.add(HomeEvent.fetchData(true)),
  ),
  appWideHolder(
    slots.search,
    SearchBloc,
    () => serviceLocator.get(SearchBloc),
    (bloc) => bloc.add(SearchEvent.getCategories()),
  ),
  appWideHolder(
    slots.cart,
    CartBloc,
    () => serviceLocator.get(CartBloc),
    (bloc) => bloc.add(CartEvent.dataFetched(false)),
  ),
];

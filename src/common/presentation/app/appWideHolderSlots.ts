import type { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import type { AuthBloc } from '@/features/auth/application/AuthBloc';
import type { TimerBloc } from '@/features/auth/application/TimerBloc';
import type { CartBloc } from '@/features/cart/application/CartBloc';
import type { PaymentMethodCubit } from '@/features/checkout/application/payment_method/PaymentMethodCubit';
import type { SearchBloc } from '@/features/explore/sub_features/search/application/SearchBloc';
import type { HomeBloc } from '@/features/home/application/HomeBloc';
import type { ProfileBloc } from '@/features/profile/application/ProfileBloc';

import { AppWideHolderSlot } from './AppWideHolderSlot';

/** The payment methods: asked for again after a wallet top-up that started from the checkout. */
type PaymentMethodHolder = PaymentMethodCubit;

/** The places of the eight app-wide state holders, outermost first. */
export const AppWideHolderSlots = {
  globalData: new AppWideHolderSlot<GlobalDataBloc>('GlobalDataBloc'),
  paymentMethod: new AppWideHolderSlot<PaymentMethodHolder>('PaymentMethodCubit'),
  auth: new AppWideHolderSlot<AuthBloc>('AuthBloc'),
  timer: new AppWideHolderSlot<TimerBloc>('TimerBloc'),
  profile: new AppWideHolderSlot<ProfileBloc>('ProfileBloc'),
  home: new AppWideHolderSlot<HomeBloc>('HomeBloc'),
  search: new AppWideHolderSlot<SearchBloc>('SearchBloc'),
  cart: new AppWideHolderSlot<CartBloc>('CartBloc'),
} as const;

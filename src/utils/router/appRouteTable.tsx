import type { FunctionComponent } from 'react';

import { ForceUpdateScreen } from '@/common/presentation/app/ForceUpdateScreen';
import { NavBuilderScreen } from '@/common/presentation/app/NavBuilderScreen';
import { CustomSplashScreen } from '@/features/splash/presentation/CustomSplashScreen';
import { SelectLanguageScreen } from '@/features/user/sub_features/language/presentation/SelectLanguageScreen';
import { latePage } from '@/utils/late/latePage';

import type { AppRouteName, AppRouteParams } from './routes';

/**
 * How a page comes in: `slide` from the right edge over 300 ms (in both languages), `fade300` and
 * `fade500` over 300 or 500 ms, `none` at once, `platform` the platform's standard transition.
 */
export type RouteTransition = 'platform' | 'slide' | 'fade300' | 'fade500' | 'none';

/** What a page's screen is given: the arguments of its route, under the same names. */
export type RoutePageProps<N extends AppRouteName> = AppRouteParams[N] extends undefined
  ? Record<string, never>
  : NonNullable<AppRouteParams[N]>;

export type RouteEntry<N extends AppRouteName = AppRouteName> = {
  readonly name: N;
  readonly transition: RouteTransition;
  /**
   * The page's screen, given the route's arguments as its props: a screen of the first script,
   * or a `latePage` whose code comes with the later one.
   */
  readonly screen: FunctionComponent<RoutePageProps<N>>;
  /** Whether the page is drawn only once the fonts are there; every page but the splash is. */
  readonly waitsForFonts: boolean;
};

type _Table = { readonly [N in AppRouteName]: Omit<RouteEntry<N>, 'name'> };

const page = <P,>(transition: RouteTransition, screen: FunctionComponent<P>) =>
  ({ transition, screen, waitsForFonts: true }) as const;

// Pages away from the first screens load their code when the first of them opens, or while the
// splash shows (see `latePage`).
const _table: _Table = {
  // The splash has no text, so it is drawn at once.
  CustomSplashRoute: { transition: 'platform', screen: CustomSplashScreen, waitsForFonts: false },
  NavBuilderRoute: page('platform', NavBuilderScreen),
  EnterSocialNumberRoute: page('slide', latePage('EnterSocialNumberScreen')),
  SearchRoute: page('fade500', latePage('SearchScreen')),
  SearchResultRoute: page('slide', latePage('SearchResultScreen')),
  CommonPolicyRoute: page('slide', latePage('CommonPolicyScreen')),
  OrderDetailCustomizeOptionsRoute: page('slide', latePage('OrderDetailCustomizeOptionsScreen')),
  SuccessfulDeleteAccountRoute: page('slide', latePage('SuccessfulDeleteAccountScreen')),
  AddressesRoute: page('slide', latePage('AddressesScreen')),
  AddOrUpdateAddressRoute: page('slide', latePage('AddOrUpdateAddressScreen')),
  EmailVerificationRoute: page('slide', latePage('EmailVerificationScreen')),
  ChooseAuthMethodRoute: page('slide', latePage('ChooseAuthMethodScreen')),
  EnterMobileNumberRoute: page('slide', latePage('EnterMobileNumberScreen')),
  OrderDetailRoute: page('slide', latePage('OrderDetailScreen')),
  OrdersRoute: page('slide', latePage('OrdersScreen')),
  EnterEmailRoute: page('slide', latePage('EnterEmailScreen')),
  MobileNumberVerificationRoute: page('slide', latePage('MobileNumberVerificationScreen')),
  SelectLanguageRoute: page('slide', SelectLanguageScreen),
  IntroductionsRoute: page('slide', latePage('IntroductionsScreen')),
  WalletRoute: page('slide', latePage('WalletScreen')),
  ChangeLanguageRoute: page('slide', latePage('ChangeLanguageScreen')),
  NotificationSettingsRoute: page('slide', latePage('NotificationSettingsScreen')),
  ForceUpdateRoute: page('fade300', ForceUpdateScreen),
  SettingsRoute: page('slide', latePage('SettingsScreen')),
  NotificationsRoute: page('slide', latePage('NotificationsScreen')),
  SearchInRegionRoute: page('slide', latePage('SearchInRegionScreen')),
  HelpAndCustomerServiceRoute: page('slide', latePage('HelpAndCustomerServiceScreen')),
  SavedItemsRoute: page('slide', latePage('SavedItemsScreen')),
  CategoriesRoute: page('slide', latePage('CategoriesScreen')),
  OrderPaymentGatewayRoute: page('slide', latePage('OrderPaymentGatewayScreen')),
  GreetingPreviewRoute: page('slide', latePage('GreetingPreviewScreen')),
  ProductRoute: page('none', latePage('ProductScreen')),
  CheckoutRoute: page('none', latePage('CheckoutScreen')),
  RechargeWalletGatewayRoute: page('none', latePage('RechargeWalletGatewayScreen')),
};

/** Every page of the app's stack, in the order of the table. */
export const appRouteTable: ReadonlyArray<RouteEntry> = (Object.keys(_table) as AppRouteName[]).map(
  (name) => ({ name, ..._table[name] }) as RouteEntry,
);

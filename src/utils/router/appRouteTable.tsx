import type { ReactElement } from 'react';

import { ForceUpdateScreen } from '@/common/presentation/app/ForceUpdateScreen';
import { NavBuilderScreen } from '@/common/presentation/app/NavBuilderScreen';
import { CategoriesScreen } from '@/features/explore/presentation/CategoriesScreen';
import { SearchScreen } from '@/features/explore/sub_features/search/presentation/SearchScreen';
import { ChangeLanguageScreen } from '@/features/profile/presentation/ChangeLanguageScreen';
import { CustomSplashScreen } from '@/features/splash/presentation/CustomSplashScreen';
import { SelectLanguageScreen } from '@/features/user/sub_features/language/presentation/SelectLanguageScreen';

import { lazyScreen } from './lazyScreen';
import { NotBuiltYetScreen } from './NotBuiltYetScreen';
import type { AppRouteName, AppRouteParams } from './routes';

/**
 * How a page comes in: `slide` from the right edge over 300 ms (in both languages), `fade300` and
 * `fade500` over 300 or 500 ms, `none` at once, `platform` the platform's standard transition.
 */
export type RouteTransition = 'platform' | 'slide' | 'fade300' | 'fade500' | 'none';

export type RouteEntry<N extends AppRouteName = AppRouteName> = {
  readonly name: N;
  readonly transition: RouteTransition;
  /** Builds the page's screen from the route's arguments. */
  readonly page: (args: AppRouteParams[N]) => ReactElement;
};

type _Table = { readonly [N in AppRouteName]: Omit<RouteEntry<N>, 'name'> };

const _notBuiltYet = () => <NotBuiltYetScreen />;

// Pages away from the first screens load their code when they open (see `lazyScreen`).
const SearchResultScreen = lazyScreen(() =>
  import('@/features/explore/sub_features/search/presentation/SearchResultScreen').then(
    (module) => module.SearchResultScreen,
  ),
);

const slide = (page: () => ReactElement = _notBuiltYet) => ({ transition: 'slide', page }) as const;

// A screen of a feature that is not part of the app yet is `_notBuiltYet` until it lands; its
// page then builds it from the arguments, which already have their final shape.
const _table: _Table = {
  CustomSplashRoute: { transition: 'platform', page: () => <CustomSplashScreen /> },
  NavBuilderRoute: {
    transition: 'platform',
    page: (args) => <NavBuilderScreen globalKey={args?.globalKey} />,
  },
  EnterSocialNumberRoute: slide(),
  SearchRoute: { transition: 'fade500', page: () => <SearchScreen /> },
  SearchResultRoute: {
    transition: 'slide',
    page: (args) => (
      <SearchResultScreen
        searchQuery={args?.searchQuery}
        categorySearchArgumentModel={args?.categorySearchArgumentModel}
      />
    ),
  },
  CommonPolicyRoute: slide(),
  OrderDetailCustomizeOptionsRoute: slide(),
  SuccessfulDeleteAccountRoute: slide(),
  AddressesRoute: slide(),
  AddOrUpdateAddressRoute: slide(),
  EmailVerificationRoute: slide(),
  ChooseAuthMethodRoute: slide(),
  EnterMobileNumberRoute: slide(),
  OrderDetailRoute: slide(),
  OrdersRoute: slide(),
  EnterEmailRoute: slide(),
  MobileNumberVerificationRoute: slide(),
  SelectLanguageRoute: slide(() => <SelectLanguageScreen />),
  IntroductionsRoute: slide(),
  WalletRoute: slide(),
  ChangeLanguageRoute: slide(() => <ChangeLanguageScreen />),
  NotificationSettingsRoute: slide(),
  ForceUpdateRoute: {
    transition: 'fade300',
    page: (args) => <ForceUpdateScreen failure={args.failure} upscale={args.upscale} />,
  },
  SettingsRoute: slide(),
  NotificationsRoute: slide(),
  SearchInRegionRoute: slide(),
  HelpAndCustomerServiceRoute: slide(),
  SavedItemsRoute: slide(),
  CategoriesRoute: {
    transition: 'slide',
    page: (args) => (
      <CategoriesScreen
        title={args.title}
        mainCategories={args.mainCategories}
        selectedCategories={args.selectedCategories}
        routeToSeeAll={args.routeToSeeAll}
      />
    ),
  },
  OrderPaymentGatewayRoute: slide(),
  GreetingPreviewRoute: slide(),
  ProductRoute: { transition: 'none', page: _notBuiltYet },
  CheckoutRoute: { transition: 'none', page: _notBuiltYet },
  RechargeWalletGatewayRoute: { transition: 'none', page: _notBuiltYet },
};

/** Every page of the app's stack, in the order of the table. */
export const appRouteTable: ReadonlyArray<RouteEntry> = (Object.keys(_table) as AppRouteName[]).map(
  (name) => ({ name, ..._table[name] }) as RouteEntry,
);

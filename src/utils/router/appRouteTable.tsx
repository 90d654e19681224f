import type { ReactElement } from 'react';

import { ForceUpdateScreen } from '@/common/presentation/app/ForceUpdateScreen';
import { NavBuilderScreen } from '@/common/presentation/app/NavBuilderScreen';
import { ChooseAuthMethodScreen } from '@/features/auth/presentation/ChooseAuthMethodScreen';
import { EmailVerificationScreen } from '@/features/auth/presentation/EmailVerificationScreen';
import { EnterEmailScreen } from '@/features/auth/presentation/EnterEmailScreen';
import { EnterMobileNumberScreen } from '@/features/auth/presentation/EnterMobileNumberScreen';
import { EnterSocialNumberScreen } from '@/features/auth/presentation/EnterSocialNumberScreen';
import { IntroductionsScreen } from '@/features/auth/presentation/IntroductionsScreen';
import { MobileNumberVerificationScreen } from '@/features/auth/presentation/MobileNumberVerificationScreen';
import { OrderPaymentGatewayScreen } from '@/features/checkout/presentation/gateway/OrderPaymentGatewayScreen';
import { CategoriesScreen } from '@/features/explore/presentation/CategoriesScreen';
import { SearchResultScreen } from '@/features/explore/sub_features/search/presentation/SearchResultScreen';
import { SearchScreen } from '@/features/explore/sub_features/search/presentation/SearchScreen';
import { ChangeLanguageScreen } from '@/features/profile/presentation/ChangeLanguageScreen';
import { AddOrUpdateAddressScreen } from '@/features/profile/presentation/AddOrUpdateAddressScreen';
import { AddressesScreen } from '@/features/profile/presentation/AddressesScreen';
import { CommonPolicyScreen } from '@/features/profile/presentation/CommonPolicyScreen';
import { NotificationSettingsScreen } from '@/features/profile/presentation/NotificationSettingsScreen';
import { NotificationsScreen } from '@/features/profile/presentation/NotificationsScreen';
import { RechargeWalletGatewayScreen } from '@/features/profile/presentation/RechargeWalletGatewayScreen';
import { SearchInRegionScreen } from '@/features/profile/presentation/SearchInRegionScreen';
import { WalletScreen } from '@/features/profile/presentation/WalletScreen';
import { SavedItemsScreen } from '@/features/profile/presentation/SavedItemsScreen';
import { SuccessfulDeleteAccountScreen } from '@/features/profile/presentation/SuccessfulDeleteAccountScreen';
import { HelpAndCustomerServiceScreen } from '@/features/profile/presentation/HelpAndCustomerServiceScreen';
import { SettingsScreen } from '@/features/profile/presentation/SettingsScreen';
import { CustomSplashScreen } from '@/features/splash/presentation/CustomSplashScreen';
import { SelectLanguageScreen } from '@/features/user/sub_features/language/presentation/SelectLanguageScreen';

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

const slide = (page: () => ReactElement = _notBuiltYet) => ({ transition: 'slide', page }) as const;

// A screen of a feature that is not part of the app yet is `_notBuiltYet` until it lands; its
// page then builds it from the arguments, which already have their final shape.
const _table: _Table = {
  CustomSplashRoute: { transition: 'platform', page: () => <CustomSplashScreen /> },
  NavBuilderRoute: {
    transition: 'platform',
    page: (args) => <NavBuilderScreen globalKey={args?.globalKey} />,
  },
  EnterSocialNumberRoute: slide(() => <EnterSocialNumberScreen />),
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
  CommonPolicyRoute: {
    transition: 'slide',
    page: (args) => <CommonPolicyScreen hasImage={args.hasImage} policyType={args.policyType} />,
  },
  OrderDetailCustomizeOptionsRoute: slide(),
  SuccessfulDeleteAccountRoute: slide(() => <SuccessfulDeleteAccountScreen />),
  AddressesRoute: {
    transition: 'slide',
    page: (args) => (
      <AddressesScreen
        primaryAddressId={args.primaryAddressId}
        initialAddressList={args.initialAddressList}
        openDeliveryTimeBottomSheet={args.openDeliveryTimeBottomSheet}
      />
    ),
  },
  AddOrUpdateAddressRoute: {
    transition: 'slide',
    page: (args) => (
      <AddOrUpdateAddressScreen
        addressModel={args.addressModel}
        onSuccessfulAddOrUpdate={args.onSuccessfulAddOrUpdate}
      />
    ),
  },
  EmailVerificationRoute: {
    transition: 'slide',
    page: (args) => <EmailVerificationScreen bloc={args.bloc} />,
  },
  ChooseAuthMethodRoute: slide(() => <ChooseAuthMethodScreen />),
  EnterMobileNumberRoute: slide(() => <EnterMobileNumberScreen />),
  OrderDetailRoute: slide(),
  OrdersRoute: slide(),
  EnterEmailRoute: slide(() => <EnterEmailScreen />),
  MobileNumberVerificationRoute: {
    transition: 'slide',
    page: (args) => <MobileNumberVerificationScreen bloc={args.bloc} />,
  },
  SelectLanguageRoute: slide(() => <SelectLanguageScreen />),
  IntroductionsRoute: slide(() => <IntroductionsScreen />),
  WalletRoute: slide(() => <WalletScreen />),
  ChangeLanguageRoute: slide(() => <ChangeLanguageScreen />),
  NotificationSettingsRoute: slide(() => <NotificationSettingsScreen />),
  ForceUpdateRoute: {
    transition: 'fade300',
    page: (args) => <ForceUpdateScreen failure={args.failure} upscale={args.upscale} />,
  },
  SettingsRoute: slide(() => <SettingsScreen />),
  NotificationsRoute: slide(() => <NotificationsScreen />),
  SearchInRegionRoute: {
    transition: 'slide',
    page: (args) => <SearchInRegionScreen addOrUpdateAddressBloc={args.addOrUpdateAddressBloc} />,
  },
  HelpAndCustomerServiceRoute: slide(() => <HelpAndCustomerServiceScreen />),
  SavedItemsRoute: slide(() => <SavedItemsScreen />),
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
  OrderPaymentGatewayRoute: {
    transition: 'slide',
    page: (args) => <OrderPaymentGatewayScreen initialUrl={args.initialUrl} />,
  },
  GreetingPreviewRoute: slide(),
  ProductRoute: { transition: 'none', page: _notBuiltYet },
  CheckoutRoute: { transition: 'none', page: _notBuiltYet },
  RechargeWalletGatewayRoute: {
    transition: 'none',
    page: (args) => <RechargeWalletGatewayScreen initialUrl={args.initialUrl} />,
  },
};

/** Every page of the app's stack, in the order of the table. */
export const appRouteTable: ReadonlyArray<RouteEntry> = (Object.keys(_table) as AppRouteName[]).map(
  (name) => ({ name, ..._table[name] }) as RouteEntry,
);

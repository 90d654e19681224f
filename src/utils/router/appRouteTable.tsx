import type { ReactElement } from 'react';

import { ForceUpdateScreen } from '@/common/presentation/app/ForceUpdateScreen';
import { NavBuilderScreen } from '@/common/presentation/app/NavBuilderScreen';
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
const ChooseAuthMethodScreen = lazyScreen(() =>
  import('@/features/auth/presentation/ChooseAuthMethodScreen').then(
    (module) => module.ChooseAuthMethodScreen,
  ),
);
const EmailVerificationScreen = lazyScreen(() =>
  import('@/features/auth/presentation/EmailVerificationScreen').then(
    (module) => module.EmailVerificationScreen,
  ),
);
const EnterEmailScreen = lazyScreen(() =>
  import('@/features/auth/presentation/EnterEmailScreen').then((module) => module.EnterEmailScreen),
);
const EnterMobileNumberScreen = lazyScreen(() =>
  import('@/features/auth/presentation/EnterMobileNumberScreen').then(
    (module) => module.EnterMobileNumberScreen,
  ),
);
const EnterSocialNumberScreen = lazyScreen(() =>
  import('@/features/auth/presentation/EnterSocialNumberScreen').then(
    (module) => module.EnterSocialNumberScreen,
  ),
);
const IntroductionsScreen = lazyScreen(() =>
  import('@/features/auth/presentation/IntroductionsScreen').then((module) => module.IntroductionsScreen),
);
const MobileNumberVerificationScreen = lazyScreen(() =>
  import('@/features/auth/presentation/MobileNumberVerificationScreen').then(
    (module) => module.MobileNumberVerificationScreen,
  ),
);
const CheckoutScreen = lazyScreen(() =>
  import('@/features/checkout/presentation/CheckoutScreen').then((module) => module.CheckoutScreen),
);
const OrderPaymentGatewayScreen = lazyScreen(() =>
  import('@/features/checkout/presentation/gateway/OrderPaymentGatewayScreen').then(
    (module) => module.OrderPaymentGatewayScreen,
  ),
);
const CategoriesScreen = lazyScreen(() =>
  import('@/features/explore/presentation/CategoriesScreen').then((module) => module.CategoriesScreen),
);
const SearchScreen = lazyScreen(() =>
  import('@/features/explore/sub_features/search/presentation/SearchScreen').then(
    (module) => module.SearchScreen,
  ),
);
const GreetingPreviewScreen = lazyScreen(() =>
  import('@/features/product/presentation/GreetingPreview').then((module) => module.GreetingPreviewScreen),
);
const ProductScreen = lazyScreen(() =>
  import('@/features/product/presentation/ProductScreen').then((module) => module.ProductScreen),
);
const ChangeLanguageScreen = lazyScreen(() =>
  import('@/features/profile/presentation/ChangeLanguageScreen').then(
    (module) => module.ChangeLanguageScreen,
  ),
);
const AddOrUpdateAddressScreen = lazyScreen(() =>
  import('@/features/profile/presentation/AddOrUpdateAddressScreen').then(
    (module) => module.AddOrUpdateAddressScreen,
  ),
);
const AddressesScreen = lazyScreen(() =>
  import('@/features/profile/presentation/AddressesScreen').then((module) => module.AddressesScreen),
);
const CommonPolicyScreen = lazyScreen(() =>
  import('@/features/profile/presentation/CommonPolicyScreen').then((module) => module.CommonPolicyScreen),
);
const NotificationSettingsScreen = lazyScreen(() =>
  import('@/features/profile/presentation/NotificationSettingsScreen').then(
    (module) => module.NotificationSettingsScreen,
  ),
);
const NotificationsScreen = lazyScreen(() =>
  import('@/features/profile/presentation/NotificationsScreen').then((module) => module.NotificationsScreen),
);
const RechargeWalletGatewayScreen = lazyScreen(() =>
  import('@/features/profile/presentation/RechargeWalletGatewayScreen').then(
    (module) => module.RechargeWalletGatewayScreen,
  ),
);
const SearchInRegionScreen = lazyScreen(() =>
  import('@/features/profile/presentation/SearchInRegionScreen').then(
    (module) => module.SearchInRegionScreen,
  ),
);
const WalletScreen = lazyScreen(() =>
  import('@/features/profile/presentation/WalletScreen').then((module) => module.WalletScreen),
);
const SavedItemsScreen = lazyScreen(() =>
  import('@/features/profile/presentation/SavedItemsScreen').then((module) => module.SavedItemsScreen),
);
const SuccessfulDeleteAccountScreen = lazyScreen(() =>
  import('@/features/profile/presentation/SuccessfulDeleteAccountScreen').then(
    (module) => module.SuccessfulDeleteAccountScreen,
  ),
);
const HelpAndCustomerServiceScreen = lazyScreen(() =>
  import('@/features/profile/presentation/HelpAndCustomerServiceScreen').then(
    (module) => module.HelpAndCustomerServiceScreen,
  ),
);
const SettingsScreen = lazyScreen(() =>
  import('@/features/profile/presentation/SettingsScreen').then((module) => module.SettingsScreen),
);
const OrderDetailScreen = lazyScreen(() =>
  import('@/features/profile/sub_features/order_detail/presentation/OrderDetailScreen').then(
    (module) => module.OrderDetailScreen,
  ),
);
const OrderDetailCustomizeOptionsScreen = lazyScreen(() =>
  import('@/features/profile/sub_features/order_detail/presentation/OrderDetailCustomizeOptionsScreen').then(
    (module) => module.OrderDetailCustomizeOptionsScreen,
  ),
);
const OrdersScreen = lazyScreen(() =>
  import('@/features/profile/sub_features/orders/presentation/OrdersScreen').then(
    (module) => module.OrdersScreen,
  ),
);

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
  OrderDetailCustomizeOptionsRoute: {
    transition: 'slide',
    page: (args) => (
      <OrderDetailCustomizeOptionsScreen
        productName={args.productName}
        customizeOptions={args.customizeOptions}
      />
    ),
  },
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
  OrderDetailRoute: {
    transition: 'slide',
    page: (args) => <OrderDetailScreen orderId={args.orderId} ordersBloc={args.ordersBloc} />,
  },
  OrdersRoute: { transition: 'slide', page: (args) => <OrdersScreen orderStatus={args?.orderStatus} /> },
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
  GreetingPreviewRoute: {
    transition: 'slide',
    page: (args) => <GreetingPreviewScreen option={args.option} />,
  },
  ProductRoute: {
    transition: 'none',
    page: (args) => <ProductScreen productId={args.productId} imageAspectRatio={args.imageAspectRatio} />,
  },
  CheckoutRoute: {
    transition: 'none',
    page: (args) => <CheckoutScreen bloc={args.bloc} deliveryMethod={args.deliveryMethod} />,
  },
  RechargeWalletGatewayRoute: {
    transition: 'none',
    page: (args) => <RechargeWalletGatewayScreen initialUrl={args.initialUrl} />,
  },
};

/** Every page of the app's stack, in the order of the table. */
export const appRouteTable: ReadonlyArray<RouteEntry> = (Object.keys(_table) as AppRouteName[]).map(
  (name) => ({ name, ..._table[name] }) as RouteEntry,
);

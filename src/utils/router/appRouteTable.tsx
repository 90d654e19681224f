import type { ReactElement } from 'react';

import { ForceUpdateScreen } from '@/common/presentation/app/ForceUpdateScreen';
import { NavBuilderScreen } from '@/common/presentation/app/NavBuilderScreen';
import { CustomSplashScreen } from '@/features/splash/presentation/CustomSplashScreen';
import { SelectLanguageScreen } from '@/features/user/sub_features/language/presentation/SelectLanguageScreen';

import { lateScreens } from './lateScreenLoader';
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

// Pages away from the first screens load their code when the first of them opens (see
// `lazyScreen` and `lateScreens`).
const ChooseAuthMethodScreen = lazyScreen(() =>
  lateScreens().then((screens) => screens.ChooseAuthMethodScreen),
);
const EmailVerificationScreen = lazyScreen(() =>
  lateScreens().then((screens) => screens.EmailVerificationScreen),
);
const EnterEmailScreen = lazyScreen(() => lateScreens().then((screens) => screens.EnterEmailScreen));
const EnterMobileNumberScreen = lazyScreen(() =>
  lateScreens().then((screens) => screens.EnterMobileNumberScreen),
);
const EnterSocialNumberScreen = lazyScreen(() =>
  lateScreens().then((screens) => screens.EnterSocialNumberScreen),
);
const IntroductionsScreen = lazyScreen(() => lateScreens().then((screens) => screens.IntroductionsScreen));
const MobileNumberVerificationScreen = lazyScreen(() =>
  lateScreens().then((screens) => screens.MobileNumberVerificationScreen),
);
const CheckoutScreen = lazyScreen(() => lateScreens().then((screens) => screens.CheckoutScreen));
const OrderPaymentGatewayScreen = lazyScreen(() =>
  lateScreens().then((screens) => screens.OrderPaymentGatewayScreen),
);
const CategoriesScreen = lazyScreen(() => lateScreens().then((screens) => screens.CategoriesScreen));
const SearchScreen = lazyScreen(() => lateScreens().then((screens) => screens.SearchScreen));
const GreetingPreviewScreen = lazyScreen(() =>
  lateScreens().then((screens) => screens.GreetingPreviewScreen),
);
const ProductScreen = lazyScreen(() => lateScreens().then((screens) => screens.ProductScreen));
const ChangeLanguageScreen = lazyScreen(() => lateScreens().then((screens) => screens.ChangeLanguageScreen));
const AddOrUpdateAddressScreen = lazyScreen(() =>
  lateScreens().then((screens) => screens.AddOrUpdateAddressScreen),
);
const AddressesScreen = lazyScreen(() => lateScreens().then((screens) => screens.AddressesScreen));
const CommonPolicyScreen = lazyScreen(() => lateScreens().then((screens) => screens.CommonPolicyScreen));
const NotificationSettingsScreen = lazyScreen(() =>
  lateScreens().then((screens) => screens.NotificationSettingsScreen),
);
const NotificationsScreen = lazyScreen(() => lateScreens().then((screens) => screens.NotificationsScreen));
const RechargeWalletGatewayScreen = lazyScreen(() =>
  lateScreens().then((screens) => screens.RechargeWalletGatewayScreen),
);
const SearchInRegionScreen = lazyScreen(() => lateScreens().then((screens) => screens.SearchInRegionScreen));
const WalletScreen = lazyScreen(() => lateScreens().then((screens) => screens.WalletScreen));
const SavedItemsScreen = lazyScreen(() => lateScreens().then((screens) => screens.SavedItemsScreen));
const SuccessfulDeleteAccountScreen = lazyScreen(() =>
  lateScreens().then((screens) => screens.SuccessfulDeleteAccountScreen),
);
const HelpAndCustomerServiceScreen = lazyScreen(() =>
  lateScreens().then((screens) => screens.HelpAndCustomerServiceScreen),
);
const SettingsScreen = lazyScreen(() => lateScreens().then((screens) => screens.SettingsScreen));
const OrderDetailScreen = lazyScreen(() => lateScreens().then((screens) => screens.OrderDetailScreen));
const OrderDetailCustomizeOptionsScreen = lazyScreen(() =>
  lateScreens().then((screens) => screens.OrderDetailCustomizeOptionsScreen),
);
const OrdersScreen = lazyScreen(() => lateScreens().then((screens) => screens.OrdersScreen));

const SearchResultScreen = lazyScreen(() => lateScreens().then((screens) => screens.SearchResultScreen));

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

import type {
  AddOrUpdateAddressRouteArgs,
  AddressesRouteArgs,
  CategoriesRouteArgs,
  CheckoutRouteArgs,
  CommonPolicyRouteArgs,
  EmailVerificationRouteArgs,
  ForceUpdateRouteArgs,
  GreetingPreviewRouteArgs,
  MobileNumberVerificationRouteArgs,
  NavBuilderRouteArgs,
  OrderDetailCustomizeOptionsRouteArgs,
  OrderDetailRouteArgs,
  OrderPaymentGatewayRouteArgs,
  OrdersRouteArgs,
  ProductRouteArgs,
  RechargeWalletGatewayRouteArgs,
  SearchInRegionRouteArgs,
  SearchResultRouteArgs,
} from './routeArgs';

/** The pages of the app's one stack and the arguments each takes (`undefined`: none). */
export type AppRouteParams = {
  CustomSplashRoute: undefined;
  NavBuilderRoute: NavBuilderRouteArgs | undefined;
  EnterSocialNumberRoute: undefined;
  SearchRoute: undefined;
  SearchResultRoute: SearchResultRouteArgs | undefined;
  CommonPolicyRoute: CommonPolicyRouteArgs;
  OrderDetailCustomizeOptionsRoute: OrderDetailCustomizeOptionsRouteArgs;
  SuccessfulDeleteAccountRoute: undefined;
  AddressesRoute: AddressesRouteArgs;
  AddOrUpdateAddressRoute: AddOrUpdateAddressRouteArgs;
  EmailVerificationRoute: EmailVerificationRouteArgs;
  ChooseAuthMethodRoute: undefined;
  EnterMobileNumberRoute: undefined;
  OrderDetailRoute: OrderDetailRouteArgs;
  OrdersRoute: OrdersRouteArgs | undefined;
  EnterEmailRoute: undefined;
  MobileNumberVerificationRoute: MobileNumberVerificationRouteArgs;
  SelectLanguageRoute: undefined;
  IntroductionsRoute: undefined;
  WalletRoute: undefined;
  ChangeLanguageRoute: undefined;
  NotificationSettingsRoute: undefined;
  ForceUpdateRoute: ForceUpdateRouteArgs;
  SettingsRoute: undefined;
  NotificationsRoute: undefined;
  SearchInRegionRoute: SearchInRegionRouteArgs;
  HelpAndCustomerServiceRoute: undefined;
  SavedItemsRoute: undefined;
  CategoriesRoute: CategoriesRouteArgs;
  OrderPaymentGatewayRoute: OrderPaymentGatewayRouteArgs;
  GreetingPreviewRoute: GreetingPreviewRouteArgs;
  ProductRoute: ProductRouteArgs;
  CheckoutRoute: CheckoutRouteArgs;
  RechargeWalletGatewayRoute: RechargeWalletGatewayRouteArgs;
};

/** The tabs of the tab screen; none takes arguments. */
export type TabRouteParams = {
  HomeRouteMainWidget: undefined;
  ProfileRoute: undefined;
  ExploreRoute: undefined;
  CartRoute: undefined;
};

export type AppRouteName = keyof AppRouteParams;
export type TabRouteName = keyof TabRouteParams;

/** A tab as a child of the tab screen's route. */
export type TabRoute = { readonly name: TabRouteName };

/** One page to show: its name, its arguments and, for the tab screen, the tabs it starts with. */
export type PageRoute<N extends AppRouteName = AppRouteName> = {
  readonly name: N;
  readonly args: AppRouteParams[N];
  readonly children?: ReadonlyArray<TabRoute>;
};

export type AnyPageRoute = { [N in AppRouteName]: PageRoute<N> }[AppRouteName];

function _route<N extends AppRouteName>(
  name: N,
  args: AppRouteParams[N],
  children?: ReadonlyArray<TabRoute>,
) {
  const route: PageRoute<N> = children === undefined ? { name, args } : { name, args, children };
  return Object.freeze(route);
}

const _tab = (name: TabRouteName): TabRoute => Object.freeze({ name });

// ---- pages without arguments ----

export const CustomSplashRoute = _route('CustomSplashRoute', undefined);
export const EnterSocialNumberRoute = _route('EnterSocialNumberRoute', undefined);
export const SearchRoute = _route('SearchRoute', undefined);
export const SuccessfulDeleteAccountRoute = _route('SuccessfulDeleteAccountRoute', undefined);
export const ChooseAuthMethodRoute = _route('ChooseAuthMethodRoute', undefined);
export const EnterMobileNumberRoute = _route('EnterMobileNumberRoute', undefined);
export const EnterEmailRoute = _route('EnterEmailRoute', undefined);
export const SelectLanguageRoute = _route('SelectLanguageRoute', undefined);
export const IntroductionsRoute = _route('IntroductionsRoute', undefined);
export const WalletRoute = _route('WalletRoute', undefined);
export const ChangeLanguageRoute = _route('ChangeLanguageRoute', undefined);
export const NotificationSettingsRoute = _route('NotificationSettingsRoute', undefined);
export const SettingsRoute = _route('SettingsRoute', undefined);
export const NotificationsRoute = _route('NotificationsRoute', undefined);
export const HelpAndCustomerServiceRoute = _route('HelpAndCustomerServiceRoute', undefined);
export const SavedItemsRoute = _route('SavedItemsRoute', undefined);

// ---- the tabs ----

export const HomeRouteMainWidget = _tab('HomeRouteMainWidget');
export const ProfileRoute = _tab('ProfileRoute');
export const ExploreRoute = _tab('ExploreRoute');
export const CartRoute = _tab('CartRoute');

// ---- pages with arguments ----

/** The tab screen; `children` names the tab it opens on (the first tab when absent). */
export const NavBuilderRoute = (
  args: NavBuilderRouteArgs = {},
  children?: ReadonlyArray<TabRoute>,
): PageRoute<'NavBuilderRoute'> => _route('NavBuilderRoute', args, children);

export const SearchResultRoute = (args: SearchResultRouteArgs = {}) => _route('SearchResultRoute', args);
export const CommonPolicyRoute = (args: CommonPolicyRouteArgs) => _route('CommonPolicyRoute', args);
export const OrderDetailCustomizeOptionsRoute = (args: OrderDetailCustomizeOptionsRouteArgs) =>
  _route('OrderDetailCustomizeOptionsRoute', args);
export const AddressesRoute = (args: AddressesRouteArgs) => _route('AddressesRoute', args);
export const AddOrUpdateAddressRoute = (args: AddOrUpdateAddressRouteArgs) =>
  _route('AddOrUpdateAddressRoute', args);
export const EmailVerificationRoute = (args: EmailVerificationRouteArgs) =>
  _route('EmailVerificationRoute', args);
export const OrderDetailRoute = (args: OrderDetailRouteArgs) => _route('OrderDetailRoute', args);
export const OrdersRoute = (args: OrdersRouteArgs = {}) => _route('OrdersRoute', args);
export const MobileNumberVerificationRoute = (args: MobileNumberVerificationRouteArgs) =>
  _route('MobileNumberVerificationRoute', args);
export const ForceUpdateRoute = (args: ForceUpdateRouteArgs) => _route('ForceUpdateRoute', args);
export const SearchInRegionRoute = (args: SearchInRegionRouteArgs) => _route('SearchInRegionRoute', args);
export const CategoriesRoute = (args: CategoriesRouteArgs) => _route('CategoriesRoute', args);
export const OrderPaymentGatewayRoute = (args: OrderPaymentGatewayRouteArgs) =>
  _route('OrderPaymentGatewayRoute', args);
export const GreetingPreviewRoute = (args: GreetingPreviewRouteArgs) => _route('GreetingPreviewRoute', args);
export const ProductRoute = (args: ProductRouteArgs) => _route('ProductRoute', args);
export const CheckoutRoute = (args: CheckoutRouteArgs) => _route('CheckoutRoute', args);
export const RechargeWalletGatewayRoute = (args: RechargeWalletGatewayRouteArgs) =>
  _route('RechargeWalletGatewayRoute', args);

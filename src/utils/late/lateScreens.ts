import { LateHtmlView } from '@/common/presentation/html/LateHtmlView';
import { ProductWithDetailCard } from '@/features/explore/sub_features/search/presentation/ProductWithDetailCard';
import { FilterOrderByTimeWidget } from '@/features/profile/sub_features/orders/presentation/FilterOrderByTimeWidget';

// Every page that the first screens do not need, in one module: the web build makes it one script,
// loaded while the splash shows (or the first time one of these pages opens), so that what the
// pages share is fetched with them rather than with the start of the app.
export { ChooseAuthMethodScreen } from '@/features/auth/presentation/ChooseAuthMethodScreen';
export { EmailVerificationScreen } from '@/features/auth/presentation/EmailVerificationScreen';
export { EnterEmailScreen } from '@/features/auth/presentation/EnterEmailScreen';
export { EnterMobileNumberScreen } from '@/features/auth/presentation/EnterMobileNumberScreen';
export { EnterSocialNumberScreen } from '@/features/auth/presentation/EnterSocialNumberScreen';
export { IntroductionsScreen } from '@/features/auth/presentation/IntroductionsScreen';
export { MobileNumberVerificationScreen } from '@/features/auth/presentation/MobileNumberVerificationScreen';
export { CartScreen } from '@/features/cart/presentation/CartScreen';
export { CheckoutScreen } from '@/features/checkout/presentation/CheckoutScreen';
export { OrderPaymentGatewayScreen } from '@/features/checkout/presentation/gateway/OrderPaymentGatewayScreen';
export { CategoriesScreen } from '@/features/explore/presentation/CategoriesScreen';
export { SearchResultScreen } from '@/features/explore/sub_features/search/presentation/SearchResultScreen';
export { SearchScreen } from '@/features/explore/sub_features/search/presentation/SearchScreen';
export { GreetingPreviewScreen } from '@/features/product/presentation/GreetingPreview';
export { ProductScreen } from '@/features/product/presentation/ProductScreen';
export { AddOrUpdateAddressScreen } from '@/features/profile/presentation/AddOrUpdateAddressScreen';
export { AddressesScreen } from '@/features/profile/presentation/AddressesScreen';
export { ChangeLanguageScreen } from '@/features/profile/presentation/ChangeLanguageScreen';
export { CommonPolicyScreen } from '@/features/profile/presentation/CommonPolicyScreen';
export { HelpAndCustomerServiceScreen } from '@/features/profile/presentation/HelpAndCustomerServiceScreen';
export { NotificationSettingsScreen } from '@/features/profile/presentation/NotificationSettingsScreen';
export { NotificationsScreen } from '@/features/profile/presentation/NotificationsScreen';
export { ProfileScreen } from '@/features/profile/presentation/ProfileScreen';
export { RechargeWalletGatewayScreen } from '@/features/profile/presentation/RechargeWalletGatewayScreen';
export { SavedItemsScreen } from '@/features/profile/presentation/SavedItemsScreen';
export { SearchInRegionScreen } from '@/features/profile/presentation/SearchInRegionScreen';
export { SettingsScreen } from '@/features/profile/presentation/SettingsScreen';
export { SuccessfulDeleteAccountScreen } from '@/features/profile/presentation/SuccessfulDeleteAccountScreen';
export { WalletScreen } from '@/features/profile/presentation/WalletScreen';
export { OrderDetailCustomizeOptionsScreen } from '@/features/profile/sub_features/order_detail/presentation/OrderDetailCustomizeOptionsScreen';
export { OrderDetailScreen } from '@/features/profile/sub_features/order_detail/presentation/OrderDetailScreen';
export { OrdersScreen } from '@/features/profile/sub_features/orders/presentation/OrdersScreen';

/**
 * The parts of these pages that have a script of their own: the HTML renderer, the orders
 * calendar (in the date filter) and the saved items' swipe (in the detailed card). Naming them
 * here sets up their modules when this script loads, which declares those parts, so that loading
 * this script ahead loads theirs too instead of leaving them to a page's first drawing. They are
 * named here, inside this script, because naming them in the first script would put them there;
 * a module that declares such a part and is missing here fails this module's test.
 */
export const partsWithScripts = [LateHtmlView, FilterOrderByTimeWidget, ProductWithDetailCard];

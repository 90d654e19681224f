import type { PolicyType } from '@/common/domain/enums/PolicyType';
import type { GeneralFailure } from '@/common/domain/failures';
import type { TabScaffoldKey } from '@/common/presentation/app/navBuilderKey';
import type { OrderStatus } from '@/constants/OrderStatus';
import type { EnterEmailBloc } from '@/features/auth/application/EnterEmailBloc';
import type { EnterMobileNumberBloc } from '@/features/auth/application/EnterMobileNumberBloc';
import type { DeliveryMethod } from '@/features/cart/domain/DeliveryMethod';
import type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import type { CategorySearchArgumentModel } from '@/features/explore/domain/models/CategorySearchArgumentModel';
import type {
  CategoryOverviewModel,
  OrderDetailCustomizeOptionsParent,
} from '@/features/home/domain/models/homeModels';
import type { PCGreetingOption } from '@/features/product/domain/models/PCModel';
import type { AddOrUpdateAddressBloc } from '@/features/profile/application/AddOrUpdateAddressBloc';
import type { AddressDomainModel } from '@/features/profile/domain/models/AddressDomainModel';
import type { OrdersBloc } from '@/features/profile/sub_features/orders/application/OrdersBloc';

// What one page hands to the next. A state holder carried here stays owned by the screen or the
// flow that made it; the route only carries it.

export type NavBuilderRouteArgs = {
  /** The handle the new tab screen is reached by; without one it takes the current handle. */
  readonly globalKey?: TabScaffoldKey;
};

export type SearchResultRouteArgs = {
  readonly categorySearchArgumentModel?: CategorySearchArgumentModel;
  readonly searchQuery?: string;
};

export type CommonPolicyRouteArgs = {
  readonly hasImage: boolean;
  readonly policyType: PolicyType;
};

export type OrderDetailCustomizeOptionsRouteArgs = {
  readonly productName: string;
  readonly customizeOptions: ReadonlyArray<OrderDetailCustomizeOptionsParent>;
};

export type AddressesRouteArgs = {
  readonly primaryAddressId?: string;
  readonly initialAddressList: ReadonlyArray<AddressDomainModel>;
  readonly openDeliveryTimeBottomSheet: boolean;
};

export type AddOrUpdateAddressRouteArgs = {
  /** Absent to add a new address. */
  readonly addressModel?: AddressDomainModel;
  readonly onSuccessfulAddOrUpdate: (address: AddressDomainModel) => void;
};

export type EmailVerificationRouteArgs = {
  readonly bloc: EnterEmailBloc;
};

export type OrderDetailRouteArgs = {
  readonly orderId: string;
  /** The orders list that opened the detail; absent from a notification, a push message or a link. */
  readonly ordersBloc?: OrdersBloc;
};

export type OrdersRouteArgs = {
  readonly orderStatus?: OrderStatus;
};

export type MobileNumberVerificationRouteArgs = {
  readonly bloc: EnterMobileNumberBloc;
};

export type ForceUpdateRouteArgs = {
  readonly failure: GeneralFailure;
  readonly upscale: boolean;
  readonly retry?: () => void;
};

export type SearchInRegionRouteArgs = {
  readonly addOrUpdateAddressBloc: AddOrUpdateAddressBloc;
};

export type CategoriesRouteArgs = {
  readonly title?: string;
  readonly mainCategories: ReadonlyArray<CategoryOverviewModel>;
  readonly selectedCategories?: ReadonlyArray<CategoryOverviewModel>;
  readonly routeToSeeAll?: string;
};

export type OrderPaymentGatewayRouteArgs = {
  readonly initialUrl: string;
  readonly orderId: string;
};

export type GreetingPreviewRouteArgs = {
  readonly option: PCGreetingOption;
};

export type ProductRouteArgs = {
  readonly productId: string;
  /** The aspect ratio of the picture that was tapped, so the product page opens at its size. */
  readonly imageAspectRatio?: number;
};

export type CheckoutRouteArgs = {
  readonly bloc: CheckoutBloc;
  readonly deliveryMethod: DeliveryMethod;
};

export type RechargeWalletGatewayRouteArgs = {
  readonly initialUrl: string;
};

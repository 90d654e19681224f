/**
 * Stand-ins for the types of features that are not part of the app yet, so the route table can
 * name every page now. Each is opaque: nothing can pass for one by accident. When a feature
 * lands, its alias here gives way to an import of the feature's own type.
 */
type _Later<Name extends string> = { readonly __notInTheAppYet: Name };

export type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
export type { DeliveryMethod } from '@/features/cart/domain/DeliveryMethod';
export type EnterEmailBloc = _Later<'EnterEmailBloc'>;
export type EnterMobileNumberBloc = _Later<'EnterMobileNumberBloc'>;
export type { OrdersBloc } from '@/features/profile/sub_features/orders/application/OrdersBloc';
export type { PCGreetingOption } from '@/features/product/domain/models/PCModel';
export type { AddOrUpdateAddressBloc } from '@/features/profile/application/AddOrUpdateAddressBloc';

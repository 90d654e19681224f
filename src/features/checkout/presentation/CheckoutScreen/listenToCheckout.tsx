import { assertNever } from '@/common/domain/union';
import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { showSnackbarForPaymentFailure } from '@/common/presentation/failure/showSnackbarForPaymentFailure';
import { showSuspendUserDialog } from '@/common/presentation/failure/showSuspendUserDialog';
import { reloadCart, reloadProfile } from '@/common/presentation/helpers/reloadHelpers';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { dismissLoader, showLoader } from '@/common/presentation/loaders/showLoader';
import { closeTopModal } from '@/common/presentation/sheets/closeTopModal';
import { NotEnoughCreditInWalletSheet } from '@/common/presentation/sheets/NotEnoughCreditInWalletSheet';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { serviceLocator } from '@/core/di/serviceLocator';
import { navigationPortKey } from '@/core/firebase/NavigationPort';
import type { DeliveryMethod } from '@/features/cart/domain/DeliveryMethod';
import type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/features/checkout/application/checkout/CheckoutEvent';
import type { CheckoutState } from '@/features/checkout/application/checkout/CheckoutState';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import type { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { RechargeWalletBottomSheet } from '@/features/profile/presentation/RechargeWalletBottomSheet';
import {
  NavBuilderRoute,
  OrderDetailRoute,
  OrderPaymentGatewayRoute,
  OrdersRoute,
  ProfileRoute,
  RechargeWalletGatewayRoute,
} from '@/utils/router/routes';

import { showPaymentConfirmation } from '../widgets/PaymentConfirmationMethodBottomSheet';
import { renderPaymentMethodsSlot } from '../widgets/PaymentMethodsWidget';

/** The listeners of the screen, in the order times, fee, loading, answer. */
export function listenToCheckout(
  context: ShellContext,
  bloc: CheckoutBloc,
  deliveryMethod: DeliveryMethod,
  profile: ProfileBloc,
): () => void {
  let previous: CheckoutState = bloc.state;
  return bloc.subscribe((state) => {
    const before = previous;
    previous = state;
    if (state.deliveryTimes !== before.deliveryTimes && state.deliveryTimes?.kind === 'left') {
      if (state.deliveryTimes.value.kind === 'reloadCart') {
        context.router.pop();
        reloadCart(context);
      } else {
        showGeneralFailureSnackBar(context, state.deliveryTimes);
      }
    }
    if (state.shippingData !== before.shippingData) {
      showDeliveryFeeFailure(context, bloc, state.shippingData, profile.state.primaryAddress?.id);
    }
    if (state.isLoading !== before.isLoading) {
      if (state.isLoading) showLoader(bloc);
      else dismissLoader();
    }
    if (state.proceedIsSucceed !== before.proceedIsSucceed && state.proceedIsSucceed !== undefined) {
      _onAnswer(context, bloc, deliveryMethod, profile, state.proceedIsSucceed);
    }
  });
}

/**
 * The fee estimate's answer: its failure in a snack bar with a retry, which no other request's
 * success takes away. Also shown when PLACE ORDER is tapped while the estimate has failed, since
 * the order cannot be placed without it.
 */
export function showDeliveryFeeFailure(
  context: ShellContext,
  bloc: CheckoutBloc,
  shippingData: CheckoutState['shippingData'],
  addressId: string | undefined,
): void {
  showGeneralFailureSnackBar(context, shippingData, {
    onRetry: () => bloc.add(CheckoutEvent.getDeliveryFee(addressId)),
    source: showDeliveryFeeFailure,
  });
}

const _toProfileTab = (
  context: ShellContext,
  above: ReadonlyArray<Parameters<typeof context.router.push>[0]> = [],
) => context.router.replaceAll([NavBuilderRoute({}, [ProfileRoute]), ...above]);

function _onAnswer(
  context: ShellContext,
  bloc: CheckoutBloc,
  deliveryMethod: DeliveryMethod,
  profile: ProfileBloc,
  answer: NonNullable<CheckoutState['proceedIsSucceed']>,
): void {
  const isDelivery = deliveryMethod === 'Delivery';
  const primaryAddress = profile.state.primaryAddress;
  const isGift = isDelivery && primaryAddress?.isGift === true;
  const addressId = isDelivery ? primaryAddress?.id : undefined;
  if (answer.kind === 'right') {
    const success = answer.value;
    switch (success.kind) {
      case 'onlinePaymentGateway':
        reloadCart(context);
        _toProfileTab(context, [
          OrderPaymentGatewayRoute({ initialUrl: success.url, orderId: success.orderId }),
        ]);
        return;
      case 'onlinePaymentPending':
        // The order exists but came without its payment page: it is paid from its detail.
        reloadCart(context);
        _toProfileTab(context, [OrderDetailRoute({ orderId: success.orderId })]);
        return;
      case 'placedWithoutAnswer':
        // The answer was lost but the order was made: its number is unknown, the list shows it.
        reloadProfile(context);
        reloadCart(context);
        _toProfileTab(context, [OrdersRoute()]);
        return;
      case 'nonOnlineGateway':
        reloadProfile(context);
        reloadCart(context);
        _goToProfileWithShowSuccessPaymentBottomSheet(context, success.isFirstOrder);
        return;
      case 'reChargeWallet':
        context.router.push(RechargeWalletGatewayRoute({ initialUrl: success.url }));
        reloadProfile(context);
        return;
      default:
        return assertNever(success);
    }
  }
  const failure = answer.value;
  switch (failure.kind) {
    case 'notEnoughAmountInWallet':
      showCustomBottomSheet(
        <NotEnoughCreditInWalletSheet<PaymentMethodModel>
          leaveOutCashOnDelivery={isGift}
          isPickUp={!isDelivery}
          onPay={(method) =>
            bloc.add(
              CheckoutEvent.placeOrder({
                isAsGift: isGift,
                isPickUp: !isDelivery,
                anotherPayment: method,
                addressId,
              }),
            )
          }
          onDeposit={() => {
            closeTopModal();
            _openRecharge(bloc, {
              minimumAmount: failure.minAmountForRecharge,
              initialAmount: failure.neededAmountForAddOrder,
              addressId: addressId ?? '0',
            });
          }}
          renderPaymentMethods={renderPaymentMethodsSlot}
          showPaymentConfirmation={showPaymentConfirmation}
        />,
      );
      return;
    case 'reloadCart':
      context.router.pop();
      reloadCart(context);
      return;
    case 'suspendUser':
      showSuspendUserDialog(context);
      return;
    default:
      showSnackbarForPaymentFailure(context, answer);
  }
}

/** The wallet top-up sheet; its pay sends the top-up through this checkout. */
function _openRecharge(
  bloc: CheckoutBloc,
  amounts: { readonly minimumAmount: number; readonly initialAmount: number; readonly addressId: string },
): void {
  showCustomBottomSheet(
    <RechargeWalletBottomSheet
      minimumAmount={amounts.minimumAmount}
      initialAmount={amounts.initialAmount}
      onPay={({ amount, paymentMethod }) =>
        bloc.add(
          CheckoutEvent.depositToWallet({
            amount,
            walletRechargeLocation: 'fromCheckOutOrOrder',
            addressId: amounts.addressId,
            paymentMethod,
          }),
        )
      }
    />,
  );
}

function _goToProfileWithShowSuccessPaymentBottomSheet(
  context: ShellContext,
  shouldShowInAppReview: boolean,
): void {
  _toProfileTab(context);
  void context.router.whenReady().then(() => {
    const port = serviceLocator.get(navigationPortKey);
    port.showDepositResultSheet(context, {
      type: 'OrderConfirmed',
      showProfileButton: true,
      onClose: shouldShowInAppReview ? () => port.showReviewPrompt(context) : undefined,
    });
  });
}

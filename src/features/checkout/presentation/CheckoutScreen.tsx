/*
 * Draws the checkout page and turns the outcome of an order into navigation, sheets and messages.
 * The sections read the checkout, profile and cart blocs through selectors and send taps back as
 * events, so the page keeps no order data of its own. One effect asks for the delivery fee and
 * payment methods on opening and on profile changes; the other compares each new checkout state
 * with the one before it and reacts to what changed. A placed order replaces the routes, while a
 * wallet shortage opens a sheet to pay another way or top up.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assertNever } from '@/common/domain/union';
import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { showSnackbarForPaymentFailure } from '@/common/presentation/failure/showSnackbarForPaymentFailure';
import { showSuspendUserDialog } from '@/common/presentation/failure/showSuspendUserDialog';
import { reloadCart, reloadProfile } from '@/common/presentation/helpers/reloadHelpers';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { Spinner } from '@/common/presentation/loaders/Spinner';
import { dismissLoader, showLoader } from '@/common/presentation/loaders/showLoader';
import { ShakeWidget } from '@/common/presentation/shake/ShakeWidget';
import { NotEnoughCreditInWalletSheet } from '@/common/presentation/sheets/NotEnoughCreditInWalletSheet';
import { closeTopModal } from '@/common/presentation/sheets/closeTopModal';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { h, s, scale, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonDivider } from '@/common/presentation/widgets/CommonDivider';
import { CommonPriceWidget } from '@/common/presentation/widgets/CommonPriceWidget';
import { formatWholeAmount } from '@/common/presentation/widgets/formatWholeAmount';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { navigationPortKey } from '@/core/firebase/NavigationPort';
import { CartBloc } from '@/features/cart/application/CartBloc';
import type { DeliveryMethod } from '@/features/cart/domain/DeliveryMethod';
import type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/features/checkout/application/checkout/CheckoutEvent';
import type { CheckoutState } from '@/features/checkout/application/checkout/CheckoutState';
import { PaymentMethodCubit } from '@/features/checkout/application/payment_method/PaymentMethodCubit';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import {
  cashOnDeliveryMethodCode,
  isCashOnDeliveryMethod,
  isWalletMethod,
} from '@/features/checkout/domain/models/PaymentMethodModel';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { RechargeWalletBottomSheet } from '@/features/profile/presentation/RechargeWalletBottomSheet';
import { useTranslate } from '@/l10n/LanguageContext';
import { serviceLocator } from '@/core/di/serviceLocator';
import {
  AddressesRoute,
  CommonPolicyRoute,
  NavBuilderRoute,
  OrderDetailRoute,
  OrderPaymentGatewayRoute,
  OrdersRoute,
  ProfileRoute,
  RechargeWalletGatewayRoute,
} from '@/utils/router/routes';

import { canPlaceOrder, deliveryFeeOf } from './checkoutRules';
import { DeliveryBottomSheetWidget } from './widgets/DeliveryBottomSheetWidget';
import { showPaymentConfirmation } from './widgets/PaymentConfirmationMethodBottomSheet';
import { PaymentMethodsWidget, renderPaymentMethodsSlot } from './widgets/PaymentMethodsWidget';
import { PickUpBottomSheetWidget } from './widgets/PickUpBottomSheetWidget';
import { formatQatarDate } from './widgets/qatarCalendar';

/**
 * The caller supplies the bloc, and the screen hands this same instance to the sections that need
 * it, so they read and change one order.
 */
type CheckoutScreenProps = {
  readonly bloc: CheckoutBloc;
  readonly deliveryMethod: DeliveryMethod;
};

/**
 * Marks missing input in borders, labels and icons, but also colours the terms link above the
 * order button, so a new value here changes more than the error marks.
 */
const _red = AppColors.failure;
const _placeholder = 'assets/images/placeholder/cart_item_place_holder.svg';

/** What the screen works out from the profile on every build. */
function useOrderFacts(deliveryMethod: DeliveryMethod) {
  const primaryAddress = useBlocSelector(ProfileBloc, (state) => state.primaryAddress);
  const isDelivery = deliveryMethod === 'Delivery';
  // A gift mark on the address counts only for delivery. On pick-up isGift is false and
  // orderAddressId is undefined even when the profile has a primary address, while primaryAddress
  // itself is still returned as it is.
  return {
    primaryAddress,
    isDelivery,
    isGift: isDelivery && primaryAddress?.isGift === true,
    orderAddressId: isDelivery ? primaryAddress?.id : undefined,
  };
}

/** The last step before an order exists. */
export function CheckoutScreen({ bloc, deliveryMethod }: CheckoutScreenProps) {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  // This and the next line give the bloc objects, not their states. The effects read profile.state
  // at the moment they need it, and drawing goes through useOrderFacts and the selectors instead.
  const profile = useBloc(ProfileBloc);
  const paymentMethods = useBloc(PaymentMethodCubit);
  const facts = useOrderFacts(deliveryMethod);

  // The fee and the methods are asked for when the screen opens and when the profile changes,
  // never on a redraw: a state change caused by an answer must not start the next request.
  useEffect(() => {
    // The address is read from profile.state on each call, so a changed primary address gets its
    // own estimate. The methods are fetched again as well, because the repository writes the
    // wallet balance from the profile into that list and a changed profile can make it stale.
    const refresh = (opening: boolean) => {
      bloc.add(CheckoutEvent.getDeliveryFee(profile.state.primaryAddress?.id));
      void (opening ? paymentMethods.refreshUnlessLoading() : paymentMethods.getPaymentMethodList());
    };
    refresh(true);
    // The function that subscribe returns becomes the cleanup of the effect, so no further
    // requests start from here once the screen is gone.
    return profile.subscribe(() => refresh(false));
  }, [bloc, profile, paymentMethods]);

  // A new context, bloc, delivery method or profile bloc ends the old subscription and starts
  // another, so the listener does not go on working with outdated arguments.
  useEffect(
    () => _listenToCheckout(context, bloc, deliveryMethod, profile),
    [context, bloc, deliveryMethod, profile],
  );

  // The order button is a sibling of the scroll view and lies over its lower edge. The tall spacer
  // after the payment section lets the last content be scrolled clear of it. The address and gift
  // sections are drawn for delivery only, each together with its own gap, so that pick-up leaves
  // no empty space.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.white }} edges={['top', 'bottom']}>
      <SimpleAppBar title={translate('Check out', 'الانتقال للدفع')} />
      <View style={{ flex: 1, backgroundColor: '#FAFAFA' }}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: w(16) }}>
          <View style={{ height: h(18) }} />
          {facts.isDelivery ? (
            <>
              <AddressSection bloc={bloc} />
              <View style={{ height: h(13) }} />
            </>
          ) : null}
          <DeliveryTimeSection
            bloc={bloc}
            isDelivery={facts.isDelivery}
            addressId={facts.primaryAddress?.id}
          />
          <View style={{ height: h(13) }} />
          {facts.isDelivery ? (
            <>
              <AsGiftSection isGift={facts.isGift} />
              <View style={{ height: h(13) }} />
            </>
          ) : null}
          <CheckoutPaymentSectionWidget bloc={bloc} deliveryMethod={deliveryMethod} />
          <View style={{ height: h(200) }} />
        </ScrollView>
        <OrderButtonSection bloc={bloc} deliveryMethod={deliveryMethod} />
      </View>
    </SafeAreaView>
  );
}

/** The listeners of the screen, in the order times, fee, loading, answer. */
function _listenToCheckout(
  context: ShellContext,
  bloc: CheckoutBloc,
  deliveryMethod: DeliveryMethod,
  profile: ProfileBloc,
): () => void {
  // Starting from the current state means that an answer or failure already present when listening
  // begins is not reacted to; only later changes are.
  let previous: CheckoutState = bloc.state;
  return bloc.subscribe((state) => {
    // The old state is kept aside and previous moved on before any reaction runs. A state that
    // arrives while a reaction is still at work is then compared with this one, and the same
    // change is not handled twice.
    const before = previous;
    previous = state;
    // Compared by identity: a failure object carried along unchanged through later states is
    // reported once, while a new object counts as a new failure even with the same content. The
    // kind reloadCart closes the checkout instead of showing a message.
    if (state.deliveryTimes !== before.deliveryTimes && state.deliveryTimes?.kind === 'left') {
      if (state.deliveryTimes.value.kind === 'reloadCart') {
        context.router.pop();
        reloadCart(context);
      } else {
        showGeneralFailureSnackBar(context, state.deliveryTimes);
      }
    }
    // There is no check for a failure here, unlike for the delivery times: the helper is called on
    // every change of shippingData, including one to undefined or to a successful estimate.
    if (state.shippingData !== before.shippingData) showGeneralFailureSnackBar(context, state.shippingData);
    // Acts only when the flag flips, so a state that changes something else during loading neither
    // opens a second loader nor dismisses one.
    if (state.isLoading !== before.isLoading) {
      if (state.isLoading) showLoader(bloc);
      else dismissLoader();
    }
    // Handled last: when one state both ends the loading and brings the answer, the loader is
    // dismissed before a sheet opens or the routes change. A reset to undefined is no answer and
    // is skipped.
    if (state.proceedIsSucceed !== before.proceedIsSucceed && state.proceedIsSucceed !== undefined) {
      _onAnswer(context, bloc, deliveryMethod, profile, state.proceedIsSucceed);
    }
  });
}

/**
 * Puts the profile tab at the bottom and the given routes on top of it, in their order. The
 * checkout is not among them, so going back from an order's detail or payment page leads to the
 * profile and not to a form whose order is already placed. Without a second argument the profile
 * tab stands alone.
 */
const _toProfileTab = (
  context: ShellContext,
  above: ReadonlyArray<Parameters<typeof context.router.push>[0]> = [],
) => context.router.replaceAll([NavBuilderRoute({}, [ProfileRoute]), ...above]);

/**
 * Sorts the answer of the bloc into its next step. Each kind of success has its own case, and
 * assertNever makes the compiler reject a new kind that has none. Failures are looser: a kind
 * without a case falls through to the payment snackbar, so a new one compiles and needs a
 * deliberate decision.
 */
function _onAnswer(
  context: ShellContext,
  bloc: CheckoutBloc,
  deliveryMethod: DeliveryMethod,
  profile: ProfileBloc,
  answer: NonNullable<CheckoutState['proceedIsSucceed']>,
): void {
  const isDelivery = deliveryMethod === 'Delivery';
  // Read when the answer arrives, not taken from the last drawing. The callbacks of the sheet
  // below keep the values worked out here, even if the profile changes while the sheet is open.
  const primaryAddress = profile.state.primaryAddress;
  // A hook cannot be called from this listener, so the gift and address rules of useOrderFacts are
  // repeated here. The two must agree, or a retry from the sheet would send different facts than
  // the order button.
  const isGift = isDelivery && primaryAddress?.isGift === true;
  const addressId = isDelivery ? primaryAddress?.id : undefined;
  if (answer.kind === 'right') {
    const success = answer.value;
    switch (success.kind) {
      // The order exists but is still unpaid. Its payment page goes on top of the profile tab, so
      // leaving that page does not return to the checkout.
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
      // Nothing is left to pay online, so this path ends in a confirmation. The profile is
      // reloaded along with the cart because it carries the wallet balance, which an order paid
      // from the wallet draws on.
      case 'nonOnlineGateway':
        reloadProfile(context);
        reloadCart(context);
        _goToProfileWithShowSuccessPaymentBottomSheet(context, success.isFirstOrder);
        return;
      // This answers a top-up, not an order. The payment page is pushed on top and the checkout
      // stays beneath it, with the cart left alone, so the unfinished order can be taken up again.
      case 'reChargeWallet':
        context.router.push(RechargeWalletGatewayRoute({ initialUrl: success.url }));
        reloadProfile(context);
        return;
      default:
        return assertNever(success);
    }
  }
  // Each case of the success switch returns, so only a failure gets this far.
  const failure = answer.value;
  switch (failure.kind) {
    // The sheet offers two ways on: pay with another method or top up the wallet. The other method
    // travels inside the event as anotherPayment, so no selectPaymentMethod event is sent for it.
    // A gift leaves out cash on delivery, as the payment section of the page does.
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
            // The shortage sheet has to go before the top-up sheet opens; in the opposite order
            // this call would close the new sheet, which would then be the top one.
            closeTopModal();
            // The amount still needed for the order is the starting value, and the failure's own
            // minimum is the lower limit passed along. The address id must be text here, so '0' is
            // sent when there is none, which is always the case on pick-up.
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
    // The same way out as for a delivery-times failure of this kind in _listenToCheckout; a change
    // to one belongs in the other too.
    case 'reloadCart':
      context.router.pop();
      reloadCart(context);
      return;
    case 'suspendUser':
      showSuspendUserDialog(context);
      return;
    default:
      // The helper takes the whole answer and not the unwrapped failure.
      showSnackbarForPaymentFailure(context, answer);
  }
}

/** The wallet top-up sheet; its pay sends the top-up through this checkout. */
function _openRecharge(
  bloc: CheckoutBloc,
  amounts: { readonly minimumAmount: number; readonly initialAmount: number; readonly addressId: string },
): void {
  // The event goes to the bloc that _listenToCheckout watches, so whatever state the top-up leads
  // to reaches the same listener as an order. walletRechargeLocation marks where the top-up was
  // started.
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

/**
 * Shows the confirmation over the profile tab. The flag is the isFirstOrder of the answer, so the
 * request for a review is tied to a first order.
 */
function _goToProfileWithShowSuccessPaymentBottomSheet(
  context: ShellContext,
  shouldShowInAppReview: boolean,
): void {
  _toProfileTab(context);
  // The sheet waits until the router reports ready after the route change; opened at once, it
  // could land on a route that is just being replaced. Nothing waits for this promise, so the
  // function returns before the sheet is up.
  void context.router.whenReady().then(() => {
    const port = serviceLocator.get(navigationPortKey);
    // The review prompt hangs on closing the sheet, so it follows the confirmation and does not
    // cover it. For a later order onClose is undefined and closing the sheet ends the matter.
    port.showDepositResultSheet(context, {
      type: 'OrderConfirmed',
      showProfileButton: true,
      onClose: shouldShowInAppReview ? () => port.showReviewPrompt(context) : undefined,
    });
  });
}

// ---- Sections ----

function Box({
  flagged,
  shakeKey,
  children,
  testID,
}: {
  readonly flagged: boolean;
  /**
   * Used as a React key and not as a normal prop, so its value matters only by being different
   * from the last one.
   */
  readonly shakeKey: string;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  // A new key makes React mount the ShakeWidget afresh, which lets the shake play again although
  // flagged stayed true. Remounting also discards the local state of everything inside the box, so
  // a choice that must survive belongs in a bloc.
  return (
    <ShakeWidget key={shakeKey} shouldShake={flagged} testID={testID}>
      <View
        style={{
          backgroundColor: AppColors.white,
          borderRadius: s(12),
          borderWidth: 1,
          borderColor: flagged ? _red : AppColors.disabled,
          padding: s(14),
        }}
      >
        {children}
      </View>
    </ShakeWidget>
  );
}

/**
 * Shows who and where the order goes to, and leads to the address page. The address comes from the
 * profile bloc, while the error mark comes from the checkout bloc.
 */
function AddressSection({ bloc }: { readonly bloc: CheckoutBloc }) {
  const translate = useTranslate();
  const context = useShellContext();
  const primaryAddress = useBlocSelector(ProfileBloc, (state) => state.primaryAddress);
  const addressList = useBlocSelector(ProfileBloc, (state) => state.addressList);
  // Positions in sectionsError and sectionsShakeKey are fixed: 0 is the address, 1 the time and 2
  // the payment method. The bloc and the three sections must keep to the same order, or the wrong
  // box shakes.
  const flag = useBlocSelector(bloc, (state) => state.sectionsError[0]);
  const shakeKey = useBlocSelector(bloc, (state) => state.sectionsShakeKey[0]);
  // The flag alone is not enough. With the flag set and no address the box turns red; as soon as
  // the profile has an address the mark disappears, even while the bloc still holds the flag.
  const flagged = flag && primaryAddress === undefined;
  const color = flagged ? _red : AppColors.darkText;
  // Without an address the name, region and phone number fall back to empty text, so the box still
  // draws. The phone number sits in a left-to-right view, because its digits read that way in the
  // Arabic layout too.
  return (
    <Box flagged={flagged} shakeKey={shakeKey}>
      <SText
        text={`${translate('Dear', 'عزيزي/عزيزتي')} ${primaryAddress?.firstname ?? ''} ${primaryAddress?.lastname ?? ''}`}
        style="subtitle2"
        color={AppColors.greyText}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(6) }}>
        <SText
          text={translate('Delivery Address', 'عنوان التوصيل')}
          style="subtitle1"
          color={color}
          layoutStyle={{ flex: 1 }}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            context.router.push(
              AddressesRoute({
                initialAddressList: addressList,
                openDeliveryTimeBottomSheet: true,
                primaryAddressId: primaryAddress?.id,
              }),
            )
          }
        >
          <SText
            text={translate('CHANGE', 'تغيير').toUpperCase()}
            style="button"
            color={AppColors.mainAction}
          />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(8) }}>
        <CustomImageWidget
          image="assets/images/location.svg"
          placeholder={_placeholder}
          width={w(16)}
          height={w(16)}
          fit="contain"
          color={flagged ? _red : undefined}
        />
        <View style={{ width: w(6) }} />
        <SText
          text={primaryAddress?.region.name ?? ''}
          style="bodyText2"
          color={color}
          maxLines={1}
          overflow="ellipsis"
          layoutStyle={{ flex: 1 }}
        />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(6) }}>
        <CustomImageWidget
          image="assets/images/phone.svg"
          placeholder={_placeholder}
          width={w(16)}
          height={w(16)}
          fit="contain"
          color={flagged ? _red : undefined}
        />
        <View style={{ width: w(6) }} />
        <View style={{ direction: 'ltr' }}>
          <SText text={primaryAddress?.phoneNumber ?? ''} style="bodyText2" color={color} />
        </View>
      </View>
      {flagged ? (
        <SText
          text={translate('Please choose a delivery address', 'الرجاء اختيار عنوان التوصيل')}
          style="caption"
          color={_red}
        />
      ) : null}
    </Box>
  );
}

/**
 * Serves delivery and pick-up alike: isDelivery picks one of each pair of fields in the checkout
 * state, and one of two sheets. The cart items are listed in the same box.
 */
function DeliveryTimeSection({
  bloc,
  isDelivery,
  addressId,
}: {
  readonly bloc: CheckoutBloc;
  readonly isDelivery: boolean;
  /**
   * Passed on pick-up as well, where openSheet does not look at it.
   */
  readonly addressId: string | undefined;
}) {
  const translate = useTranslate();
  const names = useBlocSelector(ProfileBloc, (state) => state.firstnameAndLastname);
  const cartItems = useBlocSelector(CartBloc, (state) => state.cartItems);
  // Loaded means that an answer has arrived, not that it succeeded: a failed delivery-times answer
  // is also defined, so the button replaces the spinner then too.
  const loaded = useBlocSelector(
    bloc,
    (state) => (isDelivery ? state.deliveryTimes : state.pickUpTimes) !== undefined,
  );
  const date = useBlocSelector(bloc, (state) =>
    isDelivery ? state.selectedDeliveryDate : state.selectedPickUpDate,
  );
  const slot = useBlocSelector(bloc, (state) =>
    isDelivery ? state.selectedDeliverySlot : state.selectedPickUpSlot,
  );
  // Taken from the bloc as it is, without the extra condition the address section has: this mark
  // stays until the bloc clears it.
  const flagged = useBlocSelector(bloc, (state) => state.sectionsError[1]);
  const shakeKey = useBlocSelector(bloc, (state) => state.sectionsShakeKey[1]);

  const openSheet = () => {
    if (isDelivery) {
      // Without an address there is no fee to choose a speed by: the address comes first.
      if (addressId === undefined) {
        // The argument tells whether an address exists, as it does for the order button; false
        // here lets the bloc point at the address.
        bloc.add(CheckoutEvent.shakeUnCompletedSections(false));
        return;
      }
      showCustomBottomSheet(<DeliveryBottomSheetWidget bloc={bloc} isFromCheckout addressId={addressId} />);
    } else {
      // A pick-up has no fee that depends on an address, so its sheet opens without that check.
      showCustomBottomSheet(<PickUpBottomSheetWidget bloc={bloc} isFromCheckout />);
    }
  };

  // The line with the chosen time needs both a day and a slot; while one is missing it is left out
  // and not shown half filled. The greeting is drawn here only on pick-up, since on delivery
  // AddressSection already has it.
  return (
    <View>
      <Box flagged={flagged} shakeKey={shakeKey}>
        {isDelivery ? null : (
          <SText
            text={`${translate('Dear', 'عزيزي/عزيزتي')} ${names?.firstname ?? ''} ${names?.lastname ?? ''}`}
            style="subtitle2"
            color={AppColors.greyText}
          />
        )}
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(4) }}>
          <SText
            text={
              isDelivery
                ? translate('Delivery time', 'وقت التوصيل')
                : translate('Pickup time', 'وقت الاستلام')
            }
            style="subtitle1"
            color={flagged ? _red : AppColors.darkText}
            layoutStyle={{ flex: 1 }}
          />
          {loaded ? (
            <Pressable accessibilityRole="button" onPress={openSheet}>
              <SText
                text={translate('CHANGE PREFERRED TIME', 'تغییر الوقت المناسب').toUpperCase()}
                style="button"
                color={AppColors.mainAction}
              />
            </Pressable>
          ) : (
            <Spinner size={20} strokeWidth={2} color={AppColors.mainAction} />
          )}
        </View>
        {slot !== undefined && date !== undefined ? (
          <SText
            text={`${translate('Date', 'تاريخ')}: ${formatQatarDate(date.date)} ${translate('Time', 'وقت')}: ${slot.label}`}
            style="bodyText2"
            color={AppColors.darkText}
            layoutStyle={{ marginTop: h(8) }}
          />
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: h(12) }}>
          {cartItems.map((item) => (
            <View key={item.cartItemId} style={{ marginEnd: w(12), alignItems: 'center' }}>
              <View
                style={{
                  width: w(90),
                  height: w(90),
                  borderRadius: s(12),
                  overflow: 'hidden',
                  backgroundColor: AppColors.white,
                  shadowColor: AppColors.black,
                  shadowOpacity: 0.1,
                  shadowRadius: 4,
                  elevation: 2,
                }}
              >
                <CustomImageWidget
                  image={item.product.image}
                  placeholder={_placeholder}
                  width={w(90)}
                  height={w(90)}
                  fit="cover"
                />
                <View
                  style={{
                    position: 'absolute',
                    bottom: 0,
                    start: 0,
                    end: 0,
                    backgroundColor: AppColors.white,
                    alignItems: 'center',
                  }}
                >
                  <CommonPriceWidget amount={item.totalPrice} />
                </View>
              </View>
              <SText text={`${item.quantity}X`} style="caption" layoutStyle={{ marginTop: h(4) }} />
            </View>
          ))}
        </ScrollView>
      </Box>
      {flagged ? (
        <SText
          text={translate('Please set delivery time', 'الرجاء تحديد موعد التوصيل')}
          style="caption"
          color={_red}
          layoutStyle={{ marginTop: h(4) }}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows whether the order is a gift but does not switch it: the fact comes from the primary
 * address. The ticked form therefore has no press handler, and the other form leads to the address
 * page.
 */
function AsGiftSection({ isGift }: { readonly isGift: boolean }) {
  const translate = useTranslate();
  const context = useShellContext();
  const primaryAddress = useBlocSelector(ProfileBloc, (state) => state.primaryAddress);
  const addressList = useBlocSelector(ProfileBloc, (state) => state.addressList);
  // Shared by both forms, so the row keeps its size when the gift mark changes. The const
  // assertion keeps values such as 'row' as literal types; widened to string they would not fit
  // the style type.
  const box = {
    height: h(50),
    backgroundColor: AppColors.white,
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: AppColors.disabled,
    paddingHorizontal: s(14),
    flexDirection: 'row',
    alignItems: 'center',
  } as const;
  if (isGift) {
    return (
      <View style={box}>
        <View
          style={{
            width: w(20),
            height: w(20),
            borderRadius: s(4),
            backgroundColor: AppColors.greyText,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SText text="✓" style="caption" color={AppColors.white} />
        </View>
        <View style={{ width: w(10) }} />
        <SText text={translate('Deliver As Gift', 'توصيل الطلب كهديه')} style="subtitle1" />
      </View>
    );
  }
  // Opens the address page with the same arguments as CHANGE in AddressSection, since sending a
  // gift means having a primary address marked as one.
  return (
    <Pressable
      accessibilityRole="button"
      style={box}
      onPress={() =>
        context.router.push(
          AddressesRoute({
            initialAddressList: addressList,
            openDeliveryTimeBottomSheet: true,
            primaryAddressId: primaryAddress?.id,
          }),
        )
      }
    >
      <SText
        text={translate('Do you want to send it as a gift?', 'هل ترغب بتوصيل الطلب كهدية مباشرة؟')}
        style="subtitle1"
        color={AppColors.mainAction}
      />
    </Pressable>
  );
}

/**
 * The value is a node and not a number, because the same place may hold a spinner or a retry
 * button in place of an amount.
 */
function AmountRow({ label, children }: { readonly label: string; readonly children: React.ReactNode }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: h(6),
      }}
    >
      <SText text={label} style="subtitle1" />
      {children}
    </View>
  );
}

/**
 * Called as a plain function within the rows, some of them conditional, so it must not use hooks.
 */
const _amount = (value: number) => <SText text={`${formatWholeAmount(value)} QR`} style="subtitle1" />;

/**
 * Lets the user pick a payment method and shows what the order costs. The choice goes to the bloc
 * as an event and comes back through selectedPaymentMethod.
 */
function CheckoutPaymentSectionWidget({
  bloc,
  deliveryMethod,
}: {
  readonly bloc: CheckoutBloc;
  readonly deliveryMethod: DeliveryMethod;
}) {
  const translate = useTranslate();
  const facts = useOrderFacts(deliveryMethod);
  const cartItems = useBlocSelector(CartBloc, (state) => state.cartItems);
  const shippingData = useBlocSelector(bloc, (state) => state.shippingData);
  const express = useBlocSelector(bloc, (state) => state.expressDeliveryIsSelected);
  const selected = useBlocSelector(bloc, (state) => state.selectedPaymentMethod);
  const flagged = useBlocSelector(bloc, (state) => state.sectionsError[2]);
  const shakeKey = useBlocSelector(bloc, (state) => state.sectionsShakeKey[2]);
  // Adds the line totals as they stand, without multiplying by quantity; an empty cart gives 0.
  const subTotal = cartItems.reduce((sum, item) => sum + item.totalPrice, 0);
  // When there is no fee to read, 0 keeps the sum a number. The fee row does not show this 0 as a
  // price while the estimate is loading or has failed.
  const fee = deliveryFeeOf(shippingData, express) ?? 0;
  // Items of 40 and 60 with a fee of 15 come to 115 on delivery and to 100 on pick-up, where the
  // fee is left out even if an estimate is there.
  const total = facts.isDelivery ? subTotal + fee : subTotal;
  // One element used in two rows; React mounts a separate spinner for each place.
  const spinner = <Spinner size={18} strokeWidth={2} color={AppColors.mainAction} />;
  // The fee row has three forms: undefined is still loading and shows the spinner, a failure shows
  // Retry, which asks again for the current address, and a success shows the amount. For a gift,
  // cash on delivery is hidden from the list of methods.
  return (
    <View>
      <Box flagged={flagged} shakeKey={shakeKey}>
        <SText
          text={translate('Choose a payment method', 'اختار طريقة الدفع')}
          style="subtitle1"
          color={flagged ? _red : AppColors.darkText}
        />
        <PaymentMethodsWidget
          isDelivery={facts.isDelivery}
          selectedPaymentMethod={selected}
          hiddenPaymentMethodIds={facts.isGift ? [cashOnDeliveryMethodCode] : []}
          onlyOnlineGateways={false}
          onPaymentMethodSelected={(method) => bloc.add(CheckoutEvent.selectPaymentMethod(method))}
        />
        <CommonDivider color={AppColors.disabled} height={1} />
        {facts.isDelivery ? (
          <>
            <AmountRow label={translate('Delivery fee', 'رسوم التوصيل')}>
              {shippingData === undefined ? (
                spinner
              ) : shippingData.kind === 'left' ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => bloc.add(CheckoutEvent.getDeliveryFee(facts.primaryAddress?.id))}
                >
                  <SText
                    text={translate('Retry', 'إعادة\nالمحاولة').toUpperCase()}
                    style="button"
                    color={AppColors.mainAction}
                    textAlign="center"
                  />
                </Pressable>
              ) : (
                _amount(fee)
              )}
            </AmountRow>
            <AmountRow label={translate('Sub total', 'الإجمالي')}>{_amount(subTotal)}</AmountRow>
            <CommonDivider color={AppColors.disabled} height={1} />
          </>
        ) : null}
        <AmountRow label={translate('Total', 'الإجمالي')}>
          {shippingData === undefined ? spinner : _amount(total)}
        </AmountRow>
      </Box>
      {flagged ? (
        <SText
          text={translate('Please set payment method', 'قم باختيار طريقة الدفع')}
          style="caption"
          color={_red}
          layoutStyle={{ marginTop: h(4) }}
        />
      ) : null}
    </View>
  );
}

/**
 * Gathers the facts that decide whether an order may be placed, and sends the order or points at
 * what is missing.
 */
function OrderButtonSection({
  bloc,
  deliveryMethod,
}: {
  readonly bloc: CheckoutBloc;
  readonly deliveryMethod: DeliveryMethod;
}) {
  const translate = useTranslate();
  const context = useShellContext();
  const facts = useOrderFacts(deliveryMethod);
  const selected = useBlocSelector(bloc, (state) => state.selectedPaymentMethod);
  const hasSlot = useBlocSelector(
    bloc,
    (state) => state.selectedDeliverySlot !== undefined || state.selectedPickUpSlot !== undefined,
  );
  const shippingData = useBlocSelector(bloc, (state) => state.shippingData);
  // The decision itself is made in checkoutRules. Its result drives the button's colours, its
  // announced state and what a tap does, so these three cannot drift apart.
  const enabled = canPlaceOrder({
    selectedPaymentMethod: selected,
    hasSlot,
    isDelivery: facts.isDelivery,
    hasPrimaryAddress: facts.primaryAddress !== undefined,
    isGift: facts.isGift,
    shippingData,
  });

  // Takes the method as an argument because the selected one may be undefined; the caller has
  // already ruled that out.
  const place = (method: PaymentMethodModel) => {
    // Wrapped in a function so that the confirmation sheet can run it later, with the facts from
    // the drawing in which the button was tapped. No anotherPayment is given, in contrast to the
    // wallet-shortage sheet, where the method differs from the one chosen on the page.
    const order = () =>
      bloc.add(
        CheckoutEvent.placeOrder({
          isAsGift: facts.isGift,
          isPickUp: !facts.isDelivery,
          addressId: facts.orderAddressId,
        }),
      );
    // Cash on delivery and the wallet have no payment page on which the user could still turn
    // back, so these orders are confirmed first. Other methods place the order at once.
    if (isCashOnDeliveryMethod(method.paymentMethodId) || isWalletMethod(method.paymentMethodId)) {
      showPaymentConfirmation({ method, isDelivery: facts.isDelivery, onConfirm: order });
    } else {
      order();
    }
  };

  // Lies absolutely over the end of the scroll view. If this panel grows, the spacer at the end of
  // the content in CheckoutScreen has to grow with it.
  return (
    <View
      style={{
        position: 'absolute',
        start: 0,
        end: 0,
        bottom: 0,
        backgroundColor: AppColors.white,
        borderTopLeftRadius: scale(24),
        borderTopRightRadius: scale(24),
        paddingTop: h(14),
        paddingBottom: h(18),
        alignItems: 'center',
        shadowColor: AppColors.black,
        shadowOpacity: 0.12,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: -2 },
        elevation: 8,
      }}
    >
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: w(24) }}
      >
        <SText
          text={translate(
            'By placing this order you agree to the Kivora payment ',
            'عند الدفع فانت موافق على جميع الشروط و الاحكام',
          )}
          style="caption"
          color={AppColors.greyText}
          textAlign="center"
        />
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            context.router.push(CommonPolicyRoute({ policyType: 'TermsAndConditions', hasImage: false }))
          }
        >
          <SText
            text={` ${translate('terms & conditions', 'الشروط و الاحكام')}`}
            style="caption"
            color={_red}
          />
        </Pressable>
      </View>
      <View style={{ height: h(10) }} />
      {/* The disabled button still answers a tap: it points at what is missing. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('PLACE ORDER', 'تأكيد الطلب')}
        aria-disabled={!enabled}
        onPress={() => {
          // The second condition narrows the type of selected for place. The Pressable gets
          // aria-disabled and not disabled, because the latter would swallow the tap that the else
          // branch relies on.
          if (enabled && selected !== undefined) place(selected);
          else bloc.add(CheckoutEvent.shakeUnCompletedSections(facts.primaryAddress !== undefined));
        }}
        style={{
          width: w(330),
          height: h(40),
          borderRadius: s(40),
          backgroundColor: enabled ? AppColors.mainAction : AppColors.disabled,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SText
          text={translate('PLACE ORDER', 'تأكيد الطلب')}
          style="button"
          color={enabled ? AppColors.white : AppColors.darkestText}
        />
      </Pressable>
    </View>
  );
}

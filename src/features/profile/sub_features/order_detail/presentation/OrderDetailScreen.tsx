import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import type { RefreshControlProps } from 'react-native';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Either } from '@/common/domain/Either';
import type { PaymentFailure } from '@/common/domain/failures';
import { assertNever } from '@/common/domain/union';
import { showSnackbarForPaymentFailure } from '@/common/presentation/failure/showSnackbarForPaymentFailure';
import { reloadProfile } from '@/common/presentation/helpers/reloadHelpers';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomLoaderWithVisibility } from '@/common/presentation/loaders/CustomLoaderWithVisibility';
import { closeTopModal } from '@/common/presentation/sheets/closeTopModal';
import { CommonAlertBottomSheet } from '@/common/presentation/sheets/CommonAlertBottomSheet';
import { DepositResultSheet } from '@/common/presentation/sheets/DepositResultSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { NotEnoughCreditInWalletSheet } from '@/common/presentation/sheets/NotEnoughCreditInWalletSheet';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { refundContactNumbers } from '@/core/config';
import { serviceLocator } from '@/core/di/serviceLocator';
import { CartBloc } from '@/features/cart/application/CartBloc';
import { PaymentMethodCubit } from '@/features/checkout/application/payment_method/PaymentMethodCubit';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import { showPaymentConfirmation } from '@/features/checkout/presentation/widgets/PaymentConfirmationMethodBottomSheet';
import { renderPaymentMethodsSlot } from '@/features/checkout/presentation/widgets/PaymentMethodsWidget';
import type { OrderDetailModel } from '@/features/profile/domain/models/OrderDetailModel';
import type { OrderPaymentActionResult } from '@/features/profile/domain/models/OrderPaymentActionResult';
import { RechargeWalletBottomSheet } from '@/features/profile/presentation/RechargeWalletBottomSheet';
import { OrdersBloc } from '@/features/profile/sub_features/orders/application/OrdersBloc';
import { OrdersEvent } from '@/features/profile/sub_features/orders/application/OrdersEvent';
import { useTranslate } from '@/l10n/LanguageContext';
import type { Translate } from '@/l10n/LocalizationsX';
import { OrderPaymentGatewayRoute, RechargeWalletGatewayRoute } from '@/utils/router/routes';

import { OrderDetailBloc } from '../application/OrderDetailBloc';
import { OrderDetailEvent } from '../application/OrderDetailEvent';
import type { OrderDetailState } from '../application/OrderDetailState';
import { MoreButtonColumnOfOrderDetailWidget } from './widgets/MoreButtonColumnOfOrderDetailWidget';
import { OrderDetailDeliverAndTotalAmount } from './widgets/OrderDetailDeliverAndTotalAmount';
import { OrderDetailInfo } from './widgets/OrderDetailInfo';
import { PaymentOrderSection } from './widgets/PaymentOrderSection';
import { ProductOrderListSection } from './widgets/ProductOrderListSection';

type OrderDetailScreenProps = {
  readonly orderId: string;
  /** The orders list that opened the detail; absent from a notification, a push message or a link. */
  readonly ordersBloc?: OrdersBloc;
};

/** What the screen derives from the state; every flag is false while no order is loaded. */
function orderDetailFlags(state: OrderDetailState) {
  const order = state.orderDetailData?.kind === 'right' ? state.orderDetailData.value : undefined;
  const loaded = order !== undefined;
  return {
    order,
    showCancel: loaded && state.orderStatus !== 'Canceled' && state.orderStatus !== 'Completed',
    canCancel: order?.canCancel ?? false,
    isCompleted: state.orderStatus === 'Completed',
    isPickup: order?.isPickup ?? false,
    paidOnline: loaded && !order.isCash && !order.canPayThisOrder,
    isGiftDelivery: loaded && order.isGift && !order.isPickup,
  };
}

/** The message after a cancel; an order paid online tells where to ask for the money back. */
function cancelMessage(paidOnline: boolean, translate: Translate): string {
  if (!paidOnline) return translate('Your order was successfully canceled.', 'تم الغاء الطلب بنجاح');
  const [first = '', second = ''] = refundContactNumbers;
  return translate(
    `\u200b\u200bYour order was successfully canceled.\u200b\u200bPlease contact us on Whatsapp for refund request:\n${first} or ${second} `,
    `تم الغاء طلبك بنجاح، تواصل معنا على الواتس اب حتى يتم تقديم طلب ارجاع المبلغ:\n${first} , ${second}`,
  );
}

function CancelDoneSheet({ message }: { readonly message: string }) {
  const translate = useTranslate();
  const close = useCloseModal();
  return (
    <CommonAlertBottomSheet
      headerColor={AppColors.success}
      message={message}
      confirmLabel={translate('OK', 'تم')}
      onConfirm={close}
    />
  );
}

/** Acts once on each answer of an order action. */
function useOrderActionAnswers(
  orderId: string,
  ordersBloc: OrdersBloc | undefined,
  reloadPaymentMethods: () => void,
): void {
  const shell = useShellContext();
  const translate = useTranslate();
  const bloc = useBloc(OrderDetailBloc);

  useBlocListener(
    bloc,
    (state: OrderDetailState) => {
      const answer = state.changeInOrderStateResult;
      if (answer === undefined) return;
      // The methods (the wallet's balance with them) may have changed with the action.
      reloadPaymentMethods();
      const flags = orderDetailFlags(state);
      if (answer.kind === 'left') {
        if (answer.value.kind === 'notEnoughAmountInWallet') {
          openShortfallSheet(bloc, orderId, answer.value, flags);
        }
      } else {
        onSuccess(shell, translate, bloc, ordersBloc, orderId, answer.value, state, flags.paidOnline);
      }
      showSnackbarForPaymentFailure(shell, answer as Either<PaymentFailure, unknown>);
    },
    (previous, current) => previous.changeInOrderStateResult !== current.changeInOrderStateResult,
  );
}

function openShortfallSheet(
  bloc: OrderDetailBloc,
  orderId: string,
  shortfall: { readonly minAmountForRecharge: number; readonly neededAmountForAddOrder: number },
  flags: { readonly isGiftDelivery: boolean; readonly isPickup: boolean },
): void {
  showCustomBottomSheet(
    <NotEnoughCreditInWalletSheet<PaymentMethodModel>
      leaveOutCashOnDelivery={flags.isGiftDelivery}
      isPickUp={flags.isPickup}
      onDeposit={() => {
        closeTopModal();
        showCustomBottomSheet(
          <RechargeWalletBottomSheet
            minimumAmount={shortfall.minAmountForRecharge}
            initialAmount={shortfall.neededAmountForAddOrder}
            onPay={({ amount, paymentMethod }) =>
              bloc.add(OrderDetailEvent.rechargeWallet(amount, 'fromCheckOutOrOrder', paymentMethod))
            }
          />,
        );
      }}
      onPay={(method) => bloc.add(OrderDetailEvent.payPendingOrder(orderId, method))}
      renderPaymentMethods={renderPaymentMethodsSlot}
      showPaymentConfirmation={showPaymentConfirmation}
    />,
  );
}

function onSuccess(
  shell: ShellContext,
  translate: Translate,
  bloc: OrderDetailBloc,
  ordersBloc: OrdersBloc | undefined,
  orderId: string,
  result: OrderPaymentActionResult,
  state: OrderDetailState,
  paidOnline: boolean,
): void {
  switch (result.kind) {
    case 'gateWayPayment':
      shell.router.push(OrderPaymentGatewayRoute({ initialUrl: result.url, orderId }));
      return;
    case 'rechargeWallet':
      shell.router.push(RechargeWalletGatewayRoute({ initialUrl: result.url }));
      return;
    case 'successfulPay':
      shell.router.pop();
      showCustomBottomSheet(
        <DepositResultSheet type="WalletSuccessFromCheckout" showProfileButton={false} />,
      );
      return;
    case 'cashOnDeliverySucceed':
      bloc.add(OrderDetailEvent.fetchData(orderId));
      showCustomBottomSheet(<DepositResultSheet type="OrderConfirmed" showProfileButton={false} />);
      return;
    case 'showSnackBarForCancelOrder':
      bloc.add(OrderDetailEvent.fetchData(orderId));
      // The shop refunds a wallet payment with the cancel: the balance shown must be its new one.
      reloadProfile(shell);
      showCustomBottomSheet(<CancelDoneSheet message={cancelMessage(paidOnline, translate)} />);
      return;
    case 'hideOrderSuccessful':
      if (ordersBloc !== undefined && state.orderStatus !== undefined) {
        ordersBloc.add(OrdersEvent.fetchOrderData(false, state.orderStatus));
      }
      shell.router.pop();
      return;
    default:
      return assertNever(result);
  }
}

function OrderBody({
  order,
  orderId,
  state,
  refreshControl,
}: {
  readonly order: OrderDetailModel;
  readonly orderId: string;
  readonly state: OrderDetailState;
  readonly refreshControl: ReactElement<RefreshControlProps>;
}) {
  const scroll = useRef<ScrollView>(null);
  const paymentY = useRef(0);
  const flags = orderDetailFlags(state);
  return (
    <ScrollView ref={scroll} testID="order-detail-page" refreshControl={refreshControl}>
      <View style={{ height: s(20) }} />
      <OrderDetailInfo order={order} />
      <View style={{ height: s(20) }} />
      <OrderDetailDeliverAndTotalAmount
        order={order}
        status={state.orderStatus}
        canPay={order.canPayThisOrder}
        scrollToPayment={() => scroll.current?.scrollTo({ y: paymentY.current, animated: true })}
      />
      <View style={{ height: s(20) }} />
      <ProductOrderListSection productList={order.productList} />
      <View style={{ height: s(40) }} />
      {order.canPayThisOrder ? (
        <View onLayout={(event) => (paymentY.current = event.nativeEvent.layout.y)}>
          <PaymentOrderSection
            orderId={orderId}
            order={order}
            isDelivery={!order.isPickup}
            hideCash={flags.isGiftDelivery}
          />
          <View style={{ height: s(40) }} />
        </View>
      ) : null}
    </ScrollView>
  );
}

function OrderDetailChild({
  orderId,
  ordersBloc,
}: {
  readonly orderId: string;
  readonly ordersBloc: OrdersBloc | undefined;
}) {
  useSizeConfig();
  const translate = useTranslate();
  const bloc = useBloc(OrderDetailBloc);
  const paymentMethods = useBloc(PaymentMethodCubit);
  const cart = useBloc(CartBloc);
  const state = useBlocSelector(bloc, (current: OrderDetailState) => current);
  // Only the cart's adding flag is read: the page does not redraw or reload for other cart changes.
  const isAddingToCart = useBlocSelector(cart, (current) => current.isAddingToCart);
  const styles = _styles();

  useEffect(() => {
    void paymentMethods.refreshUnlessLoading();
  }, [paymentMethods]);
  useOrderActionAnswers(orderId, ordersBloc, () => void paymentMethods.getPaymentMethodList());

  const flags = orderDetailFlags(state);
  const data = state.orderDetailData;
  const body = (
    <ResultBody
      result={data}
      onRetry={() => bloc.add(OrderDetailEvent.fetchData(orderId))}
      render={(order) => (
        <OrderBody
          order={order}
          orderId={orderId}
          state={state}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => {
                bloc.add(OrderDetailEvent.refresh(orderId));
                void paymentMethods.getPaymentMethodList();
              }}
              colors={[AppColors.neutral]}
              tintColor={AppColors.neutral}
            />
          }
        />
      )}
    />
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <SimpleAppBar
        title={translate('Order details', 'تفاصيل الطلب')}
        actions={
          flags.isCompleted || flags.canCancel ? (
            <MoreButtonColumnOfOrderDetailWidget
              bloc={bloc}
              showCancel={flags.showCancel}
              canCancel={flags.canCancel}
              paidOnline={flags.paidOnline}
              isCompleted={flags.isCompleted}
              orderId={orderId}
            />
          ) : undefined
        }
      />
      <View style={{ flex: 1 }}>{body}</View>
      <CustomLoaderWithVisibility visible={state.isLoading || state.loadingProduct || isAddingToCart} />
    </SafeAreaView>
  );
}

/** One order of the signed-in customer: its sections, and cancelling, hiding, paying and reordering it. */
export function OrderDetailScreen({ orderId, ordersBloc }: OrderDetailScreenProps) {
  const child = (
    <BlocProvider
      type={OrderDetailBloc}
      create={() => serviceLocator.get(OrderDetailBloc)}
      onCreate={(bloc) => bloc.add(OrderDetailEvent.fetchData(orderId))}
    >
      <OrderDetailChild orderId={orderId} ordersBloc={ordersBloc} />
    </BlocProvider>
  );
  return ordersBloc === undefined ? (
    child
  ) : (
    <BlocProvider.value type={OrdersBloc} value={ordersBloc}>
      {child}
    </BlocProvider.value>
  );
}

const _styles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
  });

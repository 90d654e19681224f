import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { printedDecimal } from '@/common/domain/printedDecimal';
import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { Spinner } from '@/common/presentation/loaders/Spinner';
import type { PaymentMethodsSlotProps } from '@/common/presentation/sheets/NotEnoughCreditInWalletSheet';
import { h, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { PaymentMethodCubit } from '@/features/checkout/application/payment_method/PaymentMethodCubit';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import { isWalletMethod } from '@/features/checkout/domain/models/PaymentMethodModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { PaymentMethodItemWidget } from './PaymentMethodItemWidget';
import { RetryTextButton } from './RetryTextButton';

type PaymentMethodsWidgetProps = {
  /** Decides the words of the cash method. */
  readonly isDelivery: boolean;
  readonly onPaymentMethodSelected: (method: PaymentMethodModel) => void;
  readonly selectedPaymentMethod?: PaymentMethodModel;
  /** Method codes left out (exact match). */
  readonly hiddenPaymentMethodIds: ReadonlyArray<string>;
  readonly onlyOnlineGateways: boolean;
};

/** The methods the row shows, in the list's order. */
function shownPaymentMethods(
  methods: ReadonlyArray<PaymentMethodModel>,
  hiddenPaymentMethodIds: ReadonlyArray<string>,
  onlyOnlineGateways: boolean,
): ReadonlyArray<PaymentMethodModel> {
  return methods.filter(
    (method) =>
      !(onlyOnlineGateways && !method.isOnlineGateway) &&
      !hiddenPaymentMethodIds.includes(method.paymentMethodId),
  );
}

/**
 * The row of payment-method cards of the app-wide list, with its own loading and failure states.
 * It never loads the list itself: the screens that show it ask for the list at their own times.
 */
export function PaymentMethodsWidget({
  isDelivery,
  onPaymentMethodSelected,
  selectedPaymentMethod,
  hiddenPaymentMethodIds,
  onlyOnlineGateways,
}: PaymentMethodsWidgetProps) {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const cubit = useBloc(PaymentMethodCubit);
  const data = useBlocSelector(PaymentMethodCubit, (state) => state.paymentMethodsData);

  useEffect(
    () =>
      cubit.subscribe((state) =>
        showGeneralFailureSnackBar(context, state.paymentMethodsData, {
          onRetry: () => void cubit.getPaymentMethodList(),
          source: PaymentMethodCubit,
        }),
      ),
    [context, cubit],
  );

  const area = { width: w(340), height: h(170), alignSelf: 'center', justifyContent: 'center' } as const;
  if (data === undefined) {
    return (
      <View style={area}>
        <View style={{ alignItems: 'center' }}>
          <Spinner size={30} strokeWidth={3} color={AppColors.mainAction} />
        </View>
      </View>
    );
  }
  if (data.kind === 'left') {
    return (
      <View style={area}>
        <RetryTextButton
          onPress={() => void cubit.getPaymentMethodList()}
          style={{ alignSelf: 'center', padding: 8 }}
        />
      </View>
    );
  }
  const selectedId = selectedPaymentMethod?.paymentMethodId ?? '';
  return (
    <View style={area}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // As tall as its cards, which are as tall as the tallest of them.
        style={{ flexGrow: 0 }}
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', gap: w(10) }}
      >
        {shownPaymentMethods(data.value, hiddenPaymentMethodIds, onlyOnlineGateways).map((method) => (
          <PaymentMethodItemWidget
            key={method.paymentMethodId}
            paymentMethod={method}
            isSelected={method.paymentMethodId === selectedId}
            isDelivery={isDelivery}
            walletBalanceText={walletBalanceText(method, translate)}
            width={100}
            height={130}
            onTap={onPaymentMethodSelected}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** "You Have: 150.0 QR" on the wallet's card; nothing when the balance is unknown. */
function walletBalanceText(
  method: PaymentMethodModel,
  translate: <T>(english: T, arabic: T) => T,
): string | undefined {
  if (!isWalletMethod(method.paymentMethodId) || method.walletAmount === undefined) return undefined;
  return `${translate('You Have', 'رصيدك')}: ${printedDecimal(method.walletAmount)} QR`;
}

/** The row as the not-enough-credit sheet builds it. */
export function renderPaymentMethodsSlot(props: PaymentMethodsSlotProps<PaymentMethodModel>) {
  return (
    <PaymentMethodsWidget
      isDelivery={props.isDelivery}
      onPaymentMethodSelected={props.onTap}
      selectedPaymentMethod={
        props.selectedMethodCode === undefined
          ? undefined
          : { paymentMethodId: props.selectedMethodCode, title: '', iconUrl: '', isOnlineGateway: false }
      }
      hiddenPaymentMethodIds={props.excludedMethodCodes}
      onlyOnlineGateways={props.onlineOnly}
    />
  );
}

import { View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { CommonAlertBottomSheet } from '@/common/presentation/sheets/CommonAlertBottomSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBloc, useBlocSelector } from '@/core/bloc';
import {
  cashOnDeliveryMethodCode,
  isCashOnDeliveryMethod,
  isWalletMethod,
} from '@/features/checkout/domain/models/PaymentMethodModel';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import type { OrderDetailModel } from '@/features/profile/domain/models/OrderDetailModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { OrderDetailBloc } from '../../application/OrderDetailBloc';
import { OrderDetailEvent } from '../../application/OrderDetailEvent';
import { sectionBoxStyle } from './OrderDetailCommonTile';
import { OrderPaymentMethodsRow } from './OrderPaymentMethodsRow';

function ConfirmPayment({ onConfirm }: { readonly onConfirm: () => void }) {
  const translate = useTranslate();
  const close = useCloseModal();
  return (
    <CommonAlertBottomSheet
      message={translate('Do you want to pay with this payment method?', 'هل تريد الدفع بطريقة الدفع هذه؟')}
      confirmLabel={translate('CONFIRM', 'تأكيد')}
      onConfirm={() => {
        close();
        onConfirm();
      }}
      showSecondButton
      headerColor={AppColors.neutral}
    />
  );
}

/** Asks to confirm a payment from the wallet or in cash before it is made. */
export function showPaymentConfirmation(options: {
  readonly method: PaymentMethodModel;
  readonly isDelivery: boolean;
  readonly onConfirm: () => void;
}): void {
  showCustomBottomSheet(<ConfirmPayment onConfirm={options.onConfirm} />);
}

/** Paying an order that waits for payment: the methods, then PAY. */
export function PaymentOrderSection({
  orderId,
  order,
  isDelivery,
  hideCash,
}: {
  readonly orderId: string;
  readonly order: OrderDetailModel;
  readonly isDelivery: boolean;
  readonly hideCash: boolean;
}) {
  const translate = useTranslate();
  const bloc = useBloc(OrderDetailBloc);
  const selected = useBlocSelector(bloc, (state) => state.selectedPaymentMethod);
  const pay = () => {
    const { selectedPaymentMethod: method, isLoading } = bloc.state;
    if (method === undefined || isLoading) return;
    const code = method.paymentMethodId;
    if (isWalletMethod(code) || isCashOnDeliveryMethod(code)) {
      showPaymentConfirmation({
        method,
        isDelivery,
        onConfirm: () => bloc.add(OrderDetailEvent.payPendingOrder(orderId)),
      });
    } else {
      bloc.add(OrderDetailEvent.payPendingOrder(orderId));
    }
  };
  return (
    <View testID="order-payment-section">
      <View style={sectionBoxStyle()}>
        <OrderPaymentMethodsRow
          isDelivery={!order.isPickup}
          selectedMethodCode={selected?.paymentMethodId}
          hiddenMethodCodes={hideCash ? [cashOnDeliveryMethodCode] : []}
          onlyOnlineGateways={false}
          onSelected={(method) => bloc.add(OrderDetailEvent.paymentMethodSelected(method))}
        />
      </View>
      <View style={{ height: s(20) }} />
      <View style={{ alignItems: 'center' }}>
        <CustomMaterialButton
          label={translate('PAY', 'ادفع')}
          onPressed={pay}
          color={selected === undefined ? AppColors.disabled : AppColors.mainAction}
          labelColor={selected === undefined ? AppColors.darkestText : AppColors.white}
          width={331}
          height={41}
        />
      </View>
    </View>
  );
}

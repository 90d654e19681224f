import { View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBloc, useBlocSelector } from '@/core/bloc';
import {
  cashOnDeliveryMethodCode,
  isCashOnDeliveryMethod,
  isWalletMethod,
} from '@/features/checkout/domain/models/PaymentMethodModel';
import { showPaymentConfirmation } from '@/features/checkout/presentation/widgets/PaymentConfirmationMethodBottomSheet';
import { PaymentMethodsWidget } from '@/features/checkout/presentation/widgets/PaymentMethodsWidget';
import type { OrderDetailModel } from '@/features/profile/domain/models/OrderDetailModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { OrderDetailBloc } from '../../application/OrderDetailBloc';
import { OrderDetailEvent } from '../../application/OrderDetailEvent';
import { sectionBoxStyle } from './OrderDetailCommonTile';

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
        <PaymentMethodsWidget
          isDelivery={!order.isPickup}
          selectedPaymentMethod={selected}
          hiddenPaymentMethodIds={hideCash ? [cashOnDeliveryMethodCode] : []}
          onlyOnlineGateways={false}
          onPaymentMethodSelected={(method) => bloc.add(OrderDetailEvent.paymentMethodSelected(method))}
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

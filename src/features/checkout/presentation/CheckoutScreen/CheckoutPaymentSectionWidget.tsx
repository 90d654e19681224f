import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Spinner } from '@/common/presentation/loaders/Spinner';
import { h, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonDivider } from '@/common/presentation/widgets/CommonDivider';
import { formatWholeAmount } from '@/common/presentation/widgets/formatWholeAmount';
import { useBlocSelector } from '@/core/bloc';
import { CartBloc } from '@/features/cart/application/CartBloc';
import type { DeliveryMethod } from '@/features/cart/domain/DeliveryMethod';
import type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/features/checkout/application/checkout/CheckoutEvent';
import { cashOnDeliveryMethodCode } from '@/features/checkout/domain/models/PaymentMethodModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { deliveryFeeOf } from '../checkoutRules';
import { PaymentMethodsWidget } from '../widgets/PaymentMethodsWidget';
import { RetryTextButton } from '../widgets/RetryTextButton';
import { SectionBox } from './SectionBox';
import { useOrderFacts } from './useOrderFacts';

function AmountRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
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

const _amount = (value: number) => <SText text={`${formatWholeAmount(value)} QR`} style="subtitle1" />;

export function CheckoutPaymentSectionWidget({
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
  const subTotal = cartItems.reduce((sum, item) => sum + item.totalPrice, 0);
  const fee = deliveryFeeOf(shippingData, express) ?? 0;
  const total = facts.isDelivery ? subTotal + fee : subTotal;
  const spinner = <Spinner size={18} strokeWidth={2} color={AppColors.mainAction} />;
  const retry = (
    <RetryTextButton onPress={() => bloc.add(CheckoutEvent.getDeliveryFee(facts.primaryAddress?.id))} />
  );
  let totalShown: ReactNode = _amount(total);
  if (shippingData === undefined) totalShown = spinner;
  // A pick-up cannot be ordered without the estimate either: its retry stands here, beside the
  // total, which does not depend on the estimate.
  else if (!facts.isDelivery && shippingData.kind === 'left')
    totalShown = (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}>
        {retry}
        {_amount(total)}
      </View>
    );
  return (
    <View>
      <SectionBox flagged={flagged} shakeKey={shakeKey}>
        <SText
          text={translate('Choose a payment method', 'اختار طريقة الدفع')}
          style="subtitle1"
          color={flagged ? AppColors.failure : AppColors.darkText}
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
              {shippingData === undefined ? spinner : shippingData.kind === 'left' ? retry : _amount(fee)}
            </AmountRow>
            <AmountRow label={translate('Sub total', 'الإجمالي')}>{_amount(subTotal)}</AmountRow>
            <CommonDivider color={AppColors.disabled} height={1} />
          </>
        ) : null}
        <AmountRow label={translate('Total', 'الإجمالي')}>{totalShown}</AmountRow>
      </SectionBox>
      {flagged ? (
        <SText
          text={translate('Please set payment method', 'قم باختيار طريقة الدفع')}
          style="caption"
          color={AppColors.failure}
          layoutStyle={{ marginTop: h(4) }}
        />
      ) : null}
    </View>
  );
}

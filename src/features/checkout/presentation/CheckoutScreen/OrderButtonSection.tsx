import { Pressable, View } from 'react-native';

import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { h, s, scale, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBlocSelector } from '@/core/bloc';
import type { DeliveryMethod } from '@/features/cart/domain/DeliveryMethod';
import type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/features/checkout/application/checkout/CheckoutEvent';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import { isCashOnDeliveryMethod, isWalletMethod } from '@/features/checkout/domain/models/PaymentMethodModel';
import { useTranslate } from '@/l10n/LanguageContext';
import { CommonPolicyRoute } from '@/utils/router/routes';

import { canPlaceOrder } from '../checkoutRules';
import { showPaymentConfirmation } from '../widgets/PaymentConfirmationMethodBottomSheet';
import { showDeliveryFeeFailure } from './listenToCheckout';
import { useOrderFacts } from './useOrderFacts';

export function OrderButtonSection({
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
  const expressDeliveryIsSelected = useBlocSelector(bloc, (state) => state.expressDeliveryIsSelected);
  const enabled = canPlaceOrder({
    selectedPaymentMethod: selected,
    hasSlot,
    isDelivery: facts.isDelivery,
    hasPrimaryAddress: facts.primaryAddress !== undefined,
    isGift: facts.isGift,
    shippingData,
    expressDeliveryIsSelected,
  });

  const place = (method: PaymentMethodModel) => {
    const order = () =>
      bloc.add(
        CheckoutEvent.placeOrder({
          isAsGift: facts.isGift,
          isPickUp: !facts.isDelivery,
          addressId: facts.orderAddressId,
        }),
      );
    if (isCashOnDeliveryMethod(method.paymentMethodId) || isWalletMethod(method.paymentMethodId)) {
      showPaymentConfirmation({ method, isDelivery: facts.isDelivery, onConfirm: order });
    } else {
      order();
    }
  };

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
            color={AppColors.failure}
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
          if (enabled && selected !== undefined) {
            place(selected);
            return;
          }
          bloc.add(CheckoutEvent.shakeUnCompletedSections(facts.primaryAddress !== undefined));
          // No section is to blame for a failed estimate: its failure says why, with the retry.
          if (shippingData?.kind === 'left') {
            showDeliveryFeeFailure(context, bloc, shippingData, facts.primaryAddress?.id);
          }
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

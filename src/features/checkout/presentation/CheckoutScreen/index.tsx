import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { h, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { useBloc } from '@/core/bloc';
import type { DeliveryMethod } from '@/features/cart/domain/DeliveryMethod';
import type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/features/checkout/application/checkout/CheckoutEvent';
import { PaymentMethodCubit } from '@/features/checkout/application/payment_method/PaymentMethodCubit';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { useTranslate } from '@/l10n/LanguageContext';

import { AddressSection } from './AddressSection';
import { AsGiftSection } from './AsGiftSection';
import { CheckoutPaymentSectionWidget } from './CheckoutPaymentSectionWidget';
import { DeliveryTimeSection } from './DeliveryTimeSection';
import { listenToCheckout } from './listenToCheckout';
import { OrderButtonSection } from './OrderButtonSection';
import { useOrderFacts } from './useOrderFacts';

type CheckoutScreenProps = {
  readonly bloc: CheckoutBloc;
  readonly deliveryMethod: DeliveryMethod;
};

/** The last step before an order exists. */
export function CheckoutScreen({ bloc, deliveryMethod }: CheckoutScreenProps) {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const profile = useBloc(ProfileBloc);
  const paymentMethods = useBloc(PaymentMethodCubit);
  const facts = useOrderFacts(deliveryMethod);

  // The fee and the methods are asked for when the screen opens and when the profile changes,
  // never on a redraw: a state change caused by an answer must not start the next request.
  useEffect(() => {
    const refresh = (opening: boolean) => {
      bloc.add(CheckoutEvent.getDeliveryFee(profile.state.primaryAddress?.id));
      void (opening ? paymentMethods.refreshUnlessLoading() : paymentMethods.getPaymentMethodList());
    };
    refresh(true);
    return profile.subscribe(() => refresh(false));
  }, [bloc, profile, paymentMethods]);

  useEffect(
    () => listenToCheckout(context, bloc, deliveryMethod, profile),
    [context, bloc, deliveryMethod, profile],
  );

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

import { Pressable, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { Spinner } from '@/common/presentation/loaders/Spinner';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { PaymentMethodCubit } from '@/features/checkout/application/payment_method/PaymentMethodCubit';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import { isCashOnDeliveryMethod, isWalletMethod } from '@/features/checkout/domain/models/PaymentMethodModel';
import { formatWholeAmount } from '@/common/presentation/widgets/formatWholeAmount';
import { useTranslate } from '@/l10n/LanguageContext';

export type OrderPaymentMethodsRowProps = {
  readonly isDelivery: boolean;
  readonly selectedMethodCode: string | undefined;
  readonly hiddenMethodCodes: ReadonlyArray<string>;
  readonly onlyOnlineGateways: boolean;
  readonly onSelected: (method: PaymentMethodModel) => void;
};

/** The shop's payment methods from the app-wide list, one card each; a tap chooses one. */
export function OrderPaymentMethodsRow({
  isDelivery,
  selectedMethodCode,
  hiddenMethodCodes,
  onlyOnlineGateways,
  onSelected,
}: OrderPaymentMethodsRowProps) {
  const translate = useTranslate();
  const cubit = useBloc(PaymentMethodCubit);
  const data = useBlocSelector(cubit, (state) => state.paymentMethodsData);
  if (data === undefined) {
    return (
      <View style={{ alignItems: 'center', padding: s(16) }}>
        <Spinner size={20} strokeWidth={2} color={AppColors.neutral} />
      </View>
    );
  }
  if (data.kind === 'left') {
    return (
      <SText
        text={translate('There is a problem with the server', 'في مشكلة بالتطبيق')}
        style="subtitle2"
        color={AppColors.greyText}
        textAlign="center"
      />
    );
  }
  const methods = data.value.filter(
    (method) =>
      !hiddenMethodCodes.includes(method.paymentMethodId) && (!onlyOnlineGateways || method.isOnlineGateway),
  );
  const titleOf = (method: PaymentMethodModel): string => {
    if (isCashOnDeliveryMethod(method.paymentMethodId) && !isDelivery) {
      return translate('Pay on pickup', 'الدفع عند الاستلام');
    }
    if (isWalletMethod(method.paymentMethodId) && method.walletAmount !== undefined) {
      return `${method.title} (${formatWholeAmount(method.walletAmount)} QR)`;
    }
    return method.title;
  };
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: s(8) }}>
      {methods.map((method) => {
        const selected = method.paymentMethodId === selectedMethodCode;
        return (
          <Pressable
            key={method.paymentMethodId}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={titleOf(method)}
            onPress={() => onSelected(method)}
            style={{
              width: s(140),
              minHeight: s(70),
              margin: s(6),
              borderRadius: s(12),
              borderWidth: selected ? 2 : 1,
              borderColor: selected ? AppColors.mainAction : AppColors.disabled,
              alignItems: 'center',
              justifyContent: 'center',
              padding: s(8),
            }}
          >
            {method.iconUrl === '' ? null : (
              <CustomImageWidget
                image={method.iconUrl}
                placeholder="assets/images/atm.svg"
                width={s(28)}
                height={s(28)}
              />
            )}
            <SText text={titleOf(method)} style="caption" color={AppColors.darkText} textAlign="center" />
          </Pressable>
        );
      })}
    </View>
  );
}

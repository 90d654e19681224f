import { View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { CommonHeaderBottomSheet } from '@/common/presentation/sheets/CommonHeaderBottomSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import type { ShowPaymentConfirmation } from '@/common/presentation/sheets/NotEnoughCreditInWalletSheet';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { h, s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import {
  cashOnDeliveryMethodCode,
  walletMethodCode,
} from '@/features/checkout/domain/models/PaymentMethodModel';
import { useTranslate } from '@/l10n/LanguageContext';
import type { Translate } from '@/l10n/LocalizationsX';

import { PaymentMethodItemWidget } from './PaymentMethodItemWidget';

/** What the sheet says of the method; only the wallet and cash have words. */
export function paymentStatement(
  method: PaymentMethodModel,
  isDelivery: boolean,
  translate: Translate,
): string {
  switch (method.paymentMethodId) {
    case walletMethodCode:
      return translate(
        'You have chosen kivora balance payment method to pay; your order will be submitted after you confirm the payment method.',
        'لقد اخترت رصيد كيفو را طريقة الدفع عند الاستلام، للتأكيد اضغط استمرار',
      );
    case cashOnDeliveryMethodCode:
      return isDelivery
        ? translate(
            'You have chosen cash on delivery method to pay; your order will be submitted after you confirm the payment method.',
            'لقد اخترت طريقة الدفع كاش عند التوصيل، للتأكيد اضغط استمرار',
          )
        : translate(
            'You have chosen pay on pickup method to pay; your order will be submitted after you confirm the payment method.',
            'لقد اخترت طريقة الدفع عند الاستلام ؛ سيتم تقديم طلبك بعد تأكيد طريقة الدفع.',
          );
    default:
      return '';
  }
}

type PaymentConfirmationMethodBottomSheetProps = {
  readonly paymentMethod: PaymentMethodModel;
  /** Runs after the sheet has started closing, so what it opens shows on the caller's screen. */
  readonly onConfirm: () => void;
  readonly isDelivery: boolean;
};

/** Asks for a confirmation before an order is paid from the wallet or in cash. */
function PaymentConfirmationMethodBottomSheet({
  paymentMethod,
  onConfirm,
  isDelivery,
}: PaymentConfirmationMethodBottomSheetProps) {
  useSizeConfig();
  const translate = useTranslate();
  const close = useCloseModal();
  const statement = paymentStatement(paymentMethod, isDelivery, translate);
  return (
    <RoundedSheet>
      <CommonHeaderBottomSheet
        title={translate('Payment Confirmation', 'تأكيد طريقة الدفع')}
        color={AppColors.neutral}
        height={60}
        radius={30}
        showCloseButton
      />
      <View style={{ alignItems: 'center', paddingHorizontal: s(24), paddingTop: h(20) }}>
        {statement === '' ? null : (
          <SText text={statement} style="subtitle1" color={AppColors.darkText} textAlign="center" />
        )}
        <View style={{ height: h(16) }} />
        <PaymentMethodItemWidget
          paymentMethod={paymentMethod}
          isSelected
          isDelivery={isDelivery}
          width={100}
          height={100}
          onTap={() => undefined}
        />
        <View style={{ height: h(20) }} />
        <CustomMaterialButton
          label={translate('Confirm & submit the order', 'موافق، ارسل الطلب')}
          onPressed={() => {
            close();
            onConfirm();
          }}
          color={AppColors.mainAction}
          labelColor={AppColors.white}
          width={330}
          height={44}
        />
        <View style={{ height: h(30) }} />
      </View>
    </RoundedSheet>
  );
}

/** Opens the confirmation sheet; the not-enough-credit sheet takes it as its confirmation. */
export const showPaymentConfirmation: ShowPaymentConfirmation<PaymentMethodModel> = ({
  method,
  isDelivery,
  onConfirm,
}) => {
  showCustomBottomSheet(
    <PaymentConfirmationMethodBottomSheet
      paymentMethod={method}
      isDelivery={isDelivery}
      onConfirm={onConfirm}
    />,
  );
};

import { Pressable, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { h, s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import { isCashOnDeliveryMethod } from '@/features/checkout/domain/models/PaymentMethodModel';
import { useTranslate } from '@/l10n/LanguageContext';
import type { Translate } from '@/l10n/LocalizationsX';

/** The words of a method: cash reads as the app words it for delivery or pick-up, the rest as the server names them. */
function paymentMethodTitle(method: PaymentMethodModel, isDelivery: boolean, translate: Translate): string {
  if (isCashOnDeliveryMethod(method.paymentMethodId)) {
    return isDelivery
      ? translate('Cash On Delivery', 'الدفع نقدا عند التوصيل')
      : translate('Pay on pickup', 'الدفع عند الاستلام');
  }
  return method.title;
}

type PaymentMethodItemWidgetProps = {
  readonly paymentMethod: PaymentMethodModel;
  readonly isSelected: boolean;
  readonly isDelivery: boolean;
  /** A line under the title (the wallet's balance). */
  readonly walletBalanceText?: string;
  /** In design points. */
  readonly width: number;
  readonly height: number;
  readonly onTap: (method: PaymentMethodModel) => void;
};

/** One payment-method card. */
export function PaymentMethodItemWidget({
  paymentMethod,
  isSelected,
  isDelivery,
  walletBalanceText,
  width,
  height,
  onTap,
}: PaymentMethodItemWidgetProps) {
  useSizeConfig();
  const translate = useTranslate();
  const title = paymentMethodTitle(paymentMethod, isDelivery, translate);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={isSelected}
      onPress={() => onTap(paymentMethod)}
      style={{
        width: w(width),
        // At least its height: a label that needs more lines (Arabic on a narrow phone) makes the
        // card taller rather than running into its border.
        minHeight: h(height),
        backgroundColor: AppColors.white,
        borderRadius: s(12),
        borderWidth: 2,
        borderColor: isSelected ? AppColors.mainAction : AppColors.disabled,
        alignItems: 'center',
        paddingHorizontal: s(6),
        paddingBottom: s(6),
        ...(isSelected
          ? {
              shadowColor: AppColors.black,
              shadowOpacity: 0.12,
              shadowRadius: 6,
              shadowOffset: { width: 0, height: 2 },
              elevation: 3,
            }
          : {}),
      }}
    >
      <View style={{ height: h(12) }} />
      {paymentMethod.iconUrl === '' ? null : (
        <CustomImageWidget
          image={paymentMethod.iconUrl}
          placeholder={placeholderImage}
          width={w(60)}
          height={h(27)}
          fit="contain"
        />
      )}
      <View style={{ height: h(8) }} />
      <SText text={title} style="caption" textAlign="center" maxLines={3} color={AppColors.darkText} />
      {walletBalanceText === undefined ? null : (
        <SText
          text={walletBalanceText}
          style="tiny"
          textAlign="center"
          color={AppColors.greyText}
          maxLines={2}
        />
      )}
    </Pressable>
  );
}

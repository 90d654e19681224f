import { Pressable, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { formatWholeAmount } from '@/common/presentation/widgets/formatWholeAmount';
import type { OrderStatus } from '@/constants/OrderStatus';
import type { OrderDetailModel } from '@/features/profile/domain/models/OrderDetailModel';
import { argbToCss } from '@/features/profile/presentation/argbToCss';
import { CustomLinearProgress } from '@/features/profile/presentation/widgets/CustomLinearProgress';
import { orderStatusText } from '@/features/profile/sub_features/orders/presentation/OrderCardOverview';
import { useTranslate } from '@/l10n/LanguageContext';
import type { Translate } from '@/l10n/LocalizationsX';

import { OrderDetailCommonTile, sectionBoxStyle } from './OrderDetailCommonTile';

/** The name of the order's payment method; cash reads as paying on pick-up for a pick-up order. */
function getPaymentMethodName(order: OrderDetailModel, translate: Translate): string {
  if (order.paymentMethod === 'cashondelivery') {
    return order.isPickup
      ? translate('Pay on pickup', 'الدفع عند الاستلام')
      : translate('Cash On Delivery', 'الدفع نقدا عند التوصيل');
  }
  return order.paymentTitle ?? '';
}

/** The status with its bar, the delivery time, the amounts and the payment method. */
export function OrderDetailDeliverAndTotalAmount({
  order,
  status,
  canPay,
  scrollToPayment,
}: {
  readonly order: OrderDetailModel;
  readonly status: OrderStatus | undefined;
  readonly canPay: boolean;
  readonly scrollToPayment: () => void;
}) {
  const translate = useTranslate();
  const isCanceled = status === 'Canceled';
  const place = order.isPickup ? translate('Pick up', 'استلام من المحل') : (order.regionName ?? '');
  return (
    <View style={sectionBoxStyle()} testID="order-detail-amounts">
      <View style={{ padding: s(14) }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
          <SText text={`${translate('Status', 'الحالة')}:`} style="subtitle2" color={AppColors.greyText} />
          <SText
            testID="order-detail-status"
            text={orderStatusText(
              { isAccepted: order.isAccepted, orderStatus: status ?? order.orderStatus },
              order.canPayThisOrder,
              translate,
            )}
            style="subtitle1"
            color={AppColors.darkText}
          />
        </View>
        {canPay ? (
          <Pressable
            accessibilityRole="button"
            onPress={scrollToPayment}
            style={{ flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginTop: s(6) }}
          >
            <SText
              text={translate('Retry', 'إعادة\nالمحاولة').toUpperCase()}
              style="subtitle2"
              color={AppColors.mainAction}
              textAlign="center"
            />
            <CustomImageWidget
              image="assets/icons/double_bottom_arrow.svg"
              placeholder="assets/icons/double_bottom_arrow.svg"
              width={s(14)}
              height={s(14)}
              color={AppColors.mainAction}
            />
          </Pressable>
        ) : null}
        <View style={{ marginTop: s(10) }}>
          <CustomLinearProgress
            color={isCanceled ? AppColors.failure : argbToCss(order.color)}
            ratio={isCanceled ? 1 : order.ratio}
          />
        </View>
      </View>
      <OrderDetailCommonTile label={translate('Delivery time', 'وقت التوصيل')} value={order.deliveryTime} />
      <OrderDetailCommonTile
        label={translate('Delivery fee', 'رسوم التوصيل')}
        value={`(${place})${formatWholeAmount(order.deliveryFee)}`}
        unit="QR"
      />
      <OrderDetailCommonTile
        label={translate('Sub total', 'سعر الطلب')}
        value={formatWholeAmount(order.subTotal)}
        unit="QR"
      />
      <OrderDetailCommonTile
        label={translate('Total amount', 'المبلغ الاجمالي')}
        value={formatWholeAmount(order.total)}
        unit="QR"
      />
      <OrderDetailCommonTile
        label={translate('Payment method', 'طريقة الدفع')}
        value={getPaymentMethodName(order, translate)}
        bottomLine={false}
      />
    </View>
  );
}

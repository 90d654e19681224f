import { format } from 'date-fns/format';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderStatusX } from '@/common/domain/enums/OrderStatusX';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { formatWholeAmount } from '@/common/presentation/widgets/formatWholeAmount';
import type { OrderItemModel, OrderOverviewModel } from '@/features/profile/domain/models/OrderOverviewModel';
import { argbToCss } from '@/features/profile/presentation/argbToCss';
import { CustomLinearProgress } from '@/features/profile/presentation/widgets/CustomLinearProgress';
import { useIsRtl, useTranslate } from '@/l10n/LanguageContext';
import type { Translate } from '@/l10n/LocalizationsX';
import { OrderDetailRoute } from '@/utils/router/routes';

import type { OrdersBloc } from '../application/OrdersBloc';

const _shownItems = 3;

/** The status an order card or the order detail names: accepted and unpaid orders first. */
export function orderStatusText(
  order: { readonly isAccepted: boolean; readonly orderStatus: OrderOverviewModel['orderStatus'] },
  waitsForPayment: boolean,
  translate: Translate,
): string {
  if (order.isAccepted) return translate('Accepted', 'تم قبول الطلب');
  if (waitsForPayment) return translate('Pending Payment', 'الدفع لم يتم');
  return OrderStatusX.getName(order.orderStatus, translate);
}

function ProductCard({ item }: { readonly item: OrderItemModel }) {
  return (
    <View style={{ alignItems: 'center', marginEnd: s(10) }}>
      <CustomImageWidget
        image={item.image}
        placeholder={placeholderImage}
        width={s(63)}
        height={s(63)}
        radius={s(10)}
        fit="cover"
      />
      <SText text={`${item.quantity}X`} style="caption" color={AppColors.darkText} />
    </View>
  );
}

function ProductsRow({ items }: { readonly items: ReadonlyArray<OrderItemModel> }) {
  const isRtl = useIsRtl();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: s(10) }}>
      {items.slice(0, _shownItems).map((item, index) => (
        <ProductCard key={index} item={item} />
      ))}
      {items.length > _shownItems ? (
        <View testID="more-items" style={{ transform: [{ scaleX: isRtl ? -1 : 1 }] }}>
          <CustomImageWidget
            image="assets/images/forward_button.svg"
            placeholder={placeholderImage}
            width={s(24)}
            height={s(24)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** One order of the list; a tap opens its detail with the screen's list holder. */
export function OrderCardOverview({
  order,
  ordersBloc,
}: {
  readonly order: OrderOverviewModel;
  readonly ordersBloc: OrdersBloc;
}) {
  const shell = useShellContext();
  const translate = useTranslate();
  const styles = _styles();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`order-card-${order.orderId}`}
      onPress={() => shell.router.push(OrderDetailRoute({ orderId: order.orderId, ordersBloc }))}
      style={styles.card}
    >
      <View style={styles.row}>
        <SText text={order.incrementId} style="subtitle1" color={AppColors.darkText} />
        <SText text={format(order.createdAt, 'yyyy/MM/dd')} style="subtitle2" color={AppColors.greyText} />
      </View>
      <ProductsRow items={order.orderItemsList} />
      <View style={[styles.row, { marginBottom: s(8) }]}>
        <SText
          text={orderStatusText(order, order.isPendingPayment, translate)}
          style="subtitle2"
          color={AppColors.darkText}
        />
        <SText
          text={`${formatWholeAmount(order.totalPrice)} QR`}
          style="subtitle1"
          color={AppColors.darkText}
        />
      </View>
      <CustomLinearProgress color={argbToCss(order.color)} ratio={order.ratio} />
    </Pressable>
  );
}

const _styles = () =>
  StyleSheet.create({
    card: {
      borderWidth: 1,
      borderColor: AppColors.disabled,
      borderRadius: s(12),
      padding: s(14),
      marginHorizontal: s(20),
      marginTop: s(14),
      backgroundColor: AppColors.white,
    },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  });

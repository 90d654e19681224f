import { format } from 'date-fns/format';
import { Pressable, View } from 'react-native';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { showGoToViewOnMapBottomSheet } from '@/common/presentation/helpers/globalDataActions';
import { capitalize, toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBloc } from '@/core/bloc';
import type { OrderDetailModel, PickUpLatLng } from '@/features/profile/domain/models/OrderDetailModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { OrderDetailCommonTile, sectionBoxStyle } from './OrderDetailCommonTile';

function PickUpLocationWidget({ location }: { readonly location: PickUpLatLng }) {
  const translate = useTranslate();
  const globalData = useBloc(GlobalDataBloc);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void showGoToViewOnMapBottomSheet(globalData.state.isGoogleMapInstalled, location.lat, location.lng)
      }
      style={{
        height: s(50),
        marginHorizontal: s(14),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottomWidth: 0.5,
        borderBottomColor: AppColors.disabled,
      }}
    >
      <SText
        text={`${toTitleCase(translate('Pick up', 'استلام من المحل'))}:`}
        style="subtitle2"
        color={AppColors.greyText}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CustomImageWidget
          image="assets/images/location.svg"
          placeholder="assets/images/location.svg"
          width={s(16)}
          height={s(16)}
          color={AppColors.mainAction}
        />
        <SText
          text={translate('VIEW ON MAP', 'شاهد الخريطة').toUpperCase()}
          style="subtitle2"
          color={AppColors.mainAction}
          layoutStyle={{ marginStart: s(4) }}
        />
      </View>
    </Pressable>
  );
}

/** Where and to whom the order goes, and how to reach the customer. */
export function OrderDetailInfo({ order }: { readonly order: OrderDetailModel }) {
  const translate = useTranslate();
  return (
    <View style={sectionBoxStyle()} testID="order-detail-info">
      {order.addressInfo === undefined ? null : (
        <View
          style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: s(14), minHeight: s(50) }}
        >
          <CustomImageWidget
            image="assets/images/location.svg"
            placeholder="assets/images/location.svg"
            width={s(18)}
            height={s(18)}
            color={AppColors.neutral}
          />
          <SText
            text={order.addressInfo}
            style="subtitle2"
            color={AppColors.darkText}
            layoutStyle={{ marginStart: s(8), flexShrink: 1 }}
          />
        </View>
      )}
      <OrderDetailCommonTile
        label={translate('Order date', 'تاريخ الطلب')}
        value={format(order.createdAt, 'yyyy/MM/dd')}
      />
      {order.pickUpLocation === undefined ? null : <PickUpLocationWidget location={order.pickUpLocation} />}
      <OrderDetailCommonTile label={translate('Receiver', 'المستلم')} value={order.nameOfReceiver} />
      {order.mobileNumber === undefined ? null : (
        <OrderDetailCommonTile label={translate('Phone number', 'رقم الهاتف')} value={order.mobileNumber} />
      )}
      {order.isAuthViaMobile ? null : (
        <OrderDetailCommonTile
          label={translate('Email Address', 'عنوان البريد الإلكتروني')}
          value={order.email}
        />
      )}
      {order.socialNumber === undefined ? null : (
        <OrderDetailCommonTile
          label={translate(capitalize('social number'), 'رقم الواتس اب')}
          value={`+${order.socialNumber}`}
        />
      )}
      <OrderDetailCommonTile
        label={translate('Order code', 'رقم الطلب ')}
        value={order.incrementId}
        bottomLine={false}
      />
    </View>
  );
}

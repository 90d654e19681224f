import { Pressable, ScrollView, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { Spinner } from '@/common/presentation/loaders/Spinner';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { h, s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonPriceWidget } from '@/common/presentation/widgets/CommonPriceWidget';
import { useBlocSelector } from '@/core/bloc';
import { CartBloc } from '@/features/cart/application/CartBloc';
import type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { CheckoutEvent } from '@/features/checkout/application/checkout/CheckoutEvent';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { useTranslate } from '@/l10n/LanguageContext';

import { DeliveryBottomSheetWidget } from '../widgets/DeliveryBottomSheetWidget';
import { PickUpBottomSheetWidget } from '../widgets/PickUpBottomSheetWidget';
import { formatQatarDate } from '../widgets/qatarCalendar';
import { SectionBox } from './SectionBox';

export function DeliveryTimeSection({
  bloc,
  isDelivery,
  addressId,
}: {
  readonly bloc: CheckoutBloc;
  readonly isDelivery: boolean;
  readonly addressId: string | undefined;
}) {
  const translate = useTranslate();
  const names = useBlocSelector(ProfileBloc, (state) => state.firstnameAndLastname);
  const cartItems = useBlocSelector(CartBloc, (state) => state.cartItems);
  const loaded = useBlocSelector(
    bloc,
    (state) => (isDelivery ? state.deliveryTimes : state.pickUpTimes) !== undefined,
  );
  const date = useBlocSelector(bloc, (state) =>
    isDelivery ? state.selectedDeliveryDate : state.selectedPickUpDate,
  );
  const slot = useBlocSelector(bloc, (state) =>
    isDelivery ? state.selectedDeliverySlot : state.selectedPickUpSlot,
  );
  const flagged = useBlocSelector(bloc, (state) => state.sectionsError[1]);
  const shakeKey = useBlocSelector(bloc, (state) => state.sectionsShakeKey[1]);

  const openSheet = () => {
    if (isDelivery) {
      // Without an address there is no fee to choose a speed by: the address comes first.
      if (addressId === undefined) {
        bloc.add(CheckoutEvent.shakeUnCompletedSections(false));
        return;
      }
      showCustomBottomSheet(<DeliveryBottomSheetWidget bloc={bloc} isFromCheckout addressId={addressId} />);
    } else {
      showCustomBottomSheet(<PickUpBottomSheetWidget bloc={bloc} isFromCheckout />);
    }
  };

  return (
    <View>
      <SectionBox flagged={flagged} shakeKey={shakeKey}>
        {isDelivery ? null : (
          <SText
            text={`${translate('Dear', 'عزيزي/عزيزتي')} ${names?.firstname ?? ''} ${names?.lastname ?? ''}`}
            style="subtitle2"
            color={AppColors.greyText}
          />
        )}
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(4) }}>
          <SText
            text={
              isDelivery
                ? translate('Delivery time', 'وقت التوصيل')
                : translate('Pickup time', 'وقت الاستلام')
            }
            style="subtitle1"
            color={flagged ? AppColors.failure : AppColors.darkText}
            layoutStyle={{ flex: 1 }}
          />
          {loaded ? (
            <Pressable accessibilityRole="button" onPress={openSheet}>
              <SText
                text={translate('CHANGE PREFERRED TIME', 'تغییر الوقت المناسب').toUpperCase()}
                style="button"
                color={AppColors.mainAction}
              />
            </Pressable>
          ) : (
            <Spinner size={20} strokeWidth={2} color={AppColors.mainAction} />
          )}
        </View>
        {slot !== undefined && date !== undefined ? (
          <SText
            text={`${translate('Date', 'تاريخ')}: ${formatQatarDate(date.date)} ${translate('Time', 'وقت')}: ${slot.label}`}
            style="bodyText2"
            color={AppColors.darkText}
            layoutStyle={{ marginTop: h(8) }}
          />
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: h(12) }}>
          {cartItems.map((item) => (
            <View key={item.cartItemId} style={{ marginEnd: w(12), alignItems: 'center' }}>
              <View
                style={{
                  width: w(90),
                  height: w(90),
                  borderRadius: s(12),
                  overflow: 'hidden',
                  backgroundColor: AppColors.white,
                  shadowColor: AppColors.black,
                  shadowOpacity: 0.1,
                  shadowRadius: 4,
                  elevation: 2,
                }}
              >
                <CustomImageWidget
                  image={item.product.image}
                  placeholder={placeholderImage}
                  width={w(90)}
                  height={w(90)}
                  fit="cover"
                />
                <View
                  style={{
                    position: 'absolute',
                    bottom: 0,
                    start: 0,
                    end: 0,
                    backgroundColor: AppColors.white,
                    alignItems: 'center',
                  }}
                >
                  <CommonPriceWidget amount={item.totalPrice} />
                </View>
              </View>
              <SText text={`${item.quantity}X`} style="caption" layoutStyle={{ marginTop: h(4) }} />
            </View>
          ))}
        </ScrollView>
      </SectionBox>
      {flagged ? (
        <SText
          text={translate('Please set delivery time', 'الرجاء تحديد موعد التوصيل')}
          style="caption"
          color={AppColors.failure}
          layoutStyle={{ marginTop: h(4) }}
        />
      ) : null}
    </View>
  );
}

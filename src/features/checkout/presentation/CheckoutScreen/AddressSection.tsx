import { Pressable, View } from 'react-native';

import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { h, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBlocSelector } from '@/core/bloc';
import type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { useTranslate } from '@/l10n/LanguageContext';
import { AddressesRoute } from '@/utils/router/routes';

import { SectionBox } from './SectionBox';

export function AddressSection({ bloc }: { readonly bloc: CheckoutBloc }) {
  const translate = useTranslate();
  const context = useShellContext();
  const primaryAddress = useBlocSelector(ProfileBloc, (state) => state.primaryAddress);
  const addressList = useBlocSelector(ProfileBloc, (state) => state.addressList);
  const flag = useBlocSelector(bloc, (state) => state.sectionsError[0]);
  const shakeKey = useBlocSelector(bloc, (state) => state.sectionsShakeKey[0]);
  const flagged = flag && primaryAddress === undefined;
  const color = flagged ? AppColors.failure : AppColors.darkText;
  return (
    <SectionBox flagged={flagged} shakeKey={shakeKey}>
      <SText
        text={`${translate('Dear', 'عزيزي/عزيزتي')} ${primaryAddress?.firstname ?? ''} ${primaryAddress?.lastname ?? ''}`}
        style="subtitle2"
        color={AppColors.greyText}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(6) }}>
        <SText
          text={translate('Delivery Address', 'عنوان التوصيل')}
          style="subtitle1"
          color={color}
          layoutStyle={{ flex: 1 }}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            context.router.push(
              AddressesRoute({
                initialAddressList: addressList,
                openDeliveryTimeBottomSheet: true,
                primaryAddressId: primaryAddress?.id,
              }),
            )
          }
        >
          <SText
            text={translate('CHANGE', 'تغيير').toUpperCase()}
            style="button"
            color={AppColors.mainAction}
          />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(8) }}>
        <CustomImageWidget
          image="assets/images/location.svg"
          placeholder={placeholderImage}
          width={w(16)}
          height={w(16)}
          fit="contain"
          color={flagged ? AppColors.failure : undefined}
        />
        <View style={{ width: w(6) }} />
        <SText
          text={primaryAddress?.region.name ?? ''}
          style="bodyText2"
          color={color}
          maxLines={1}
          overflow="ellipsis"
          layoutStyle={{ flex: 1 }}
        />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(6) }}>
        <CustomImageWidget
          image="assets/images/phone.svg"
          placeholder={placeholderImage}
          width={w(16)}
          height={w(16)}
          fit="contain"
          color={flagged ? AppColors.failure : undefined}
        />
        <View style={{ width: w(6) }} />
        <View style={{ direction: 'ltr' }}>
          <SText text={primaryAddress?.phoneNumber ?? ''} style="bodyText2" color={color} />
        </View>
      </View>
      {flagged ? (
        <SText
          text={translate('Please choose a delivery address', 'الرجاء اختيار عنوان التوصيل')}
          style="caption"
          color={AppColors.failure}
        />
      ) : null}
    </SectionBox>
  );
}

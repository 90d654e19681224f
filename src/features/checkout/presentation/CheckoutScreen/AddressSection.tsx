import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { h, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { isolatePhoneNumbers } from '@/common/presentation/text/phoneNumbers';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBlocSelector } from '@/core/bloc';
import type { CheckoutBloc } from '@/features/checkout/application/checkout/CheckoutBloc';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { useTranslate } from '@/l10n/LanguageContext';

import { SectionBox } from './SectionBox';
import { useOpenAddresses } from './useOpenAddresses';

export function AddressSection({ bloc }: { readonly bloc: CheckoutBloc }) {
  const translate = useTranslate();
  const openAddresses = useOpenAddresses();
  const primaryAddress = useBlocSelector(ProfileBloc, (state) => state.primaryAddress);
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
        <Pressable accessibilityRole="button" onPress={openAddresses}>
          <SText
            text={translate('CHANGE', 'تغيير').toUpperCase()}
            style="button"
            color={AppColors.mainAction}
          />
        </Pressable>
      </View>
      <_IconRow icon="assets/images/location.svg" flagged={flagged} marginTop={h(8)}>
        <SText
          text={primaryAddress?.region.name ?? ''}
          style="bodyText2"
          color={color}
          maxLines={1}
          overflow="ellipsis"
          layoutStyle={{ flex: 1 }}
        />
      </_IconRow>
      <_IconRow icon="assets/images/phone.svg" flagged={flagged} marginTop={h(6)}>
        <View style={{ direction: 'ltr' }}>
          <SText
            text={isolatePhoneNumbers(primaryAddress?.phoneNumber ?? '')}
            style="bodyText2"
            color={color}
          />
        </View>
      </_IconRow>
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

/** One line of the address: its icon, in the failure colour while the section is flagged, and its text. */
function _IconRow({
  icon,
  flagged,
  marginTop,
  children,
}: {
  readonly icon: string;
  readonly flagged: boolean;
  readonly marginTop: number;
  readonly children: ReactNode;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop }}>
      <CustomImageWidget
        image={icon}
        placeholder={placeholderImage}
        width={w(16)}
        height={w(16)}
        fit="contain"
        color={flagged ? AppColors.failure : undefined}
      />
      <View style={{ width: w(6) }} />
      {children}
    </View>
  );
}

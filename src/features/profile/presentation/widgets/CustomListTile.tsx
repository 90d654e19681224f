import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useLanguage } from '@/l10n/LanguageContext';

type CustomListTileProps = {
  readonly icon: string;
  readonly iconColor?: string;
  readonly title: string;
  readonly subtitle?: string;
  /** In place of the forward arrow. */
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
};

/** One tappable row of an account section: icon, title, optional subtitle and an end element. */
export function CustomListTile({ icon, iconColor, title, subtitle, trailing, onTap }: CustomListTileProps) {
  useSizeConfig();
  const rtl = useLanguage() === 'ar';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingVertical: s(12) }}
    >
      <CustomImageWidget
        image={icon}
        placeholder={placeholderImage}
        width={s(24)}
        height={s(24)}
        fit="contain"
        color={iconColor}
      />
      <View style={{ flex: 1, marginHorizontal: w(14) }}>
        <SText text={title} style="subtitle1" color={AppColors.darkestText} />
        {subtitle === undefined ? null : (
          <SText
            text={subtitle}
            style="caption"
            color={AppColors.greyText}
            maxLines={1}
            overflow="ellipsis"
          />
        )}
      </View>
      {trailing ?? (
        <View style={{ transform: [{ scaleX: rtl ? -1 : 1 }] }}>
          <CustomImageWidget
            image="assets/images/forward_button.svg"
            placeholder={placeholderImage}
            width={s(16)}
            height={s(16)}
            fit="contain"
          />
        </View>
      )}
    </Pressable>
  );
}

import { Pressable, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

import { useCloseModal } from './ModalContext';

const placeholder = placeholderImage;

/** The round close button at the end of a sheet's header band; closes the sheet. */
export function BottomSheetButton({ color = AppColors.white }: { readonly color?: string }) {
  const translate = useTranslate();
  const close = useCloseModal();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingEnd: w(20) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Close', 'إغلاق')}
        hitSlop={8}
        onPress={close}
        style={({ pressed }) => ({
          width: 30,
          height: 30,
          borderRadius: 15,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.6 : 1,
        })}
      >
        <CustomImageWidget
          image="assets/icons/close.svg"
          placeholder={placeholder}
          width={w(25)}
          height={w(25)}
          fit="contain"
          color={color}
        />
      </Pressable>
    </View>
  );
}

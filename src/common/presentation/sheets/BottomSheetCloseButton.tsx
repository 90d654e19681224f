import { Pressable } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useTranslate } from '@/l10n/LanguageContext';

import { useCloseModal } from './ModalContext';

const placeholder = placeholderImage;

/** A close button in the top end corner of its parent; closes the sheet it stands in. */
export function BottomSheetCloseButton({ color }: { readonly color: string }) {
  const translate = useTranslate();
  const close = useCloseModal();
  const size = w(30);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Close', 'إغلاق')}
      onPress={close}
      // The circle is small; the touch area is the size of a standard button.
      hitSlop={{ top: 3, bottom: 3, left: 29, right: 29 }}
      style={({ pressed }) => ({
        position: 'absolute',
        top: 20,
        end: 20,
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <CustomImageWidget
        image="assets/icons/close.svg"
        placeholder={placeholder}
        width={w(19)}
        height={w(19)}
        fit="contain"
        color={color}
      />
    </Pressable>
  );
}

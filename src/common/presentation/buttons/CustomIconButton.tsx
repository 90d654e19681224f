import type { ViewStyle } from 'react-native';
import { Pressable, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { useTranslate } from '@/l10n/LanguageContext';

const placeholder = placeholderImage;

type CustomIconButtonProps = {
  readonly height: number;
  readonly width: number;
  readonly margin?: ViewStyle;
  readonly onTap: () => void;
  /** What assistive technology reads; "Close" in the language in use unless told. */
  readonly accessibilityLabel?: string;
};

/** The cross icon as a button. */
export function CustomIconButton({
  height,
  width,
  margin,
  onTap,
  accessibilityLabel,
}: CustomIconButtonProps) {
  const translate = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? translate('Close', 'إغلاق')}
      onPress={onTap}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      <View style={[{ height, width }, margin]}>
        <CustomImageWidget
          image="assets/images/x.svg"
          placeholder={placeholder}
          fit="fill"
          height={height}
          width={width}
        />
      </View>
    </Pressable>
  );
}

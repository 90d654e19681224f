import { Pressable, View } from 'react-native';

import { h, s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

type CustomMaterialButtonProps = {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly color: string;
  /** In design points. */
  readonly width: number;
  readonly height: number;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly labelColor: string;
  readonly fontFamily?: string;
  /** What assistive technology reads, when it differs from the label. */
  readonly accessibilityLabel?: string;
};

/** A plain filled button of the given size. */
export function CustomMaterialButton({
  label,
  onPressed,
  color,
  width,
  height,
  borderColor = AppColors.transparent,
  borderWidth = 0,
  labelColor,
  fontFamily,
  accessibilityLabel,
}: CustomMaterialButtonProps) {
  useSizeConfig();
  const radius = s(40);
  return (
    <View style={{ width: w(width), height: h(height), borderRadius: radius, backgroundColor: color }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        aria-disabled={onPressed === undefined}
        disabled={onPressed === undefined}
        onPress={onPressed}
        style={({ pressed }) => ({
          flex: 1,
          minWidth: 88,
          minHeight: 36,
          borderRadius: radius,
          borderColor,
          borderWidth,
          backgroundColor: color,
          opacity: pressed ? 0.85 : 1,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 8,
        })}
      >
        <SText text={label} style="button" color={labelColor} fontFamily={fontFamily} textAlign="center" />
      </Pressable>
    </View>
  );
}

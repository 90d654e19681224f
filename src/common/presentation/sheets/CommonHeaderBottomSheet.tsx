import { View } from 'react-native';

import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

import { BottomSheetButton } from './BottomSheetButton';

type CommonHeaderBottomSheetProps = {
  readonly title: string;
  readonly color: string;
  /** Design points; the app uses 60. */
  readonly height?: number;
  /** Design points; the app uses 30 (20 in dialogs). */
  readonly radius?: number;
  readonly showCloseButton?: boolean;
};

/** The coloured band at the top of a sheet or dialog: a white title and an optional close button. */
export function CommonHeaderBottomSheet({
  title,
  color,
  height = 60,
  radius = 30,
  showCloseButton = false,
}: CommonHeaderBottomSheetProps) {
  useSizeConfig();
  return (
    <View
      accessibilityRole="header"
      style={{
        height: s(height),
        backgroundColor: color,
        borderTopLeftRadius: s(radius),
        borderTopRightRadius: s(radius),
        justifyContent: 'center',
      }}
    >
      <View style={{ position: 'absolute', left: s(56), right: s(56), alignItems: 'center' }}>
        <SText text={title} style="headline5" color={AppColors.white} textAlign="center" fitWidth />
      </View>
      {showCloseButton ? <BottomSheetButton color={AppColors.white} /> : null}
    </View>
  );
}

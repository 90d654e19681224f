import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { AppColors } from '@/common/presentation/theme/AppColors';

export type RoundedSheetProps = {
  readonly children: ReactNode;
  /** A sheet's own size, padding or clipping, laid over the frame. */
  readonly style?: StyleProp<ViewStyle>;
  /** The product and sort sheets keep a corner of 30 points at every screen width. */
  readonly fixedCorner?: boolean;
  readonly testID?: string;
};

/** The white frame of a bottom sheet, its top corners rounded. */
export function RoundedSheet({ children, style, fixedCorner = false, testID }: RoundedSheetProps) {
  useSizeConfig();
  const corner = fixedCorner ? 30 : s(30);
  return (
    <View
      testID={testID}
      style={[
        { backgroundColor: AppColors.white, borderTopLeftRadius: corner, borderTopRightRadius: corner },
        style,
      ]}
    >
      {children}
    </View>
  );
}

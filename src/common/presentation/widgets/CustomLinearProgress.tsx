import { View } from 'react-native';

import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';

/** An order's progress: a grey track whose leading share `ratio` (0 to 1) is filled in `color`. */
export function CustomLinearProgress({ color, ratio }: { readonly color: string; readonly ratio: number }) {
  const share = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  return (
    <View
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{
        height: s(6),
        borderRadius: s(3),
        backgroundColor: AppColors.disabled,
        overflow: 'hidden',
        flexDirection: 'row',
      }}
    >
      <View testID="progress-fill" style={{ width: `${share * 100}%`, backgroundColor: color }} />
    </View>
  );
}

import { View } from 'react-native';

import { s, scale, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { AppColors } from '@/common/presentation/theme/AppColors';

/** The order progress bar: a grey track with the covered share in the status colour. */
export function CustomLinearProgress({ color, ratio }: { readonly color: string; readonly ratio: number }) {
  useSizeConfig();
  const width = w(320);
  // A ratio outside 0..1 from the shop draws an empty or a full bar, never one past the track.
  const covered = Math.min(Math.max(Number.isFinite(ratio) ? ratio : 0, 0), 1);
  const radius = scale(40);
  return (
    <View
      accessibilityRole="progressbar"
      aria-valuenow={Math.round(covered * 100)}
      style={{
        width,
        maxWidth: '100%',
        height: s(12),
        borderRadius: radius,
        backgroundColor: AppColors.disabled,
      }}
    >
      <View
        style={{ width: `${covered * 100}%`, height: '100%', borderRadius: radius, backgroundColor: color }}
      />
    </View>
  );
}

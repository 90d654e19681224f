import { View } from 'react-native';

import { w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';

import { Spinner } from './Spinner';

/** The small pink spinner at the end of a list while its next page loads. */
export function LazyLoadLoader() {
  return (
    <View
      style={{ alignItems: 'center', paddingVertical: 10 }}
      accessibilityRole="progressbar"
      testID="loadingMore"
    >
      <Spinner size={20} strokeWidth={w(2)} color={AppColors.neutral} />
    </View>
  );
}

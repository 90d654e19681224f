import { View } from 'react-native';

import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

/** One cell of the code entry: a digit (or a faint "0" while empty) above a line. */
export function PinItem({
  text,
  filled,
  showError,
}: {
  readonly text: string;
  readonly filled: boolean;
  readonly showError: boolean;
}) {
  let color: string = AppColors.disabled;
  if (filled) color = showError ? AppColors.failure : AppColors.darkestText;
  return (
    <View style={{ alignItems: 'center' }}>
      <SText text={text} style="headline4" color={color} textAlign="center" />
      <View
        style={{
          marginTop: s(4),
          height: 1,
          width: w(52.84),
          backgroundColor: showError ? AppColors.failure : AppColors.darkestText,
        }}
      />
    </View>
  );
}

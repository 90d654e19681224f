import { View } from 'react-native';

import { w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

import { formatWholeAmount } from './formatWholeAmount';

/** A large white amount and "QR", left to right in either language, on a shared baseline. */
export function PriceWithUnit({ amount }: { readonly amount: number }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', direction: 'ltr' }}>
      <SText text={formatWholeAmount(amount)} style="headline5" color={AppColors.white} />
      <View style={{ width: w(4) }} />
      <SText text="QR" style="subtitle1" color={AppColors.white} />
    </View>
  );
}

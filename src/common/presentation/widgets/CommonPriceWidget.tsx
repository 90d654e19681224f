import { View } from 'react-native';

import { w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

import { formatWholeAmount } from './formatWholeAmount';

/** An amount in whole riyals followed by "QR"; in Arabic the unit comes first. */
export function CommonPriceWidget({ amount }: { readonly amount: number }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <SText text={formatWholeAmount(amount)} style="subtitle1" />
      <View style={{ width: w(4) }} />
      <SText text="QR" style="subtitle1" color={AppColors.greyText} />
    </View>
  );
}

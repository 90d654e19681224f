import { View } from 'react-native';

import { h } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';

/** A full-width line; the height is in design points. */
export function CommonDivider({ color, height }: { readonly color: string; readonly height: number }) {
  return <View style={{ alignSelf: 'stretch', height: h(height), backgroundColor: color }} />;
}

import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useIsRtl } from '@/l10n/LanguageContext';

/** Turns its child half round in Arabic when `rotate` is set (arrows that point along the text). */
export function CustomRotatedBoxWidget({
  children,
  rotate,
}: {
  readonly children: ReactNode;
  readonly rotate: boolean;
}) {
  const isRtl = useIsRtl();
  const turned = rotate && isRtl;
  return <View style={turned ? { transform: [{ rotate: '180deg' }] } : undefined}>{children}</View>;
}

import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ShakeWidget } from '@/common/presentation/shake/ShakeWidget';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';

/** The white rounded box of a checkout section; a flagged one is drawn red and shaken. */
export function SectionBox({
  flagged,
  shakeKey,
  children,
  testID,
}: {
  readonly flagged: boolean;
  readonly shakeKey: string;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <ShakeWidget key={shakeKey} shouldShake={flagged} testID={testID}>
      <View
        style={{
          backgroundColor: AppColors.white,
          borderRadius: s(12),
          borderWidth: 1,
          borderColor: flagged ? AppColors.failure : AppColors.disabled,
          padding: s(14),
        }}
      >
        {children}
      </View>
    </ShakeWidget>
  );
}

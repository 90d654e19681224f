import type { ReactNode } from 'react';
import { View } from 'react-native';

import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

type CommonBadgeWidgetProps = {
  /** No badge when absent or 0. */
  readonly count?: number | null;
  readonly children: ReactNode;
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly right: number;
};

/** A child with a red count badge at the given distance from its top and right edges. */
export function CommonBadgeWidget({ count, children, width, height, top, right }: CommonBadgeWidgetProps) {
  const shown = count !== undefined && count !== null && count !== 0;
  const size = s(17);
  return (
    <View style={{ width, height, backgroundColor: AppColors.transparent }}>
      {children}
      {shown ? (
        <View
          style={{
            position: 'absolute',
            top,
            right,
            width: size,
            height: size,
            borderRadius: 20,
            backgroundColor: AppColors.badgeRed,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SText
            text={String(count)}
            style="subtitle2"
            fontSize={10}
            color={AppColors.white}
            textAlign="center"
            maxLines={1}
          />
        </View>
      ) : null}
    </View>
  );
}

import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CommonBackArrowWidget } from '@/common/presentation/buttons/CommonBackArrowWidget';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

/** A white app bar: the back arrow at the start, the title in the middle, actions at the end. */
export function SimpleAppBar({ title, actions }: { readonly title: string; readonly actions?: ReactNode }) {
  useSizeConfig();
  return (
    <View
      accessibilityRole="header"
      style={{
        height: s(48),
        width: '100%',
        backgroundColor: AppColors.white,
        borderBottomWidth: 0.5,
        borderBottomColor: AppColors.appBarBorder,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View style={{ position: 'absolute', start: 0, top: 0, bottom: 0, justifyContent: 'center' }}>
        <CommonBackArrowWidget />
      </View>
      <View style={{ flex: 1, alignItems: 'center', paddingHorizontal: s(56) }} pointerEvents="none">
        <SText text={title} style="headline6" upscale maxLines={1} textAlign="center" />
      </View>
      {actions === undefined ? null : (
        <View
          style={{
            position: 'absolute',
            end: 0,
            top: 0,
            bottom: 0,
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          {actions}
        </View>
      )}
    </View>
  );
}

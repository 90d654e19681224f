import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CommonBackArrowWidget } from '@/common/presentation/buttons/CommonBackArrowWidget';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

/** A white app bar: the back arrow at the start, the title in the middle, actions at the end. */
export function SimpleAppBar({ title, actions }: { readonly title: string; readonly actions?: ReactNode }) {
  useSizeConfig();
  // The room of the back arrow, kept as well at the end so that the title stands in the middle.
  const side = s(56);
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
      <View style={{ width: side, alignSelf: 'stretch', justifyContent: 'center' }}>
        <CommonBackArrowWidget />
      </View>
      {/* The title takes the room between the back arrow and the actions: laid over the whole bar,
          a long action (the Arabic deposit) was drawn over it. */}
      <View style={{ flex: 1, minWidth: 0, alignItems: 'center' }} pointerEvents="none">
        <SText text={title} style="headline6" upscale maxLines={1} textAlign="center" />
      </View>
      {actions === undefined ? (
        <View style={{ width: side }} />
      ) : (
        <View
          style={{ minWidth: side, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}
        >
          {actions}
        </View>
      )}
    </View>
  );
}

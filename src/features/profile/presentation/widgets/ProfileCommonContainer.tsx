import type { ReactNode } from 'react';
import { View } from 'react-native';

import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { AppBoxShadow } from '@/common/presentation/theme/AppBoxShadow';
import { AppColors } from '@/common/presentation/theme/AppColors';

/** The white section box of the account screens. */
export function ProfileCommonContainer({ children }: { readonly children: ReactNode }) {
  useSizeConfig();
  return (
    <View
      style={[
        { backgroundColor: AppColors.white, paddingVertical: s(5), marginVertical: s(6) },
        AppBoxShadow.profileSectionBoxShadow,
      ]}
    >
      {children}
    </View>
  );
}

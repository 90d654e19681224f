import { ActivityIndicator, View } from 'react-native';

import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

import type { ButtonLoaderType } from './ButtonLoaderType';

/** What a button shows while it works: "LOADING..." (in both languages) or a small spinner. */
export function ButtonLoader({ color, type }: { readonly color: string; readonly type: ButtonLoaderType }) {
  if (type === 'Text') {
    return <SText text="LOADING..." style="button" color={AppColors.white} textAlign="center" />;
  }
  return (
    <View style={{ maxHeight: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size={20} color={color} />
    </View>
  );
}

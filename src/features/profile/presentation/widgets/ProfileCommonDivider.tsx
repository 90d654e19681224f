import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/presentation/theme/AppColors';

/** The thin divider between the rows of an account section. */
export function ProfileCommonDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.appBarBorder,
    marginHorizontal: 20,
  },
});

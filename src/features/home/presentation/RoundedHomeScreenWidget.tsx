import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/presentation/theme/AppColors';

import { HomeScreen } from './HomeScreen';

/** The front layer: the feed on a white sheet with rounded corners, over the pink ground. */
export function RoundedHomeScreenWidget() {
  return (
    <View style={styles.ground}>
      <View style={styles.sheet}>
        <View style={styles.clip}>
          <HomeScreen />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: AppColors.lightPink, paddingTop: 8 },
  sheet: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    boxShadow: [
      { offsetX: 0, offsetY: -4, blurRadius: 3, spreadDistance: 0, color: 'rgba(34, 14, 25, 0.25)' },
    ],
  },
  clip: { flex: 1, overflow: 'hidden', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});

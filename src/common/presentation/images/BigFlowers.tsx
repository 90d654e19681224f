import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';

import { CustomImageWidget } from './CustomImageWidget';
import { NewImageWidget } from './NewImageWidget';
import { placeholderImage } from './placeholderImage';

const placeholder = placeholderImage;

/** The flower header of the language and sign-in screens; fills the space it is given. */
export function BigFlowers() {
  const { height } = useWindowDimensions();
  const flowerWidth = height / 3;
  return (
    <View style={styles.fill}>
      {/* The flowers keep their sides in Arabic too. */}
      <View style={[styles.flowers, { direction: 'ltr' }]}>
        <NewImageWidget
          image="assets/images/left_big_flower.jpg"
          height={height / 2}
          width={flowerWidth}
          fit="scaleDown"
        />
        <NewImageWidget
          image="assets/images/right_big_flower.jpg"
          height={height / 1.75}
          width={flowerWidth}
          fit="scaleDown"
        />
      </View>
      <View style={[styles.icon, { top: scale(50) }]} pointerEvents="none">
        <CustomImageWidget
          image="assets/images/kivora_icon.png"
          placeholder={placeholder}
          width={scale(150)}
          height={scale(130)}
          fit="contain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  flowers: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  icon: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

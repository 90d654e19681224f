import { View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { h, s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';

/** The shop's large logo, centred at the head of the help and policy pages. */
export function KivoraLogoBlock() {
  return (
    <View
      style={{ alignItems: 'center', marginTop: s(16) }}
      accessibilityRole="image"
      accessibilityLabel="Kivora"
    >
      <CustomImageWidget
        image="assets/images/icon_kivora_highres.png"
        placeholder={placeholderImage}
        width={w(240)}
        height={h(122)}
        fit="contain"
      />
    </View>
  );
}

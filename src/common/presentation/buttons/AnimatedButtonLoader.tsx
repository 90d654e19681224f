import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

const fillMs = 2000;

/**
 * A button's loading label with a disc that fills once over two seconds from the moment it is
 * shown, then stays full.
 */
export function AnimatedButtonLoader({ label }: { readonly label: string }) {
  const progress = useRef(new Animated.Value(0)).current;
  const [value, setValue] = useState(0);
  useEffect(() => {
    const id = progress.addListener((frame) => setValue(frame.value));
    const animation = Animated.timing(progress, { toValue: 1, duration: fillMs, useNativeDriver: false });
    animation.start();
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [progress]);

  const size = scale(16);
  // A stroke as wide as the disc is tall: the arc fills the disc like a pie.
  const radius = size / 4;
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: scale(50) }} />
      <SText text={label.toUpperCase()} style="button" color={AppColors.white} />
      <View style={{ width: scale(25) }} />
      <Svg
        width={size}
        height={size}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      >
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={AppColors.white}
          strokeWidth={size / 2}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - value)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}

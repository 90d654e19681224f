import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/presentation/theme/AppColors';
import { nativeDriver } from '@/common/presentation/theme/nativeDriver';

const sweepMs = 2500;

type Sweep = Readonly<{ progress: Animated.Value }>;

const ShimmerContext = createContext<Sweep | undefined>(undefined);

/**
 * A loading placeholder: the `ShimmerBox` shapes inside it are drawn in the base grey with a
 * lighter band sweeping over them from top to bottom every 2.5 s, all in step, for as long as it
 * is shown.
 */
export function CommonShimmerParent({ children }: { readonly children: ReactNode }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <ShimmerContext.Provider value={{ progress }}>
      <View accessibilityRole="progressbar" aria-busy={true}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

/**
 * One grey shape of a placeholder (a picture, a line of text). Inside `CommonShimmerParent` the
 * highlight sweeps over it; elsewhere it is plain grey.
 */
export function ShimmerBox({ style }: { readonly style?: ViewStyle }) {
  const sweep = useContext(ShimmerContext);
  const [height, setHeight] = useState(0);
  const band = Math.max(height, 1);
  const translateY = sweep?.progress.interpolate({ inputRange: [0, 1], outputRange: [-band, band] });
  return (
    <View
      style={[{ backgroundColor: AppColors.shimmerBase, overflow: 'hidden' }, style]}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      {translateY === undefined ? null : (
        <Animated.View
          style={[styles.band, { height: band, transform: [{ translateY }] }]}
          pointerEvents="none"
        >
          <LinearGradient
            colors={[AppColors.shimmerBase, AppColors.shimmerHighlight, AppColors.shimmerBase]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
});

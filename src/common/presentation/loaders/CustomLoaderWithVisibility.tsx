import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Loader } from './Loader';

/**
 * A full-screen overlay that dims the screen and shows `Loader` while visible, taking every
 * touch; hidden, it draws nothing and lets touches through.
 */
export function CustomLoaderWithVisibility({ visible }: { readonly visible: boolean }) {
  const shade = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(shade, {
      toValue: visible ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shade, visible]);
  const backgroundColor = shade.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)'],
  });
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, { backgroundColor }]}
    >
      {visible ? <Loader /> : null}
    </Animated.View>
  );
}

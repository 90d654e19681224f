import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ShakeCubit } from '@/common/application/ShakeCubit';
import { nativeDriver } from '@/common/presentation/theme/nativeDriver';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';

import { bounceOut } from './bounceOut';

const samples = 60;

function newShakeCubit(): ShakeCubit {
  return serviceLocator.isRegistered(ShakeCubit) ? serviceLocator.get(ShakeCubit) : new ShakeCubit();
}

type ShakeWidgetProps = {
  readonly children: ReactNode;
  /** The child shakes each time this turns true (and at once when it is true at first). */
  readonly shouldShake: boolean;
  readonly durationMs?: number;
  /** Plain points, not scaled. */
  readonly distance?: number;
  readonly curve?: (t: number) => number;
  readonly testID?: string;
};

/** Shakes its child sideways to point at input that is missing or wrong. */
export function ShakeWidget({
  children,
  shouldShake,
  durationMs = 900,
  distance = 20,
  curve = bounceOut,
  testID,
}: ShakeWidgetProps) {
  const [cubit] = useState(newShakeCubit);
  const controller = useRef(new Animated.Value(0)).current;
  const position = useRef(0);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => {
    const id = controller.addListener(({ value }) => {
      position.current = value;
    });
    // One listener for the wrapper's life: every shake that ends puts the child back at 0.
    const unsubscribe = cubit.subscribe((state) => {
      if (state.shouldShake !== true) return;
      running.current?.stop();
      const animation = Animated.timing(controller, {
        toValue: 1,
        duration: durationMs * (1 - position.current),
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (!finished) return;
        running.current = undefined;
        controller.setValue(0);
      });
    });
    return () => {
      unsubscribe();
      controller.removeListener(id);
      running.current?.stop();
    };
  }, [controller, cubit, durationMs]);

  // The cubit holds no timer and its one subscriber is removed above, so nothing needs closing;
  // closing it here would leave it dead when a development re-mount runs the effects again.

  // After every draw, so a flag that stays the same is dropped by the cubit.
  useEffect(() => {
    cubit.changeShakeState(shouldShake);
  });

  const translateX = useMemo(() => {
    const inputRange = Array.from({ length: samples + 1 }, (_, index) => index / samples);
    const outputRange = inputRange.map((t) => distance * 2 * (0.5 - Math.abs(0.5 - curve(t))));
    return controller.interpolate({ inputRange, outputRange });
  }, [controller, curve, distance]);

  return (
    <BlocProvider.value type={ShakeCubit} value={cubit}>
      <Animated.View testID={testID} style={{ transform: [{ translateX }, { translateY: 0 }] }}>
        {children}
      </Animated.View>
    </BlocProvider.value>
  );
}

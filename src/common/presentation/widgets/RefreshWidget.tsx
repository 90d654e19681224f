import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { shortDayAndTime } from '@/common/domain/plainDates';
import { scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { nativeDriver } from '@/common/presentation/theme/nativeDriver';
import { useTranslate } from '@/l10n/LanguageContext';

/** What the wrapped scroll view must be given, so the wrapper knows when it is at the top. */
type RefreshScrollProps = Readonly<{
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}>;

type RefreshWidgetProps = {
  readonly lastUpdate: Date;
  /** The owner's reload is running; the spinner stops at the first redraw with it off. */
  readonly isRefreshing: boolean;
  readonly onRefresh: () => void;
  readonly children: (scroll: RefreshScrollProps) => ReactNode;
};

type Mode = 'idle' | 'pulling' | 'armed' | 'loading' | 'settling';

const headerHeight = 58;
const useNativeDriver = nativeDriver;

/** A pending completion: the spinner turns until it completes. */
type Completion = { done: boolean };

function RefreshProgressCircle({
  progress,
  spinning,
}: {
  readonly progress: number;
  readonly spinning: boolean;
}) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [spinning, turn]);
  const size = 28;
  const radius = 9;
  const circumference = 2 * Math.PI * radius;
  const shown = spinning ? 0.75 : Math.min(Math.max(progress, 0), 1);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: AppColors.white,
        boxShadow: [
          { offsetX: 0, offsetY: 1, blurRadius: 3, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.2)' },
        ],
        transform: [{ rotate }],
      }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={AppColors.lightPink}
          strokeWidth={2.5}
          fill="none"
          strokeDasharray={`${circumference * shown} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * Pull to refresh with the app's own header. Pulling the wrapped scroll view down from its top
 * arms the refresh after 58 points; releasing while armed runs `onRefresh`, and the header spins
 * until the owner redraws the wrapper with `isRefreshing` off.
 */
export function RefreshWidget(props: RefreshWidgetProps) {
  const { lastUpdate, isRefreshing, onRefresh, children } = props;
  const translate = useTranslate();
  const armDistance = scale(headerHeight);
  const [mode, setMode] = useState<Mode>('idle');
  const [progress, setProgress] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const atTop = useRef(true);
  const modeRef = useRef<Mode>('idle');
  modeRef.current = mode;
  const pending = useRef<Completion>({ done: true });
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  const settle = () => {
    setMode('settling');
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start(() => {
      setProgress(0);
      setMode((current) => (current === 'settling' ? 'idle' : current));
    });
  };

  // A redraw by the owner (a new props object), not one of the wrapper's own state changes.
  const seenProps = useRef(props);
  useEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    if (!isRefreshing && !pending.current.done) {
      pending.current.done = true;
      settle();
    }
  });

  useEffect(() => {
    const id = offset.addListener(({ value }) => setProgress(value / armDistance));
    return () => offset.removeListener(id);
  }, [armDistance, offset]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          atTop.current &&
          (modeRef.current === 'idle' || modeRef.current === 'settling') &&
          gesture.dy > 6 &&
          Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderGrant: () => {
          offset.stopAnimation();
          setMode('pulling');
        },
        onPanResponderMove: (_event, gesture) => {
          const pulled = Math.max(0, gesture.dy * 0.6);
          offset.setValue(pulled);
          setMode(pulled >= armDistance ? 'armed' : 'pulling');
        },
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy * 0.6 >= armDistance) {
            pending.current = { done: false };
            setMode('loading');
            Animated.timing(offset, { toValue: armDistance, duration: 150, useNativeDriver: false }).start();
            onRefreshRef.current();
          } else {
            settle();
          }
        },
        onPanResponderTerminate: () => settle(),
      }),
    // `settle` only touches refs and state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [armDistance, offset],
  );

  const scroll = useMemo<RefreshScrollProps>(
    () => ({
      onScroll: (event) => {
        atTop.current = event.nativeEvent.contentOffset.y <= 0;
      },
      scrollEventThrottle: 16,
    }),
    [],
  );

  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {mode === 'idle' ? null : (
        <View style={[styles.header, { height: headerHeight }]} accessibilityLiveRegion="polite">
          <RefreshProgressCircle progress={progress} spinning={mode === 'loading'} />
          <SText
            text={`${translate('Last update : ', 'آخر تحديث : ')}${shortDayAndTime(lastUpdate)}`}
            style="overLine"
            textAlign="center"
          />
        </View>
      )}
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        {children(scroll)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});

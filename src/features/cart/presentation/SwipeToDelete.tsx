import type { ReactNode } from 'react';
import { useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { nativeDriver } from '@/common/presentation/theme/nativeDriver';
import { useIsRtl, useTranslate } from '@/l10n/LanguageContext';

const _panelWidth = 80;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * A card that slides towards its start to show a red delete panel at its end side. A short drag
 * springs back; a long one leaves the panel showing until it is tapped or the card is dragged back.
 */
export function SwipeToDelete({
  onDelete,
  children,
}: {
  readonly onDelete: () => void;
  readonly children: ReactNode;
}) {
  const translate = useTranslate();
  const isRtl = useIsRtl();
  // Towards the start is to the left in English and to the right in Arabic.
  const towardsStart = isRtl ? 1 : -1;
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const width = s(_panelWidth);

  const responder = useMemo(() => {
    const settle = (open: boolean) => {
      opened.current = open;
      Animated.spring(offset, {
        toValue: open ? towardsStart * width : 0,
        useNativeDriver: nativeDriver,
      }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
      onPanResponderMove: (_event, gesture) => {
        const start = opened.current ? towardsStart * width : 0;
        const moved = (start + gesture.dx) * towardsStart;
        offset.setValue(towardsStart * Math.min(Math.max(moved, 0), width));
      },
      onPanResponderRelease: (_event, gesture) => {
        const start = opened.current ? towardsStart * width : 0;
        settle((start + gesture.dx) * towardsStart > width / 2);
      },
      onPanResponderTerminate: () => settle(opened.current),
    });
  }, [offset, towardsStart, width]);

  return (
    <View style={styles.frame}>
      <AnimatedPressable
        accessibilityRole="button"
        accessibilityLabel={translate('Delete', 'حذف')}
        onPress={onDelete}
        // Hidden behind the card's rounded corners until the card moves.
        style={[
          styles.panel,
          { width, opacity: offset.interpolate({ inputRange: [-width, 0, width], outputRange: [1, 0, 1] }) },
        ]}
      >
        <CustomImageWidget
          image="assets/images/bin.svg"
          placeholder={placeholderImage}
          width={24}
          height={24}
          color={AppColors.white}
        />
      </AnimatedPressable>
      <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    backgroundColor: AppColors.failure,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

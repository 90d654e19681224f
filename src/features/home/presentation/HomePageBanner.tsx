import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { usePagerDirection } from '@/common/presentation/helpers/pagerDirection';
import { NewImageWidget } from '@/common/presentation/images/NewImageWidget';
import { padAsMargin } from '@/common/presentation/sizing/pad';
import { s, scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import type { AdsModel } from '@/features/home/domain/models/homeModels';
import { useTranslate } from '@/l10n/LanguageContext';

const _autoplayEvery = 5000;
const _turnDuration = 800;
/** A drag over this share of a page turns it; a shorter one springs back. */
const _turnAt = 0.25;

type HomePageBannerProps = {
  readonly ads: ReadonlyArray<AdsModel>;
  readonly onTap: (ad: AdsModel) => void;
};

// Private parts are wrapped in `memo(function Name…)`: the name keeps its underscore, and the
// hooks linter still sees a component.
const _BannerItemWidget = memo(function BannerItemWidget({
  image,
  label,
  onTap,
  width,
  height,
  isLoopCopy,
}: {
  readonly image: string | undefined;
  readonly label: string;
  readonly onTap: () => void;
  readonly width: number;
  readonly height: number;
  /** The copy of the first page that closes the loop; assistive technology skips it. */
  readonly isLoopCopy: boolean;
}) {
  const corner = scale(25);
  const margin = scale(6);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-hidden={isLoopCopy}
      style={{ width }}
    >
      <View style={[styles.page, padAsMargin(6, 0, 6, 0)]}>
        <NewImageWidget
          image={image}
          width={width - 2 * margin}
          height={height}
          fit="fitWidth"
          radius={{ topLeft: corner, topRight: corner, bottomLeft: corner, bottomRight: corner }}
        />
      </View>
    </Pressable>
  );
});

/**
 * The banners, one page each, turning by themselves every 5 s and looping; the user may swipe
 * them too. After the last page comes a copy of the first, from which the row jumps back to the
 * start unseen, so the loop always runs forward.
 */
export function HomePageBanner({ ads, onTap }: HomePageBannerProps) {
  const translate = useTranslate();
  const direction = usePagerDirection();
  const pageWidth = s(360);
  const height = s(170);
  const count = ads.length;
  // The row holds the copy of the first page after the last one.
  const rowLength = count > 1 ? count + 1 : count;
  const offsetOf = useMemo(
    () => (index: number) => -direction.offsetOf(index, rowLength, pageWidth),
    [direction, rowLength, pageWidth],
  );
  const offset = useRef(new Animated.Value(0)).current;
  const page = useRef(0);
  const dragging = useRef(false);
  const turning = useRef<Animated.CompositeAnimation | undefined>(undefined);

  const turnTo = useMemo(
    () => (target: number) => {
      turning.current?.stop();
      const animation = Animated.timing(offset, {
        toValue: offsetOf(target),
        duration: _turnDuration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      turning.current = animation;
      animation.start(({ finished }) => {
        if (!finished) return;
        turning.current = undefined;
        page.current = target % count;
        // The copy of the first page stands where the loop begins again.
        if (target >= count) offset.setValue(offsetOf(0));
      });
    },
    [offset, offsetOf, count],
  );

  useEffect(() => {
    page.current = 0;
    offset.setValue(offsetOf(0));
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (!dragging.current) turnTo(page.current + 1);
    }, _autoplayEvery);
    return () => {
      clearInterval(timer);
      turning.current?.stop();
      turning.current = undefined;
    };
  }, [count, offset, offsetOf, turnTo]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          count > 1 && Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => {
          dragging.current = true;
          turning.current?.stop();
          turning.current = undefined;
        },
        onPanResponderMove: (_event, gesture) => {
          // Dragging back from the first page shows the last one, from the copy at the end.
          const backwards = direction.stepOfDrag(gesture.dx) < 0;
          const base = page.current === 0 && backwards ? count : page.current;
          offset.setValue(offsetOf(base) + gesture.dx);
        },
        onPanResponderRelease: (_event, gesture) => {
          dragging.current = false;
          const step = direction.stepOfDrag(gesture.dx);
          const base = page.current === 0 && step < 0 ? count : page.current;
          if (Math.abs(gesture.dx) > pageWidth * _turnAt) turnTo(base + step);
          else turnTo(base);
        },
        onPanResponderTerminate: () => {
          dragging.current = false;
          turnTo(page.current);
        },
      }),
    [count, offset, offsetOf, direction, pageWidth, turnTo],
  );

  const pages = count > 1 ? [...ads, ads[0]] : ads;
  return (
    <View {...direction.rowProps([styles.area, { width: pageWidth, height }])} {...panResponder.panHandlers}>
      <Animated.View
        style={[styles.row, { width: pageWidth * pages.length, transform: [{ translateX: offset }] }]}
        testID="banner-pages"
      >
        {direction.inRow(pages.map((ad, index) => ({ ad, index }))).map(({ ad, index }) => (
          <_BannerItemWidget
            key={index}
            image={ad.image}
            width={pageWidth}
            height={height}
            isLoopCopy={index >= count}
            label={`${translate('Banner', 'إعلان')} ${(index % count) + 1}`}
            onTap={() => onTap(ad)}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', alignSelf: 'center' },
  row: { flexDirection: 'row', height: '100%' },
  page: { flex: 1 },
});

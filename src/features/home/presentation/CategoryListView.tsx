import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { capitalize } from '@/common/presentation/helpers/stringExtensions';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { pad } from '@/common/presentation/sizing/pad';
import { scale, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';
import { useIsRtl } from '@/l10n/LanguageContext';

import { HomeCategoryWidget } from './HomeCategoryWidget';

type CategoryListViewProps = {
  readonly categories: ReadonlyArray<CategoryOverviewModel>;
  /** 2 on the home feed, 1 on the categories screen. */
  readonly rowCount: number;
  /** Matched by id. */
  readonly selectedCategory?: CategoryOverviewModel;
  readonly dimUnselected: boolean;
  /** When given, the end of the row shows this name as a way back. */
  readonly parentTitle?: string;
  readonly onParentTap?: () => void;
  readonly onCategoryTap: (category: CategoryOverviewModel) => void;
};

const _rowHeight = 112;
const _rowGap = 10;
const _firstHint = 2000;
const _hintEvery = 5000;
/** How far a hint slides the row, and the least scrollable width that makes one worth playing. */
const _hintDistance = 70;
/** A row with less than this to scroll is not worth scrolling at all. */
const _scrollableAtLeast = 10;

/** Categories fill the grid column by column: the first at the top of the first column. */
function _columns<T>(items: ReadonlyArray<T>, rowCount: number): ReadonlyArray<ReadonlyArray<T>> {
  const rows = Math.max(1, rowCount);
  const columns: T[][] = [];
  items.forEach((item, index) => {
    const column = Math.floor(index / rows);
    (columns[column] ??= []).push(item);
  });
  return columns;
}

/**
 * Whether the screen that holds the row is the one in view. Outside a navigator (a test, a
 * preview) the row counts as in view.
 */
function useIsShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/**
 * A sideways grid of categories that nudges itself now and then, to show that it scrolls, until
 * the user scrolls it.
 */
export function CategoryListView({
  categories,
  rowCount,
  selectedCategory,
  dimUnselected,
  parentTitle,
  onParentTap,
  onCategoryTap,
}: CategoryListViewProps) {
  const isRtl = useIsRtl();
  const shown = useIsShown();
  const [scrollable, setScrollable] = useState(true);
  const nudge = useRef(new Animated.Value(0)).current;
  const isAnimating = useRef(false);
  const userHasScrolled = useRef(false);
  const viewportWidth = useRef<number | undefined>(undefined);
  const contentWidth = useRef<number | undefined>(undefined);

  // The hint loop. It stops for good once the user has scrolled or the row turned out too short
  // to scroll, pauses while the screen is out of view, and its timers and animation end with the
  // row: none of them can move or rebuild a row that is gone.
  useEffect(() => {
    if (!shown || !scrollable || userHasScrolled.current) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running: Animated.CompositeAnimation | undefined;
    let ended = false;

    const playHint = () => {
      const viewport = viewportWidth.current;
      const content = contentWidth.current;
      if (viewport === undefined || content === undefined) return;
      const extent = content - viewport;
      if (extent < _scrollableAtLeast) {
        ended = true;
        setScrollable(false);
        return;
      }
      if (extent < _hintDistance) return;
      isAnimating.current = true;
      const toward = isRtl ? _hintDistance : -_hintDistance;
      running = Animated.sequence([
        Animated.timing(nudge, {
          toValue: toward,
          duration: 1000,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(nudge, {
          toValue: 0,
          duration: 1000,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
      ]);
      running.start(() => {
        isAnimating.current = false;
      });
    };

    const wake = () => {
      if (ended || userHasScrolled.current) return;
      playHint();
      if (!ended) timer = setTimeout(wake, _hintEvery);
    };
    timer = setTimeout(wake, _firstHint);

    return () => {
      ended = true;
      if (timer !== undefined) clearTimeout(timer);
      running?.stop();
      nudge.setValue(0);
      isAnimating.current = false;
    };
  }, [shown, scrollable, isRtl, nudge]);

  const columns = useMemo(() => _columns(categories, rowCount), [categories, rowCount]);
  const rowHeight = scale(_rowHeight);
  const height = rowCount * rowHeight;
  const cellHeight = (height - (rowCount - 1) * _rowGap) / Math.max(1, rowCount);
  const cellWidth = cellHeight / 1.1;

  return (
    <View style={[styles.box, { height }]}>
      <ScrollView
        horizontal
        style={styles.grid}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollable}
        scrollEventThrottle={16}
        onLayout={(event: LayoutChangeEvent) => {
          viewportWidth.current = event.nativeEvent.layout.width;
        }}
        onContentSizeChange={(width: number) => {
          contentWidth.current = width;
        }}
        onScroll={() => {
          if (!isAnimating.current) userHasScrolled.current = true;
        }}
        testID="category-row"
      >
        <Animated.View
          style={[styles.columns, { transform: [{ translateX: nudge }] }]}
          testID="category-row-content"
        >
          {columns.map((column, columnIndex) => (
            <View key={columnIndex} style={[styles.column, { height, rowGap: _rowGap }]}>
              {column.map((category) => {
                const isSelected = selectedCategory !== undefined && category.id === selectedCategory.id;
                return (
                  <Pressable
                    key={category.id}
                    onPress={() => onCategoryTap(category)}
                    accessibilityRole="button"
                    accessibilityLabel={category.name}
                    aria-selected={isSelected}
                    style={[styles.cell, { width: cellWidth, height: cellHeight }]}
                  >
                    <HomeCategoryWidget
                      category={category}
                      isSelected={isSelected}
                      dimUnselected={dimUnselected}
                    />
                  </Pressable>
                );
              })}
            </View>
          ))}
        </Animated.View>
      </ScrollView>
      {parentTitle === undefined ? null : (
        <Pressable
          onPress={onParentTap}
          accessibilityRole="button"
          accessibilityLabel={capitalize(parentTitle)}
          style={[styles.parent, pad(10, 10, 10, 10)]}
        >
          <SText text={capitalize(parentTitle)} style="subtitle2" color={AppColors.darkGold} />
          <View style={{ width: w(5) }} />
          <View style={isRtl ? styles.turned : undefined}>
            <CustomImageWidget
              image="assets/images/forward_button.svg"
              placeholder={placeholderImage}
              height={scale(15)}
              width={scale(15)}
              color={AppColors.darkGold}
            />
          </View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignSelf: 'stretch' },
  grid: { flex: 1 },
  columns: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  cell: { paddingHorizontal: 6, alignItems: 'center' },
  parent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: AppColors.disabled,
  },
  turned: { transform: [{ rotate: '180deg' }] },
});

import type { ReactNode } from 'react';
import { memo, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s, scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { BackdropBloc } from '@/features/home/application/BackdropBloc';
import { BackdropEvent } from '@/features/home/application/BackdropEvent';
import { useIsRtl, useTranslate } from '@/l10n/LanguageContext';

import { AppBarLeadingWidget } from './AppBarLeadingWidget';
import { BackdropItemsX } from './BackdropItemsX';
import { HomeScreenBackLayer } from './HomeScreenBackLayer';
import { RoundedHomeScreenWidget } from './RoundedHomeScreenWidget';

const _appBarHeight = 56;
/** How much of the front layer stays in view when it drops as low as it can. */
const _frontLayerPeek = 32;
const _turnDuration = 250;

// Private parts are wrapped in `memo(function Name…)`: the name keeps its underscore, and the
// hooks linter still sees a component.
const _MenuToggle = memo(function MenuToggle({
  revealed,
  onToggle,
}: {
  readonly revealed: boolean;
  readonly onToggle: () => void;
}) {
  const translate = useTranslate();
  const size = scale(24);
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={revealed ? translate('Close menu', 'إغلاق القائمة') : translate('Menu', 'القائمة')}
      aria-expanded={revealed}
      hitSlop={12}
    >
      <CustomImageWidget
        image={revealed ? 'assets/icons/close.svg' : 'assets/icons/menu.svg'}
        placeholder={placeholderImage}
        width={size}
        height={size}
        color={AppColors.darkestText}
      />
    </Pressable>
  );
});

const _AppBarTitle = memo(function AppBarTitle() {
  const translate = useTranslate();
  const isRtl = useIsRtl();
  const selectedItem = useBlocSelector(BackdropBloc, (state) => state.selectedItem);
  const title = selectedItem === undefined ? undefined : BackdropItemsX.getTitle(selectedItem, translate);
  if (title !== undefined) return <SText text={title} style="headline5" maxLines={1} />;
  if (isRtl)
    return <SText text={translate('Kivora', 'كيفورا').toUpperCase()} style="headline4" color="#C76783" />;
  return (
    <CustomImageWidget
      image="assets/images/home_kivora.png"
      placeholder="assets/images/image_place_holder.png"
      width={130}
      height={40}
      fit="scaleDown"
    />
  );
});

/** The home tab: the feed as the front layer over the back-layer menu, with the app bar above. */
const _HomeBackdrop = memo(function HomeBackdrop() {
  const bloc = useBloc(BackdropBloc);
  const isRtl = useIsRtl();
  const isExpand = useBlocSelector(BackdropBloc, (state) => state.isExpand);
  const hasSelection = useBlocSelector(BackdropBloc, (state) => state.selectedItem !== undefined);
  const stickyFrontLayer = useBlocSelector(BackdropBloc, (state) => state.stickyFrontLayer);
  const [revealed, setRevealed] = useState(false);
  // The menu is drawn the first time it is revealed and kept from then on: the first drawing of the
  // home tab is only what the shopper sees.
  const [menuDrawn, setMenuDrawn] = useState(false);
  if (revealed && !menuDrawn) setMenuDrawn(true);
  const [areaHeight, setAreaHeight] = useState(0);
  const [backHeight, setBackHeight] = useState(0);
  const frontTop = useRef(new Animated.Value(0)).current;

  const lowest = Math.max(areaHeight - _frontLayerPeek, 0);
  const target = !revealed ? 0 : stickyFrontLayer ? Math.min(backHeight, lowest) : lowest;

  // The scaffold tells the menu when it has been revealed or concealed, once the move is over.
  const reported = useRef(false);
  useEffect(() => {
    const animation = Animated.timing(frontTop, {
      toValue: target,
      duration: _turnDuration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && reported.current !== revealed) {
        reported.current = revealed;
        bloc.add(BackdropEvent.isExpanded(revealed));
      }
    });
    return () => animation.stop();
  }, [target, revealed, bloc, frontTop]);

  const layerDirection = isRtl ? styles.rtl : styles.ltr;
  return (
    <View style={styles.scaffold}>
      <View style={[styles.appBar, { height: s(_appBarHeight) }]}>
        {hasSelection ? (
          <AppBarLeadingWidget onTap={() => bloc.add(BackdropEvent.selectItem(undefined))} />
        ) : (
          <_MenuToggle revealed={revealed} onToggle={() => setRevealed((shown) => !shown)} />
        )}
        <View style={styles.title}>
          <_AppBarTitle />
        </View>
      </View>
      <View
        style={styles.area}
        onLayout={(event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height)}
      >
        <View
          // A policy text takes the whole height above the dropped front layer, and scrolls in it.
          style={[styles.backLayer, layerDirection, stickyFrontLayer ? null : { bottom: _frontLayerPeek }]}
          onLayout={(event: LayoutChangeEvent) => setBackHeight(event.nativeEvent.layout.height)}
          pointerEvents={revealed ? 'auto' : 'none'}
          aria-hidden={!revealed}
        >
          {menuDrawn ? <HomeScreenBackLayer /> : null}
        </View>
        <Animated.View
          style={[styles.frontLayer, layerDirection, { top: frontTop }, isExpand ? styles.roundedTop : null]}
        >
          <RoundedHomeScreenWidget />
          {revealed ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setRevealed(false)}
              // The menu toggle says the same to assistive technology; this is for the finger.
              accessible={false}
              importantForAccessibility="no"
            />
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
});

/** Makes the home tab's back-layer state once on the display, and closes it when it goes. */
export function HomeBackdropProvider({ children }: { readonly children: ReactNode }) {
  return (
    <BlocProvider type={BackdropBloc} create={() => serviceLocator.get(BackdropBloc)}>
      {children}
    </BlocProvider>
  );
}

/**
 * The home tab below a `HomeBackdropProvider` further up. A copy of the tab drawn ahead and hidden
 * uses it under a provider that is on the display: the route element's own provider would make
 * its state only once shown, and a hidden copy of it would draw nothing.
 */
export const HomeTabOverProvidedBackdrop = _HomeBackdrop;

/** The Home tab's route element; its back-layer state lives and dies with the route. */
export function HomeScreenMainWidget() {
  return (
    <HomeBackdropProvider>
      <_HomeBackdrop />
    </HomeBackdropProvider>
  );
}

const styles = StyleSheet.create({
  // The two layers sit left to right in both languages; each lays out its own content in the
  // app's direction, so the menu toggle and the back arrow stay at the left edge in Arabic.
  scaffold: { flex: 1, backgroundColor: AppColors.lightPink, direction: 'ltr' },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  title: { flex: 1, alignItems: 'flex-start' },
  area: { flex: 1 },
  backLayer: { position: 'absolute', top: 0, left: 0, right: 0, maxHeight: '100%' },
  frontLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  roundedTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});

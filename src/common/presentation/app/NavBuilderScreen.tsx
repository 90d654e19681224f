import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { unionCase } from '@/common/domain/union';
import { pushAndRemoveAll } from '@/common/presentation/helpers/navigationHelpers';
import { reloadCart, reloadProfile } from '@/common/presentation/helpers/reloadHelpers';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { useAfterFirstFrame } from '@/common/presentation/helpers/useAfterFirstFrame';
import { useAppWideHolder } from '@/common/presentation/helpers/useAppWideHolder';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonBadgeWidget } from '@/common/presentation/widgets/CommonBadgeWidget';
import { useHolderSelector } from '@/core/bloc';
import { ExploreScreen } from '@/features/explore/presentation/ExploreScreen';
import { HomeScreenMainWidget } from '@/features/home/presentation/HomeScreenMainWidget';
import { useTranslate } from '@/l10n/LanguageContext';
import { lateTab } from '@/utils/late/latePage';
import type { TabRouteParams } from '@/utils/router/routes';
import { ForceUpdateRoute } from '@/utils/router/routes';

import { AppWideHolderSlots } from './appWideHolderSlots';
import type { TabScaffoldKey } from './navBuilderKey';
import { navBuilderKey } from './navBuilderKey';

const Tabs = createBottomTabNavigator<TabRouteParams>();

function TabPicture({ image, active }: { readonly image: string; readonly active: boolean }) {
  return (
    <CustomImageWidget
      image={image}
      placeholder={placeholderImage}
      width={24}
      height={24}
      fit="contain"
      color={active ? AppColors.neutral : undefined}
    />
  );
}

function CartIcon({ active }: { readonly active: boolean }) {
  const cart = useAppWideHolder(AppWideHolderSlots.cart);
  const lines = useHolderSelector(cart, (state) => state.cartItems.length, 0);
  return (
    <CommonBadgeWidget count={lines} width={30} height={30} top={0} right={0}>
      <CentredPicture image="assets/images/cart.svg" active={active} />
    </CommonBadgeWidget>
  );
}

function ProfileIcon({ active }: { readonly active: boolean }) {
  const profile = useAppWideHolder(AppWideHolderSlots.profile);
  const unfinishedOrders = useHolderSelector(
    profile,
    (state) =>
      state.profileData?.kind === 'right' ? (state.profileData.value?.incompleteOrdersCount ?? 0) : 0,
    0,
  );
  return (
    <CommonBadgeWidget count={unfinishedOrders} width={30} height={30} top={0} right={0}>
      <CentredPicture image="assets/images/profile.svg" active={active} />
    </CommonBadgeWidget>
  );
}

function CentredPicture({ image, active }: { readonly image: string; readonly active: boolean }) {
  return (
    <CustomImageWidget
      image={image}
      placeholder={placeholderImage}
      width={30}
      height={30}
      fit="contain"
      color={active ? AppColors.neutral : undefined}
    />
  );
}

const HomeTab = HomeScreenMainWidget;
const ExploreTab = ExploreScreen;
// The cart and the profile load their code the first time their tab is chosen.
const CartTab = lateTab('CartScreen');
const ProfileTab = lateTab('ProfileScreen');

/** The navigator's own bar height above the bottom inset. */
const _tabBarHeight = 49;

/**
 * The tab bar, drawn once the first frame of the tabs has been painted: the feed under it is what
 * the shopper looks at first, and the bar's four buttons would hold that frame back. Until then
 * its place is kept, blank, so nothing moves when it comes.
 */
function TabBarAfterFirstFrame(props: BottomTabBarProps) {
  const drawn = useAfterFirstFrame();
  if (drawn) return <BottomTabBar {...props} />;
  return <View style={[styles.tabBarPlace, { height: _tabBarHeight + props.insets.bottom }]} />;
}

const _renderTabBar = (props: BottomTabBarProps) => <TabBarAfterFirstFrame {...props} />;

const _tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  // A tab is built the first time it is shown and then kept; the shown one fades in.
  lazy: true,
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: 300, easing: Easing.ease } },
  tabBarStyle: { backgroundColor: AppColors.white },
};

const styles = StyleSheet.create({
  tabBarPlace: { backgroundColor: AppColors.white },
});

type NavBuilderScreenProps = {
  /** The handle the screen is reached by; without one it takes the current handle. */
  readonly globalKey?: TabScaffoldKey;
  /** What the home tab draws: the home screen unless a copy drawn ahead gives its own. */
  readonly homeTab?: ComponentType;
};

/**
 * The shell the user lives in: the four tabs and their bar. It reloads the profile and the cart
 * when it starts and the cart whenever its tab is tapped, and gives way to the update page when
 * the home feed says the app must be updated.
 */
export function NavBuilderScreen({ globalKey, homeTab = HomeTab }: NavBuilderScreenProps) {
  const context = useShellContext();
  const [key] = useState(() => globalKey ?? navBuilderKey.key);

  useLayoutEffect(() => {
    if (globalKey !== undefined) navBuilderKey.adopt(globalKey);
    key.attach(context);
    return () => key.detach(context);
  }, [context, globalKey, key]);

  useEffect(() => {
    reloadProfile(context);
    reloadCart(context);
  }, [context]);

  const home = useAppWideHolder(AppWideHolderSlots.home);
  useEffect(() => {
    if (home === undefined) return undefined;
    const onHomeState = (state: typeof home.state) => {
      const result = state.homeData;
      if (result?.kind === 'left' && result.value.kind === 'forceUpdate') {
        pushAndRemoveAll(context, ForceUpdateRoute({ failure: result.value, upscale: false }));
      }
    };
    // The first feed is asked for during the splash: a forced update that came then stops the
    // app here, or the tabs would go on working around a failed home tab.
    onHomeState(home.state);
    return home.subscribe(onHomeState);
  }, [context, home]);

  return <_TabNavigator homeTab={homeTab} />;
}

/** The four tabs and their bar, with the home tab drawn by `homeTab`. */
const _TabNavigator = memo(function TabNavigator({ homeTab }: { readonly homeTab: ComponentType }) {
  const context = useShellContext();
  const translate = useTranslate();
  return (
    <Tabs.Navigator initialRouteName="HomeRouteMainWidget" screenOptions={_tabOptions} tabBar={_renderTabBar}>
      <Tabs.Screen
        name="HomeRouteMainWidget"
        component={homeTab}
        options={{
          tabBarAccessibilityLabel: translate('Home', 'الرئيسية'),
          tabBarIcon: ({ focused }) => <TabPicture image="assets/images/home.svg" active={focused} />,
        }}
      />
      <Tabs.Screen
        name="ExploreRoute"
        component={ExploreTab}
        options={{
          tabBarAccessibilityLabel: translate('Explore', 'استكشف'),
          tabBarIcon: ({ focused }) => <TabPicture image="assets/images/explore.svg" active={focused} />,
        }}
      />
      <Tabs.Screen
        name="CartRoute"
        component={CartTab}
        options={{
          tabBarAccessibilityLabel: translate('Cart', 'السلة'),
          tabBarIcon: ({ focused }) => <CartIcon active={focused} />,
        }}
        listeners={{
          // Also when the cart is already shown: the current cart stays up while it reloads.
          tabPress: () => {
            context
              .lookUp(AppWideHolderSlots.cart)
              ?.add(unionCase('CartEvent', 'dataFetched', { isRefresh: true }));
          },
        }}
      />
      <Tabs.Screen
        name="ProfileRoute"
        component={ProfileTab}
        options={{
          tabBarAccessibilityLabel: translate('Profile', 'الملف الشخصي'),
          tabBarIcon: ({ focused }) => <ProfileIcon active={focused} />,
        }}
      />
    </Tabs.Navigator>
  );
});

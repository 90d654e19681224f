import type { NavigationState } from '@react-navigation/native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';
import { useCallback, useMemo } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/presentation/theme/AppColors';
import { useAppFontsReady } from '@/common/presentation/theme/useAppFonts';
import { addBreadcrumb, registerNavigationContainer } from '@/core/crashReporting';

import type { AppRouter } from './AppRouter';
import type { RouteEntry, RouteTransition } from './appRouteTable';
import { appRouteTable } from './appRouteTable';
import type { AppRouteParams } from './routes';

// Routes carry state holders and callbacks from one screen to the next; the app never saves or
// restores its navigation state, so values that cannot be serialised are fine. The navigation
// library says otherwise in development builds, on the console as well as in the log box.
const _serialisableWarning = 'Non-serializable values were found in the navigation state';
LogBox.ignoreLogs([_serialisableWarning]);
if (__DEV__) {
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(_serialisableWarning)) return;
    warn(...args);
  };
}

const Stack = createNativeStackNavigator<AppRouteParams>();

const _transitions: Readonly<Record<RouteTransition, NativeStackNavigationOptions>> = {
  platform: { animation: 'default' },
  slide: { animation: 'slide_from_right', animationDuration: 300 },
  fade300: { animation: 'fade', animationDuration: 300 },
  fade500: { animation: 'fade', animationDuration: 500 },
  none: { animation: 'none' },
};

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: AppColors.white },
});

const _theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppColors.white, card: AppColors.white },
};

function _screenOf(entry: RouteEntry) {
  const Screen = entry.screen as FunctionComponent<object>;
  function Page({ route }: { readonly route: { readonly params?: object } }) {
    const fontsReady = useAppFontsReady();
    if (entry.waitsForFonts && !fontsReady) return <View style={styles.waiting} />;
    return <Screen {...route.params} />;
  }
  Page.displayName = entry.name;
  return Page;
}

const _pages = appRouteTable.map((entry) => ({ entry, component: _screenOf(entry) }));

function _focusedRouteName(state: NavigationState | undefined): string | undefined {
  let route = state?.routes[state.index];
  while (route?.state?.index !== undefined) route = route.state.routes[route.state.index] as typeof route;
  return route?.name;
}

/**
 * The navigation container and the app's stack of pages, starting with the splash. The
 * direction of the container stays left to right: pages slide in from the right in Arabic too,
 * while the layout inside them follows the language.
 */
export function AppRouterView({ router }: { readonly router: AppRouter }) {
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const name = _focusedRouteName(state);
    if (name !== undefined) addBreadcrumb({ category: 'navigation', message: name });
  }, []);
  const screens = useMemo(
    () =>
      _pages.map(({ entry, component }) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={component}
          options={_transitions[entry.transition]}
        />
      )),
    [],
  );
  // Crash reporting follows the pages (its navigation breadcrumbs and spans) once it has the
  // container; the router then runs what waited for it.
  const onReady = useCallback(() => {
    registerNavigationContainer(router.navigationRef);
    router.onContainerReady();
  }, [router]);
  return (
    <NavigationContainer
      ref={router.navigationRef}
      theme={_theme}
      direction="ltr"
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName="CustomSplashRoute" screenOptions={{ headerShown: false }}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

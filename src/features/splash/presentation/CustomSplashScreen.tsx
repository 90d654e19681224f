import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assertNever } from '@/common/domain/union';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import {
  pushAndRemoveAll,
  pushToNavBuilderAndRemoveAll,
} from '@/common/presentation/helpers/navigationHelpers';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { preloadSvgAssetReader } from '@/common/presentation/images/loadSvgXml';
import { NewImageWidget } from '@/common/presentation/images/NewImageWidget';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBlocSelector } from '@/core/bloc';
import type { AuthState } from '@/features/auth/application/AuthState';
import type { AuthenticateMode } from '@/features/auth/domain/AuthenticateMode';
import type { HomeState } from '@/features/home/application/HomeState';
import { LanguageCubit } from '@/features/user/sub_features/language/application/LanguageCubit';
import { preloadLateComponents } from '@/utils/late/lateComponent';
import { TabScreenWarmUp } from '@/utils/late/TabScreenWarmUp';
import {
  ChooseAuthMethodRoute,
  EnterSocialNumberRoute,
  IntroductionsRoute,
  SelectLanguageRoute,
} from '@/utils/router/routes';

/** The splash shows at least this long while the home feed and the sign-in check start. */
export const splashDelayMs = 3000;
/**
 * When, within that delay, the code of the later pages starts to be fetched and the tab screen is
 * drawn ahead, hidden: after the home feed and the first pictures have gone out, and early enough
 * to be done before the tabs appear, so that neither the tabs nor a tap wait for code.
 */
const lateCodeAfterMs = 1000;
/** When the hidden tab screen is thrown away again, some time before the real one is drawn. */
const warmUpEndsAfterMs = splashDelayMs - 500;

type _Navigation = () => void;

const _leadsToTabs = (mode: AuthenticateMode | undefined) =>
  mode === 'completeAuthenticated' || mode === 'guest';

/** Where a language-chosen start goes, by what the device knows of the user. */
function _decision(context: ShellContext, mode: AuthenticateMode | undefined): _Navigation {
  // The helpers are taken when the decision is made, so the bundle sets their code up during the
  // delay rather than in the moment after it.
  const toTabs = pushToNavBuilderAndRemoveAll;
  const toOnly = pushAndRemoveAll;
  switch (mode) {
    case 'completeAuthenticated':
    case 'guest':
      return () => toTabs(context);
    case 'authenticatedButShouldEnterSocialNumber':
      return () => toOnly(context, EnterSocialNumberRoute);
    case 'noAuthData':
      return () => toOnly(context, ChooseAuthMethodRoute);
    case undefined:
      return () => toOnly(context, IntroductionsRoute);
    default:
      return assertNever(mode);
  }
}

/**
 * The first page. It keeps one pending navigation, the latest decision, and runs it once: when
 * the delay ends, or at once when the decision comes later. Once the page is gone (a link or a
 * push message replaced it), nothing it decided runs.
 */
export function CustomSplashScreen() {
  const context = useShellContext();
  const isSelected = useBlocSelector(LanguageCubit, (state) => state.isSelected);
  const isSelectedRef = useRef(isSelected);
  isSelectedRef.current = isSelected;

  const pending = useRef<_Navigation | undefined>(undefined);
  const delayPassed = useRef(false);
  const gone = useRef(false);
  // The tab screen is drawn ahead only while it is where the splash will go, once the feed it
  // shows has come, and within its window of the delay.
  const [tabsAhead, setTabsAhead] = useState(false);
  const [feedArrived, setFeedArrived] = useState(false);
  const [warmUpWindow, setWarmUpWindow] = useState(false);

  const decide = useCallback((navigation: _Navigation, toTabs = false) => {
    if (gone.current) return;
    if (delayPassed.current) {
      gone.current = true;
      navigation();
    } else {
      pending.current = navigation;
      setTabsAhead(toTabs);
    }
  }, []);

  // The delay starts when the splash is put on screen, not once its first frame has been painted
  // and the effects of the whole tree have run after it.
  useLayoutEffect(() => {
    const timer = setTimeout(() => {
      delayPassed.current = true;
      const navigation = pending.current;
      pending.current = undefined;
      if (navigation !== undefined && !gone.current) {
        gone.current = true;
        navigation();
      }
    }, splashDelayMs);
    // Only a bundle has later scripts to fetch and modules to set up ahead; under the tests' Node
    // every module is a file.
    const bundled = typeof (globalThis as { __r?: unknown }).__r === 'function';
    const preload = setTimeout(() => {
      if (!bundled) return;
      void preloadLateComponents();
      setWarmUpWindow(true);
    }, lateCodeAfterMs);
    const warmUpEnd = setTimeout(() => setWarmUpWindow(false), warmUpEndsAfterMs);
    return () => {
      clearTimeout(timer);
      clearTimeout(preload);
      clearTimeout(warmUpEnd);
      gone.current = true;
      pending.current = undefined;
    };
  }, []);

  useEffect(() => {
    if (!isSelected) decide(() => context.router.replace(SelectLanguageRoute));
  }, [context, decide, isSelected]);

  useEffect(() => {
    // Looking the holders up makes them: the home feed and the sign-in check start as soon as the
    // splash is on screen (and after its delay has started, so making them does not lengthen it).
    const home = context.lookUp(AppWideHolderSlots.home);
    const auth = context.lookUp(AppWideHolderSlots.auth);
    // The first screens' icons need their reader; it loads while the splash shows.
    preloadSvgAssetReader();
    const onHome = (state: HomeState) => {
      if (state.homeData !== undefined) setFeedArrived(true);
    };
    if (home !== undefined) onHome(home.state);
    const stopWatchingHome = home?.subscribe(onHome);
    if (auth === undefined) return stopWatchingHome;
    let previous: AuthenticateMode | undefined = undefined;
    const react = (state: AuthState) => {
      if (state.isAuthenticated === previous) return;
      previous = state.isAuthenticated;
      // Without a language the only way on is the language choice, whatever the check says.
      if (!isSelectedRef.current) return;
      decide(_decision(context, state.isAuthenticated), _leadsToTabs(state.isAuthenticated));
    };
    // The check reads only the device and may have answered before this page listens.
    react(auth.state);
    const stopWatchingAuth = auth.subscribe(react);
    return () => {
      stopWatchingHome?.();
      stopWatchingAuth();
    };
  }, [context, decide]);

  return (
    <View style={styles.page} accessibilityLabel="Kivora">
      <NewImageWidget image="assets/animations/splash.gif" width={s(240)} height={s(240)} fit="contain" />
      {tabsAhead && feedArrived && warmUpWindow ? <TabScreenWarmUp /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.splashBackground,
  },
});

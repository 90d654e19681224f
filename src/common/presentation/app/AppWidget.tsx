import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ViewProps } from 'react-native';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { ShellContextValue } from '@/common/presentation/helpers/ShellContext';
import { ModalHost } from '@/common/presentation/sheets/ModalHost';
import { SizeConfigProvider } from '@/common/presentation/sizing/SizeConfigProvider';
import { SnackBarHost } from '@/common/presentation/snackbar/SnackBarHost';
import { AppFontsReady, useAppFonts } from '@/common/presentation/theme/useAppFonts';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { LanguageCubit } from '@/features/user/sub_features/language/application/LanguageCubit';
import type { AppLanguage } from '@/l10n/AppLanguage';
import { toAppLanguage } from '@/l10n/AppLanguage';
import { LanguageProvider } from '@/l10n/LanguageContext';
import type { AppRouter } from '@/utils/router/AppRouter';
import { AppRouterProvider } from '@/utils/router/AppRouterContext';
import { AppRouterView } from '@/utils/router/AppRouterView';

import { AppWideHolderProviders } from './AppWideHolderProviders';
import type { AppWideHolder } from './AppWideHolderRegistry';
import { AppWideHolderRegistry } from './AppWideHolderRegistry';
import { appWideHolders } from './appWideHolders';
import { GestureRoot } from './GestureRoot';
import { useDocumentLanguage } from './useDocumentLanguage';

type AppWidgetProps = {
  readonly router: AppRouter;
  /** The app-wide state holders; tests hand in their own. */
  readonly holders?: ReadonlyArray<AppWideHolder>;
};

// The web has no orientation lock to ask for; elsewhere a refusal leaves the device's setting.
function _lockPortrait(): void {
  if (Platform.OS === 'web') return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

/**
 * The root of the interface: the language and its direction, the sizing scale, the app-wide
 * state holders, the router, and the hosts of sheets, dialogs and snack bars. A change of language
 * redraws it with the new direction and font; the holders stay the same instances.
 */
export function AppWidget({ router, holders = appWideHolders }: AppWidgetProps) {
  const languageCubit = useBloc(LanguageCubit);
  const language: AppLanguage = useBlocSelector(languageCubit, (state) =>
    state.isSelected ? toAppLanguage(state.currentLanguage.locale) : 'en',
  );
  const languageRef = useRef(language);
  languageRef.current = language;
  useDocumentLanguage(language);
  const fonts = useAppFonts();
  const [registry] = useState(() => new AppWideHolderRegistry(holders));
  useEffect(() => () => registry.close(), [registry]);
  const shellContext = useMemo<ShellContext>(
    () => ({ lookUp: registry.lookUp, find: registry.find, router, language: () => languageRef.current }),
    [registry, router],
  );
  const isRtl = language === 'ar';
  // The web reads the direction from the document; native layouts from the root's style.
  const directionProps = (Platform.OS === 'web' ? { dir: isRtl ? 'rtl' : 'ltr' } : {}) as ViewProps;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <View
          testID="app-root"
          style={[styles.fill, { direction: isRtl ? 'rtl' : 'ltr' }]}
          {...directionProps}
          onLayout={_lockPortrait}
          // Asked only for a touch that nothing below takes: it closes the keyboard and lets go.
          onStartShouldSetResponder={() => {
            Keyboard.dismiss();
            return false;
          }}
        >
          <LanguageProvider language={language}>
            <SizeConfigProvider>
              <ShellContextValue.Provider value={shellContext}>
                <AppRouterProvider router={router}>
                  <AppWideHolderProviders holders={holders} registry={registry}>
                    <AppFontsReady.Provider value={fonts.done}>
                      <AppRouterView router={router} />
                      <ModalHost />
                      <SnackBarHost />
                    </AppFontsReady.Provider>
                  </AppWideHolderProviders>
                </AppRouterProvider>
              </ShellContextValue.Provider>
            </SizeConfigProvider>
          </LanguageProvider>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

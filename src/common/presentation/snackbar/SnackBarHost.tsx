import { useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useAppFontsReady } from '@/common/presentation/theme/useAppFonts';

import { holdSnackBars, removeCurrentSnackBar, snackBarStore } from './snackBarController';

/**
 * Draws the snack bar at the bottom of the screen. Mounted once at the root, after the app's
 * content, inside the language provider. Like the pages, it draws once the fonts are there; a
 * snack bar shown before waits, and its time starts when it is drawn.
 */
export function SnackBarHost() {
  const data = useSyncExternalStore(
    snackBarStore.subscribe,
    snackBarStore.getSnapshot,
    snackBarStore.getSnapshot,
  );
  const insets = useContext(SafeAreaInsetsContext);
  const fontsReady = useAppFontsReady();
  useLayoutEffect(() => {
    holdSnackBars(!fontsReady);
    return () => holdSnackBars(false);
  }, [fontsReady]);
  if (data === undefined || !fontsReady) return null;
  const { action } = data;
  return (
    <View pointerEvents="box-none" style={styles.area}>
      <View
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          {
            backgroundColor: data.backgroundColor ?? AppColors.snackBarBackground,
            paddingBottom: s(14) + (insets?.bottom ?? 0),
            paddingHorizontal: w(16),
            paddingTop: s(14),
          },
        ]}
      >
        <View style={styles.content}>
          {typeof data.content === 'string' ? (
            <SText text={data.content} style="subtitle1" color={AppColors.white} textAlign="center" />
          ) : (
            data.content
          )}
        </View>
        {action === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.label}
            hitSlop={8}
            onPress={() => {
              removeCurrentSnackBar();
              action.onPress();
            }}
            style={{ marginStart: w(12) }}
          >
            <SText text={action.label} style="button" color={action.color ?? AppColors.mainAction} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
});

import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/common/presentation/theme/AppColors';
import { nativeDriver } from '@/common/presentation/theme/nativeDriver';
import { useAppFontsReady } from '@/common/presentation/theme/useAppFonts';
import { useIsRtl, useTranslate } from '@/l10n/LanguageContext';
import { useOptionalAppRouter } from '@/utils/router/AppRouterContext';

import { ModalContext } from './ModalContext';
import type { ModalEntry } from './modalStack';
import { modalStack } from './modalStack';

const openMs = 250;
const closeMs = 200;
/** A sheet pulled down further than this, or flung down, closes. */
const dragCloseDistance = 120;
const useNativeDriver = nativeDriver;

/**
 * Draws the open sheets and dialogs, oldest at the bottom. Mounted once at the root, inside the
 * language provider and the app-wide state holders, so that what it shows can read them. Like the
 * pages, it draws once the fonts are there: a sheet opened before (by a link at a cold start)
 * waits for them.
 */
export function ModalHost() {
  const entries = useSyncExternalStore(modalStack.subscribe, modalStack.getSnapshot, modalStack.getSnapshot);
  const depth = usePageDepth();
  const fontsReady = useAppFontsReady();
  if (!fontsReady) return null;
  return (
    <>
      {entries.map((entry) => (
        <ModalSurface key={entry.id} entry={entry} depth={depth} />
      ))}
    </>
  );
}

const _noStack = () => () => undefined;

/** How many pages the router's stack holds now (0 where there is no router). */
function usePageDepth(): number {
  const router = useOptionalAppRouter();
  const read = () => router?.stackRouteNames.length ?? 0;
  return useSyncExternalStore(router?.subscribeToStack ?? _noStack, read, read);
}

function ModalSurface({ entry, depth }: { readonly entry: ModalEntry; readonly depth: number }) {
  // A page pushed from a sheet or dialog (sign-in from the prompt, the help page from the
  // feedback dialog, support from the suspended dialog) goes above it, as the modal's own window
  // would otherwise cover it: the modal waits hidden until the shopper is back on its page.
  // One that is already closing (its page was left by its own action) just finishes closing:
  // held back, it would come back over the page the shopper returns to.
  const openedAt = useRef(depth).current;
  const covered = depth > openedAt && !entry.closing;
  const translate = useTranslate();
  const isRtl = useIsRtl();
  const { height } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const context = useMemo(() => ({ id: entry.id }), [entry.id]);
  const isSheet = entry.kind === 'sheet';

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? closeMs : openMs,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (entry.closing && finished) modalStack.remove(entry.id);
    });
    return () => animation.stop();
  }, [entry.closing, entry.id, progress]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          isSheet && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx) * 1.5,
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > dragCloseDistance || gesture.vy > 1) {
            modalStack.close(entry.id);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
          }
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [drag, entry.id, isSheet],
  );

  const surfaceMotion = isSheet
    ? {
        transform: [
          {
            translateY: Animated.add(
              progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
              drag,
            ),
          },
        ],
      }
    : {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
      };

  return (
    <Modal
      visible={!covered}
      transparent
      animationType="none"
      statusBarTranslucent
      testID={`${entry.kind}-window`}
      onRequestClose={() => {
        if (!entry.backBlocked) modalStack.close(entry.id);
      }}
    >
      <ModalContext.Provider value={context}>
        {/* A modal is a window of its own: it does not inherit the direction of the app's root. */}
        <View style={[styles.fill, { direction: isRtl ? 'rtl' : 'ltr' }]}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
            {entry.barrierDismissible ? (
              <Pressable
                style={styles.fill}
                accessibilityRole="button"
                accessibilityLabel={translate('Dismiss', 'إخفاء')}
                onPress={() => modalStack.close(entry.id)}
              />
            ) : (
              // Takes the taps outside the surface so that nothing below it reacts.
              <Pressable style={styles.fill} accessible={false} />
            )}
          </Animated.View>
          <View style={_areaStyles[entry.kind]} pointerEvents="box-none">
            <Animated.View
              style={[_surfaceStyles[entry.kind], surfaceMotion]}
              {...(isSheet ? panResponder.panHandlers : {})}
            >
              {entry.content}
            </Animated.View>
          </View>
        </View>
      </ModalContext.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: AppColors.barrier },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', maxHeight: '100%' },
  dialogArea: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  dialog: { maxWidth: '100%', maxHeight: '90%' },
  pageArea: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  page: { width: '100%', height: '100%' },
});

const _areaStyles = { sheet: styles.sheetArea, dialog: styles.dialogArea, page: styles.pageArea } as const;
const _surfaceStyles = { sheet: styles.sheet, dialog: styles.dialog, page: styles.page } as const;

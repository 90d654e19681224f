import type { ComponentType, ReactNode } from 'react';
import { Component, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { GeneralFailure } from '@/common/domain/failures';
import { CommonBackArrowWidget } from '@/common/presentation/buttons/CommonBackArrowWidget';
import { GeneralFailureWidget } from '@/common/presentation/failure/GeneralFailureWidget';
import { Loader } from '@/common/presentation/loaders/Loader';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

import type { LateComponent } from './lateComponent';
import { lateComponent } from './lateComponent';

const _noNetwork = GeneralFailure.noNetwork();

function BrokenPage({ onRetry }: { readonly onRetry: () => void }) {
  const translate = useTranslate();
  return (
    <View style={styles.broken}>
      <SText
        text={translate('This page could not be opened.', 'تعذّر فتح هذه الصفحة.')}
        style="subtitle1"
        color={AppColors.darkText}
        textAlign="center"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Try again', 'حاول مرة أخرى')}
        onPress={onRetry}
        style={styles.retry}
      >
        <SText text={translate('Try again', 'حاول مرة أخرى')} style="button" color={AppColors.darkGold} />
      </Pressable>
    </View>
  );
}

/** A page that fails while it is drawn says so in place, rather than taking the app down with it. */
class PageBoundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? (
      <BrokenPage onRetry={() => this.setState({ failed: false })} />
    ) : (
      this.props.children
    );
  }
}

/** The frame of a screen that is not there yet: the way back (on a page that has one) above. */
function StandIn({ backControl, children }: { readonly backControl: boolean; readonly children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]}>
      {backControl ? (
        <View style={styles.bar}>
          <CommonBackArrowWidget />
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

type LateScreenOptions = {
  /** Whether the stand-in offers the way back: a page of the stack does, a tab does not. */
  readonly backControl?: boolean;
};

/**
 * A screen whose code comes late, after the first script. In the web build such screens are a
 * script of their own, so the start of the app does not wait for pages the shopper may never
 * open; the script is fetched while the splash shows (`preloadLateComponents`). While it is on its way the screen
 * shows the app's loader; the only reason its load fails is the network, so a failed load says
 * so, and its retry loads again.
 */
export function lateScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { backControl = true }: LateScreenOptions = {},
): LateComponent<P> {
  const Screen = lateComponent(load, {
    pending: () => (
      <StandIn backControl={backControl}>
        <Loader />
      </StandIn>
    ),
    failed: (retry) => (
      <StandIn backControl={backControl}>
        <GeneralFailureWidget failure={_noNetwork} onRetry={retry} />
      </StandIn>
    ),
  });
  function GuardedScreen(props: P) {
    return (
      <PageBoundary>
        <Screen {...props} />
      </PageBoundary>
    );
  }
  return Object.assign(GuardedScreen, { load: Screen.load });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row' },
  content: { flex: 1, justifyContent: 'center' },
  broken: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12 },
});

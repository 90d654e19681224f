import type { ComponentType, ReactNode } from 'react';
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GeneralFailure } from '@/common/domain/failures';
import { GeneralFailureWidget } from '@/common/presentation/failure/GeneralFailureWidget';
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

/**
 * A screen whose code loads on demand. In the web build such screens are a script of their own,
 * so the start of the app does not wait for pages the shopper may never open; the script is
 * fetched while the splash shows (`preloadLateComponents`). The only reason its load fails is the
 * network, so a failed load says so, and its retry loads again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LateComponent<P> {
  const Screen = lateComponent(load, {
    pending: () => <View style={styles.page} />,
    failed: (retry) => (
      <View style={styles.page}>
        <GeneralFailureWidget failure={_noNetwork} onRetry={retry} />
      </View>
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
  page: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.white },
  broken: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12 },
});

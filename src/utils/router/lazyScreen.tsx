import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { Component, lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

type BoundaryProps = { readonly fallback: (retry: () => void) => ReactNode; readonly children: ReactNode };

/** Catches a screen whose code could not be loaded, so the page says so instead of going blank. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Shown on the page; nothing to report: it is the network, not the app.
  }

  render(): ReactNode {
    return this.state.failed
      ? this.props.fallback(() => this.setState({ failed: false }))
      : this.props.children;
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const translate = useTranslate();
  return (
    <View style={styles.page}>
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

/**
 * A screen whose code is loaded when it is first shown. In the web build each such screen is a
 * script of its own, so the start of the app does not wait for pages the shopper may never open;
 * a load that fails (offline) can be tried again from the page.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const makeLazy = () => lazy(async () => ({ default: await load() }));
  let Loaded = makeLazy();
  return function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    return (
      <LoadBoundary
        fallback={(retry) => (
          <LoadFailed
            onRetry={() => {
              Loaded = makeLazy();
              setAttempt((attempt) => attempt + 1);
              retry();
            }}
          />
        )}
      >
        <Suspense fallback={<View style={styles.page} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12 },
});

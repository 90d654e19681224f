import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { GeneralFailure } from '@/common/domain/failures';
import { GeneralFailureWidget } from '@/common/presentation/failure/GeneralFailureWidget';
import { AppColors } from '@/common/presentation/theme/AppColors';

import type { LateComponent } from './lateComponent';
import { lateComponent } from './lateComponent';

const _noNetwork = GeneralFailure.noNetwork();

/**
 * A screen whose code loads on demand. In the web build such screens are a script of their own,
 * so the start of the app does not wait for pages the shopper may never open; the script is
 * fetched while the splash shows (`preloadLateComponents`). The only reason its load fails is the
 * network, so a failed load says so, and its retry loads again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LateComponent<P> {
  return lateComponent(load, {
    pending: () => <View style={styles.page} />,
    failed: (retry) => (
      <View style={styles.page}>
        <GeneralFailureWidget failure={_noNetwork} onRetry={retry} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.white },
});

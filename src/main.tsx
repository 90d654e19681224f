import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assertNever } from '@/common/domain/union';
import { AppWidget } from '@/common/presentation/app/AppWidget';
import { BlocProvider } from '@/core/bloc';
import { wrapRoot } from '@/core/crashReporting';
import { serviceLocator } from '@/core/di/serviceLocator';
import { LanguageCubit } from '@/features/user/sub_features/language/application/LanguageCubit';
import { refetchBrokenLateScripts } from '@/utils/late/lateScripts';
import { AppRouter } from '@/utils/router/AppRouter';

import { bootstrap } from './bootstrap';

function buildRoot(): ReactElement {
  return (
    <BlocProvider type={LanguageCubit} create={() => serviceLocator.get(LanguageCubit)}>
      <AppWidget router={serviceLocator.get(AppRouter)} />
    </BlocProvider>
  );
}

type HostState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'running'; readonly root: ReactElement }
  | { readonly kind: 'failed' };

let _hostState: HostState = { kind: 'starting' };
const _hostListeners = new Set<() => void>();

function _setHostState(state: HostState): void {
  _hostState = state;
  for (const listener of _hostListeners) listener();
}

function _subscribeHost(onChange: () => void): () => void {
  _hostListeners.add(onChange);
  return () => {
    _hostListeners.delete(onChange);
  };
}

const _readHost = (): HostState => _hostState;

/**
 * The platform needs a registered component before start-up has finished, so this host shows
 * nothing until the root is ready. A start-up that failed is reported; the user then sees a
 * plain message rather than an empty window.
 */
function Host() {
  const state = useSyncExternalStore(_subscribeHost, _readHost, _readHost);
  switch (state.kind) {
    case 'starting':
      return <View style={styles.fill} />;
    case 'running':
      return state.root;
    case 'failed':
      return (
        <View style={[styles.fill, styles.centre]}>
          <Text style={styles.message}>Kivora could not start. Please close the app and open it again.</Text>
          <Text style={styles.message}>تعذّر تشغيل كيفورا. يرجى إغلاق التطبيق وفتحه مرة أخرى.</Text>
        </View>
      );
    default:
      return assertNever(state);
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontSize: 16, marginVertical: 8, color: '#333333' },
});

export function main(): void {
  // Before anything loads a later script (crash reporting's is the first).
  if (!__DEV__) refetchBrokenLateScripts();
  // Start-up turns crash reporting on before its first wait, so the host registered below is
  // already wrapped by it.
  const started = bootstrap(buildRoot, (root) => _setHostState({ kind: 'running', root }));
  registerRootComponent(wrapRoot(Host));
  started.catch(() => _setHostState({ kind: 'failed' }));
}

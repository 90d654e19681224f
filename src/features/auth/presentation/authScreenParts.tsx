import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonBackArrowWidget } from '@/common/presentation/buttons/CommonBackArrowWidget';
import { h, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

/** The frame of the sign-in screens: a bare app bar with the back arrow, the form, and its foot. */
export function AuthScreenFrame({
  children,
  bottom,
}: {
  readonly children: ReactNode;
  readonly bottom: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <View style={{ height: h(56), justifyContent: 'center', paddingHorizontal: w(8) }}>
        <CommonBackArrowWidget />
      </View>
      <View style={{ flex: 1, paddingHorizontal: w(24), paddingTop: h(12) }}>{children}</View>
      <View style={[styles.bottom, { paddingHorizontal: w(24), paddingBottom: h(32) }]}>{bottom}</View>
    </View>
  );
}

/** A red error line, centred or at the start; nothing while there is no text. */
export function AuthErrorLine({
  text,
  centred = false,
}: {
  readonly text: string | undefined;
  readonly centred?: boolean;
}) {
  if (text === undefined || text === '') return null;
  return (
    <SText
      text={text}
      style="bodyText2"
      color={AppColors.failure}
      textAlign={centred ? 'center' : undefined}
      layoutStyle={{ marginTop: h(12) }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});

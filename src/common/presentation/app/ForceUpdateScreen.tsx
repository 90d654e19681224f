import { StyleSheet, View } from 'react-native';

import type { GeneralFailure } from '@/common/domain/failures';
import { GeneralFailureWidget } from '@/common/presentation/failure/GeneralFailureWidget';
import { AppColors } from '@/common/presentation/theme/AppColors';

/** The only page left when the app must be updated; nothing on it leads elsewhere. */
export function ForceUpdateScreen({
  failure,
  upscale,
}: {
  readonly failure: GeneralFailure;
  readonly upscale: boolean;
}) {
  return (
    <View style={styles.page}>
      <GeneralFailureWidget failure={failure} upscale={upscale} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.white },
});

import { ScrollView, StyleSheet, View } from 'react-native';

import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import { LateHtmlView } from '@/common/presentation/html/LateHtmlView';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';
import { useTranslate } from '@/l10n/LanguageContext';

type HomePageBackLayerPolicyContentProps = {
  readonly policyContent: Either<GeneralFailure, ReadonlyArray<PolicyContentModel>> | undefined;
};

/** A policy text of the back layer: a loading box, nothing for a failure, or its HTML blocks. */
export function HomePageBackLayerPolicyContent({ policyContent }: HomePageBackLayerPolicyContentProps) {
  const translate = useTranslate();
  if (policyContent === undefined) {
    return (
      <View style={[styles.box, styles.loading]}>
        <SText text={translate('Loading ...', 'تحميل')} style="subtitle1" textAlign="center" />
      </View>
    );
  }
  if (policyContent.kind === 'left') return null;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {policyContent.value.map((block, index) => (
        <View key={index} style={[styles.box, styles.block]}>
          <LateHtmlView html={block.content} horizontalInset={32} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  box: { backgroundColor: AppColors.white, borderRadius: 20, alignSelf: 'stretch', padding: 16 },
  loading: { height: 100, justifyContent: 'center' },
  block: { marginBottom: 90 },
});

import { useMemo } from 'react';
import { Linking, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHTML from 'react-native-render-html';

import type { Either } from '@/common/domain/Either';
import type { GeneralFailure } from '@/common/domain/failures';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { AppFonts, fontFamilyOfLanguage } from '@/common/presentation/theme/AppFonts';
import type { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';
import { useLanguage, useTranslate } from '@/l10n/LanguageContext';

import { isSafePolicyUrl, policyHtmlIgnoredTags, sanitizePolicyElement } from './policyHtml';

type HomePageBackLayerPolicyContentProps = {
  readonly policyContent: Either<GeneralFailure, ReadonlyArray<PolicyContentModel>> | undefined;
};

const _ignoredTags = [...policyHtmlIgnoredTags];
// The HTML view draws only the families it is told exist; ours are loaded at start-up.
const _systemFonts = [AppFonts.english, AppFonts.arabic];
const _visitors = { onElement: sanitizePolicyElement };
const _renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isSafePolicyUrl(href)) void Linking.openURL(href).catch(() => undefined);
    },
  },
};

/** A policy text of the back layer: a loading box, nothing for a failure, or its HTML blocks. */
export function HomePageBackLayerPolicyContent({ policyContent }: HomePageBackLayerPolicyContentProps) {
  const translate = useTranslate();
  const language = useLanguage();
  const baseStyle = useMemo(
    () => ({ fontFamily: fontFamilyOfLanguage(language), color: AppColors.black }),
    [language],
  );
  const { width } = useWindowDimensions();
  const contentWidth = useMemo(() => Math.max(width - 32, 0), [width]);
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
          <RenderHTML
            contentWidth={contentWidth}
            source={{ html: block.content }}
            ignoredDomTags={_ignoredTags}
            domVisitors={_visitors}
            renderersProps={_renderersProps}
            systemFonts={_systemFonts}
            baseStyle={baseStyle}
          />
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

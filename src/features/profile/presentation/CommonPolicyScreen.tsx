import { ScrollView, StyleSheet, View } from 'react-native';

import { PolicyContentTypeX } from '@/common/domain/enums/PolicyContentTypeX';
import type { PolicyType } from '@/common/domain/enums/PolicyType';
import { PolicyTypeX } from '@/common/domain/enums/PolicyTypeX';
import { LateHtmlView } from '@/common/presentation/html/LateHtmlView';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { PolicyBloc } from '@/features/profile/application/PolicyBloc';
import { PolicyEvent } from '@/features/profile/application/PolicyEvent';
import type { PolicyContentModel } from '@/features/profile/domain/models/PolicyContentModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { KivoraLogoBlock } from './widgets/KivoraLogoBlock';

function ContentWidget({ block }: { readonly block: PolicyContentModel }) {
  const translate = useTranslate();
  return (
    <View style={{ marginHorizontal: w(16), marginTop: s(14) }}>
      <SText
        text={PolicyContentTypeX.getName(block.titleType, translate)}
        style="subtitle1"
        color={AppColors.greyText}
        layoutStyle={{ marginBottom: s(6) }}
      />
      <View style={styles.card}>
        <LateHtmlView html={block.content} horizontalInset={64} />
        <View style={{ height: s(20) }} />
      </View>
    </View>
  );
}

type CommonPolicyScreenProps = {
  readonly hasImage?: boolean;
  readonly policyType: PolicyType;
};

/** One of the shop's policy pages, as the shop writes it in HTML. */
export function CommonPolicyScreen(props: CommonPolicyScreenProps) {
  return (
    <BlocProvider
      type={PolicyBloc}
      create={() => serviceLocator.get(PolicyBloc)}
      onCreate={(made) => {
        made.add(PolicyEvent.fetchData(props.policyType));
      }}
    >
      <CommonPolicyScreenBody {...props} />
    </BlocProvider>
  );
}

function CommonPolicyScreenBody({ hasImage = false, policyType }: CommonPolicyScreenProps) {
  useSizeConfig();
  const translate = useTranslate();
  const bloc = useBloc(PolicyBloc);
  const policyContent = useBlocSelector(bloc, (state) => state.policyContent);

  const body = (
    <ResultBody
      result={policyContent}
      upscale
      onRetry={() => bloc.add(PolicyEvent.fetchData(policyType))}
      render={(blocks) => (
        <ScrollView contentContainerStyle={{ paddingBottom: s(30) }}>
          {hasImage ? <KivoraLogoBlock /> : null}
          {blocks.map((block, index) => (
            <ContentWidget key={index} block={block} />
          ))}
        </ScrollView>
      )}
    />
  );

  return (
    <View style={styles.page}>
      <SimpleAppBar title={PolicyTypeX.getLabel(policyType, translate)} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.disabled },
  body: { flex: 1, justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.disabled,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
});

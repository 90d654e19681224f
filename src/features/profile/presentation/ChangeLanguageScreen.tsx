import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navBuilderKey } from '@/common/presentation/app/navBuilderKey';
import { reloadForChangeLanguage } from '@/common/presentation/helpers/reloadHelpers';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { s, scale, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppBoxShadow } from '@/common/presentation/theme/AppBoxShadow';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { AppFonts } from '@/common/presentation/theme/AppFonts';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { LanguageCubit } from '@/features/user/sub_features/language/application/LanguageCubit';
import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';
import {
  arabicLanguage,
  englishLanguage,
  isSameLanguage,
} from '@/features/user/sub_features/language/domain/languageModels';
import { useTranslate } from '@/l10n/LanguageContext';

// The white section box and the thin divider of the account screens, until those screens bring
// their own.
function Section({ children }: { readonly children: ReactNode }) {
  return (
    <View style={[styles.section, AppBoxShadow.profileSectionBoxShadow, { marginVertical: s(10) }]}>
      {children}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function LanguageItem({
  model,
  label,
  fontFamily,
  onChoose,
}: {
  readonly model: LanguageModel;
  readonly label: string;
  readonly fontFamily?: string;
  readonly onChoose: (model: LanguageModel) => void;
}) {
  const isSelected = useBlocSelector(LanguageCubit, (state) => isSameLanguage(state.currentLanguage, model));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={isSelected}
      onPress={() => {
        if (!isSelected) onChoose(model);
      }}
      style={[styles.item, { marginHorizontal: w(20), marginVertical: s(10) }]}
    >
      <View style={{ width: w(20) }} />
      <SText text={label} style="button" fontFamily={fontFamily} textAlign="center" />
      <View style={[styles.check, { width: w(20) }]}>
        {isSelected ? <SText text="✓" style="subtitle1" color={AppColors.neutral} /> : null}
      </View>
    </Pressable>
  );
}

/** The language choice of the settings: switches the app and reloads the tabs in the new language. */
export function ChangeLanguageScreen() {
  useSizeConfig();
  const translate = useTranslate();
  const languageCubit = useBloc(LanguageCubit);
  const context = useShellContext();

  const choose = (model: LanguageModel) => {
    // Not waited for: the store takes the language at once, so the reloads below already ask the
    // shop in the new language, and the screens switch once it is written.
    void languageCubit.changeLanguage(model);
    reloadForChangeLanguage(navBuilderKey.currentContext ?? context);
    context.router.pop();
  };

  // The status bar is translucent on Android: the app bar starts below it.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <SimpleAppBar title={translate('Change Language', 'إختار اللغه')} />
      <View style={{ height: scale(10) }} />
      <Section>
        <LanguageItem model={englishLanguage} label="English" onChoose={choose} />
        <Divider />
        <LanguageItem model={arabicLanguage} label="العربية" fontFamily={AppFonts.arabic} onChoose={choose} />
      </Section>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.disabled },
  section: { backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.disabled, marginHorizontal: 20 },
  item: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  check: { alignItems: 'center' },
});

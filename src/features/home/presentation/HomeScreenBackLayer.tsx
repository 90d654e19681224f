import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assertNever } from '@/common/domain/union';
import { reloadForChangeLanguage } from '@/common/presentation/helpers/reloadHelpers';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { Loader } from '@/common/presentation/loaders/Loader';
import { pad } from '@/common/presentation/sizing/pad';
import { scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { BackdropItem } from '@/constants/BackdropItem';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { BackdropBloc } from '@/features/home/application/BackdropBloc';
import { BackdropEvent } from '@/features/home/application/BackdropEvent';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { LanguageCubit } from '@/features/user/sub_features/language/application/LanguageCubit';
import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';
import { supportedLanguages } from '@/features/user/sub_features/language/domain/languageModels';
import { useTranslate } from '@/l10n/LanguageContext';
import { useAppRouter } from '@/utils/router/AppRouterContext';
import { SavedItemsRoute } from '@/utils/router/routes';

import { BackdropItemsX } from './BackdropItemsX';
import { HomePageBackLayerPolicyContent } from './HomePageBackLayerPolicyContent';

/** The records of the offered languages, as the back layer stores them (both with code "US"). */
const _languageOf = (locale: string): LanguageModel =>
  supportedLanguages.find((model) => model.locale === locale) ?? { code: 'US', locale };

// Private parts are wrapped in `memo(function Name…)`: the name keeps its underscore, and the
// hooks linter still sees a component.
const _Menu = memo(function Menu() {
  const translate = useTranslate();
  const bloc = useBloc(BackdropBloc);
  // Saved items belong to an account: offered only once the profile holds a signed-in user.
  const hasUser = useBlocSelector(
    ProfileBloc,
    (state) => state.profileData?.kind === 'right' && state.profileData.value !== undefined,
  );
  const items = BackdropItem.filter((item) => item !== 'SavedItems' || hasUser);
  return (
    <View style={styles.menu}>
      {items.map((item) => {
        const label = BackdropItemsX.getLabel(item, translate);
        return (
          <Pressable
            key={item}
            onPress={() => bloc.add(BackdropEvent.selectItem(item))}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={[styles.menuRow, pad(20, 10, 20, 10)]}
          >
            <SText text={label} style="headline6" />
          </Pressable>
        );
      })}
      <View style={{ height: 15 }} />
    </View>
  );
});

const _LanguageEntry = memo(function LanguageEntry({
  label,
  fontFamily,
  locale,
}: {
  readonly label: string;
  readonly fontFamily: string;
  readonly locale: string;
}) {
  const shell = useShellContext();
  const languageCubit = useBloc(LanguageCubit);
  const isCurrent = useBlocSelector(LanguageCubit, (state) => state.currentLanguage.locale === locale);
  return (
    <Pressable
      onPress={() => {
        // Chosen again when current too: the language is stored anew and the tabs reload.
        void languageCubit.changeLanguage(_languageOf(locale));
        reloadForChangeLanguage(shell);
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={isCurrent}
      style={styles.languageRow}
    >
      <SText text={label} style="headline6" fontFamily={fontFamily} />
      {isCurrent ? (
        <CustomImageWidget
          image="assets/images/tick.png"
          placeholder={placeholderImage}
          width={20}
          height={20}
        />
      ) : (
        <View style={{ width: 20 }} />
      )}
    </Pressable>
  );
});

const _LanguageChooser = memo(function LanguageChooser() {
  return (
    <View style={[styles.chooser, { height: scale(200) }]}>
      <View style={{ height: scale(50) }} />
      <_LanguageEntry label="ENGLISH" fontFamily="Asul" locale="en" />
      <_LanguageEntry label="العربية" fontFamily="AlJazeera" locale="ar" />
      <View style={{ height: scale(50) }} />
    </View>
  );
});

/** The back layer of the home tab: the menu, or the content of the chosen entry. */
export function HomeScreenBackLayer() {
  const bloc = useBloc(BackdropBloc);
  const router = useAppRouter();
  const selectedItem = useBlocSelector(BackdropBloc, (state) => state.selectedItem);
  const policyContent = useBlocSelector(BackdropBloc, (state) => state.policyContent);

  useEffect(() => {
    if (selectedItem !== 'SavedItems') return;
    router.push(SavedItemsRoute);
    bloc.add(BackdropEvent.selectItem(undefined));
  }, [selectedItem, router, bloc]);

  switch (selectedItem) {
    case undefined:
    case 'SavedItems':
      return <_Menu />;
    case 'ChangeLanguage':
      return <_LanguageChooser />;
    case 'Contact':
      return (
        <View style={styles.contact}>
          <Loader />
        </View>
      );
    case 'AboutUs':
    case 'TermsAndCondition':
    case 'FAQ':
      return <HomePageBackLayerPolicyContent policyContent={policyContent} />;
    default:
      return assertNever(selectedItem);
  }
}

const styles = StyleSheet.create({
  menu: { alignItems: 'flex-start' },
  menuRow: { alignSelf: 'stretch' },
  chooser: { justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 20 },
  languageRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  contact: { height: 220 },
});

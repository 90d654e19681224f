import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { pushAndRemoveAll } from '@/common/presentation/helpers/navigationHelpers';
import { reloadHomePage } from '@/common/presentation/helpers/reloadHelpers';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { BigFlowers } from '@/common/presentation/images/BigFlowers';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { AppFonts } from '@/common/presentation/theme/AppFonts';
import { CommonDivider } from '@/common/presentation/widgets/CommonDivider';
import { useBloc } from '@/core/bloc';
import { LanguageCubit } from '@/features/user/sub_features/language/application/LanguageCubit';
import type { LanguageModel } from '@/features/user/sub_features/language/domain/languageModels';
import { arabicLanguage, englishLanguage } from '@/features/user/sub_features/language/domain/languageModels';
import { useTranslate } from '@/l10n/LanguageContext';
import { IntroductionsRoute } from '@/utils/router/routes';

// Each language offers itself in its own name and face.
const _choices = [
  { label: 'ENGLISH', fontFamily: AppFonts.english, model: englishLanguage },
  { label: 'العربية', fontFamily: AppFonts.arabic, model: arabicLanguage },
] as const;

/** The language choice of the very first start; the sign-in flow follows it. */
export function SelectLanguageScreen() {
  useSizeConfig();
  const translate = useTranslate();
  const languageCubit = useBloc(LanguageCubit);
  const context = useShellContext();

  const choose = (model: LanguageModel) => {
    // The splash asked for the home feed in the language in use until now; a different choice
    // would leave the tabs showing that language's catalogue inside this one's app until the next
    // start. The store takes the new language before the first wait, so the reload asks with it.
    const askedWith = languageCubit.state.currentLanguage.locale;
    // Not waited for: the next page appears at once, and speaks the new language once it is stored.
    void languageCubit.changeLanguage(model);
    if (model.locale !== askedWith) reloadHomePage(context, false);
    pushAndRemoveAll(context, IntroductionsRoute);
  };

  return (
    <View style={styles.page}>
      <BigFlowers />
      <View style={{ height: s(5) }} />
      <CommonDivider color={AppColors.disabled} height={1} />
      <View style={[styles.title, { height: s(40) }]}>
        <SText text={translate('Select language', 'إختار اللغه')} style="headline5" textAlign="center" />
      </View>
      <View style={styles.buttons}>
        {_choices.map(({ label, fontFamily, model }) => (
          <Fragment key={label}>
            <View style={{ height: s(10) }} />
            <CustomMaterialButton
              label={label}
              fontFamily={fontFamily}
              onPressed={() => choose(model)}
              color={AppColors.mainAction}
              borderColor={AppColors.mainAction}
              borderWidth={0}
              labelColor={AppColors.white}
              width={331}
              height={41}
            />
          </Fragment>
        ))}
        <View style={{ height: s(15) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { justifyContent: 'center', alignItems: 'center' },
  buttons: { alignItems: 'center' },
});

import { View } from 'react-native';

import { digitsOnly } from '@/common/domain/asciiDigits';
import { checkForAuthentication } from '@/common/presentation/auth/checkForAuthentication';
import { RoundedButton } from '@/common/presentation/buttons/RoundedButton';
import { pushToNavBuilderAndRemoveAll } from '@/common/presentation/helpers/navigationHelpers';
import { reloadAllTabs } from '@/common/presentation/helpers/reloadHelpers';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { h } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { EnterSocialNumberBloc } from '@/features/auth/application/EnterSocialNumberBloc';
import { EnterSocialNumberEvent } from '@/features/auth/application/EnterSocialNumberEvent';
import type { EnterSocialNumberState } from '@/features/auth/application/EnterSocialNumberState';
import { ChangeNameTextField } from '@/features/profile/presentation/ChangeNameTextField';
import { useTranslate } from '@/l10n/LanguageContext';

import { AuthScreenFrame } from './authScreenParts';
import { popToNavBuilder } from './popToNavBuilder';
import { showSignUpFailure } from './widgets/showSignUpFailure';

function EnterSocialNumberBody() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const bloc = useBloc(EnterSocialNumberBloc);
  const state = useBlocState(EnterSocialNumberBloc);

  useBlocListener(bloc, (next: EnterSocialNumberState) => {
    const result = next.enterMobileNumberResult;
    if (result === undefined || result.kind === 'left') return;
    if (result.value.kind === 'firstAdd') {
      checkForAuthentication(context);
      pushToNavBuilderAndRemoveAll(context);
    } else {
      reloadAllTabs(context);
      popToNavBuilder(context);
    }
  });

  const isEnabled = !state.isLoading && state.socialNumber !== '';
  const save = () => {
    if (isEnabled) bloc.add(EnterSocialNumberEvent.submit());
  };

  return (
    <AuthScreenFrame
      bottom={
        <View style={{ flex: 1 }}>
          <RoundedButton
            label={translate('Save', 'اعتمد')}
            type="Primary"
            isLoading={state.isLoading}
            isEnabled={isEnabled}
            onPressed={save}
          />
        </View>
      }
    >
      <SText text={translate('Enter your mobile number', 'أدخل رقم جوالك')} style="headline6" />
      <View style={{ height: h(8) }} />
      <SText
        text={translate(
          'Enter a phone number that includes social networks (like WhatsApp) so we can contact you.',
          'يرجى ادخال رقم الواتس اب حتى نتمكن من المتابعه والتواصل معك',
        )}
        style="bodyText2"
        color={AppColors.greyText}
      />
      <View style={{ height: h(24) }} />
      <View style={{ direction: 'ltr' }} {...({ dir: 'ltr' } as object)}>
        <ChangeNameTextField
          hintText="1"
          isError={false}
          normalColor={AppColors.greyText}
          focusedColor={AppColors.greyText}
          prefixImage="assets/icons/new_plus.svg"
          keyboardType="number-pad"
          inputFormatters={[digitsOnly]}
          returnKeyType="done"
          onChanged={(text) => bloc.add(EnterSocialNumberEvent.mobileNumberChanged(text))}
          onSubmitted={save}
        />
      </View>
      <View style={{ height: h(12) }} />
      {showSignUpFailure(state.enterMobileNumberResult, translate)}
    </AuthScreenFrame>
  );
}

/** The number on which the shop reaches an e-mail customer: owed after the first sign-in, or changed. */
export function EnterSocialNumberScreen() {
  return (
    <BlocProvider type={EnterSocialNumberBloc} create={() => serviceLocator.get(EnterSocialNumberBloc)}>
      <EnterSocialNumberBody />
    </BlocProvider>
  );
}

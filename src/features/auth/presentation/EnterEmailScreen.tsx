import { View } from 'react-native';

import { SignInFailure } from '@/common/domain/failures';
import { signInFailureText } from '@/common/presentation/failure/failureTexts';
import { getSignInFailureSText } from '@/common/presentation/failure/getSignInFailureSText';
import { getValueObjectError } from '@/common/presentation/failure/getValueObjectError';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { EnterEmailBloc } from '@/features/auth/application/EnterEmailBloc';
import { EnterEmailEvent } from '@/features/auth/application/EnterEmailEvent';
import type { EnterEmailState } from '@/features/auth/application/EnterEmailState';
import { TimerBloc } from '@/features/auth/application/TimerBloc';
import { ChangeNameTextField } from '@/features/profile/presentation/ChangeNameTextField';
import { useTranslate } from '@/l10n/LanguageContext';
import type { Translate } from '@/l10n/LocalizationsX';
import { EmailVerificationRoute } from '@/utils/router/routes';

import { EntryScreenBody } from './EntryScreenBody';
import { startCodeWait } from './startCodeWait';

/**
 * The error line of the address field. The shared field texts have no words for a rejected
 * address, which left a red line with nothing in it; the shop's own words for one stand in.
 */
function emailErrorText(state: EnterEmailState, translate: Translate): string | undefined {
  if (!state.showErrorForEmail) return undefined;
  if (!state.email.isValid()) {
    return (
      getValueObjectError(state.email, translate) ??
      translate(...signInFailureText(SignInFailure.notValidEmail()))
    );
  }
  return getSignInFailureSText(translate, state.emailAuthResult);
}

function EnterEmailBody() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const bloc = useBloc(EnterEmailBloc);
  const state = useBlocState(EnterEmailBloc);
  const timer = useBlocState(TimerBloc);

  useBlocListener(bloc, (next) =>
    startCodeWait(context, next.emailAuthResult, () => context.router.push(EmailVerificationRoute({ bloc }))),
  );

  const next = () => {
    if (!state.isLoading && timer.emailIsFinished) bloc.add(EnterEmailEvent.sendOtp(false));
  };
  const failureText = getSignInFailureSText(translate, state.emailAuthResult);

  return (
    <EntryScreenBody
      title={translate('Enter your email address', 'أدخل عنوان بريدك الالكتروني')}
      description={translate(
        'enter your email address  for registration and authorization.',
        'أدخل عنوان بريدك الإلكتروني للتسجيل والصلاحيات.',
      )}
      errorText={emailErrorText(state, translate)}
      canSend={state.email.isValid() && timer.emailIsFinished}
      secondsLeft={timer.emailDuration}
      countdownFinished={timer.emailIsFinished}
      isLoading={state.isLoading}
      showRetry={state.showErrorForEmail && failureText !== undefined}
      onNext={next}
    >
      <View style={{ direction: 'ltr' }} {...({ dir: 'ltr' } as object)}>
        <ChangeNameTextField
          hintText="name@example.com"
          isError={false}
          normalColor={AppColors.greyText}
          focusedColor={AppColors.greyText}
          readOnly={state.isLoading}
          keyboardType="email-address"
          returnKeyType="done"
          onChanged={(text) => bloc.add(EnterEmailEvent.emailChanged(text))}
          onSubmitted={next}
        />
      </View>
    </EntryScreenBody>
  );
}

/** The e-mail address of a sign-in from outside Qatar, or of a change of address. */
export function EnterEmailScreen() {
  return (
    <BlocProvider type={EnterEmailBloc} create={() => serviceLocator.get(EnterEmailBloc)}>
      <EnterEmailBody />
    </BlocProvider>
  );
}

import { View } from 'react-native';

import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { signInFailureText } from '@/common/presentation/failure/failureTexts';
import { getSignInFailureSText } from '@/common/presentation/failure/getSignInFailureSText';
import { getValueObjectError } from '@/common/presentation/failure/getValueObjectError';
import { lookUpRequired, useShellContext } from '@/common/presentation/helpers/ShellContext';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { h } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { SignInFailure } from '@/common/domain/failures';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { EnterEmailBloc } from '@/features/auth/application/EnterEmailBloc';
import { EnterEmailEvent } from '@/features/auth/application/EnterEmailEvent';
import type { EnterEmailState } from '@/features/auth/application/EnterEmailState';
import { TimerBloc } from '@/features/auth/application/TimerBloc';
import { TimerEvent } from '@/features/auth/application/TimerEvent';
import { ChangeNameTextField } from '@/features/profile/presentation/ChangeNameTextField';
import type { Translate } from '@/l10n/LocalizationsX';
import { useTranslate } from '@/l10n/LanguageContext';
import { serviceLocator } from '@/core/di/serviceLocator';
import { EmailVerificationRoute } from '@/utils/router/routes';

import { AuthErrorLine, AuthScreenFrame } from './authScreenParts';
import { NextButton } from './widgets/NextButton';
import { TermsAndConditionSectionOfAuth } from './widgets/TermsAndConditionSectionOfAuth';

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

  // The verification screen above borrows this holder, so the answer of a resend lands here too.
  useBlocListener(bloc, (next: EnterEmailState) => {
    const result = next.emailAuthResult;
    if (result === undefined || result.kind === 'left') return;
    if (result.value.kind === 'otpSent') {
      lookUpRequired(context, AppWideHolderSlots.timer).add(TimerEvent.startReadTimerFromCache());
      context.router.push(EmailVerificationRoute({ bloc }));
    } else if (result.value.kind === 'otpResent') {
      lookUpRequired(context, AppWideHolderSlots.timer).add(TimerEvent.startReadTimerFromCache());
    }
  });

  const next = () => {
    if (!state.isLoading && timer.emailIsFinished) bloc.add(EnterEmailEvent.sendOtp(false));
  };
  const failureText = getSignInFailureSText(translate, state.emailAuthResult);

  return (
    <AuthScreenFrame
      bottom={
        <>
          <TermsAndConditionSectionOfAuth />
          <NextButton
            highlighted={state.email.isValid() && timer.emailIsFinished}
            secondsLeft={timer.emailDuration}
            countdownFinished={timer.emailIsFinished}
            loading={state.isLoading}
            showRetry={state.showErrorForEmail && failureText !== undefined}
            onTap={next}
          />
        </>
      }
    >
      <SText text={translate('Enter your email address', 'أدخل عنوان بريدك الالكتروني')} style="headline6" />
      <View style={{ height: h(8) }} />
      <SText
        text={translate(
          'enter your email address  for registration and authorization.',
          'أدخل عنوان بريدك الإلكتروني للتسجيل والصلاحيات.',
        )}
        style="bodyText2"
        color={AppColors.greyText}
      />
      <View style={{ height: h(24) }} />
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
      <AuthErrorLine text={emailErrorText(state, translate)} />
    </AuthScreenFrame>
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

import { View } from 'react-native';

import { checkForAuthentication } from '@/common/presentation/auth/checkForAuthentication';
import { getSignInFailureSText } from '@/common/presentation/failure/getSignInFailureSText';
import { getValueObjectError } from '@/common/presentation/failure/getValueObjectError';
import { pushAndRemoveAll } from '@/common/presentation/helpers/navigationHelpers';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomLoaderWithVisibility } from '@/common/presentation/loaders/CustomLoaderWithVisibility';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { h } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { EnterEmailBloc } from '@/features/auth/application/EnterEmailBloc';
import { EnterEmailEvent } from '@/features/auth/application/EnterEmailEvent';
import type { EnterEmailState } from '@/features/auth/application/EnterEmailState';
import { TimerBloc } from '@/features/auth/application/TimerBloc';
import { useTranslate } from '@/l10n/LanguageContext';
import { EnterSocialNumberRoute } from '@/utils/router/routes';

import { AuthErrorLine, AuthScreenFrame } from './authScreenParts';
import { useEnterTheApp, useOpenAppWhenSignedIn } from './enterTheApp';
import { CustomPinCode, heldTextOf } from './widgets/CustomPinCode';
import { NextButton } from './widgets/NextButton';
import { VerificationFooter } from './widgets/VerificationFooter';
import { VerificationHeader } from './widgets/VerificationHeader';

function EmailVerificationBody() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const bloc = useBloc(EnterEmailBloc);
  const state = useBlocState(EnterEmailBloc);
  const timer = useBlocState(TimerBloc);
  const enter = useEnterTheApp();

  useBlocListener(bloc, (next: EnterEmailState) => {
    const result = next.emailAuthResult;
    if (result === undefined || result.kind === 'left') return;
    if (result.value.kind === 'change') enter.changed();
    else if (result.value.kind === 'successfulAuthentication') {
      // A customer who still owes a social number gives it before anything else.
      if (result.value.hasSocialNumber) checkForAuthentication(context);
      else pushAndRemoveAll(context, EnterSocialNumberRoute);
    }
  });
  useOpenAppWhenSignedIn(enter.signedIn);

  const verify = () => {
    if (!bloc.state.isLoading) bloc.add(EnterEmailEvent.sendVerification());
  };
  const address = state.email.getString() ?? '';
  const failureText = getSignInFailureSText(translate, state.emailAuthResult);
  const errorText = state.showErrorForVerification
    ? (getValueObjectError(state.verificationCode, translate) ?? failureText)
    : undefined;

  return (
    <View style={{ flex: 1 }} pointerEvents={state.isLoading ? 'none' : 'auto'}>
      <AuthScreenFrame
        bottom={
          <>
            <VerificationFooter
              secondsLeft={timer.emailDuration}
              countdownFinished={timer.emailIsFinished}
              contact={address}
              countryCodePrefix=""
              editLabel={translate('Edit Email Address', 'تعديل عنوان البريد الالكتروني')}
              onResend={() => {
                if (!bloc.state.isLoading) bloc.add(EnterEmailEvent.sendOtp(true));
              }}
            />
            <NextButton
              highlighted={state.verificationCode.isValid()}
              secondsLeft={0}
              countdownFinished
              loading={state.isLoading}
              showRetry={false}
              onTap={verify}
            />
          </>
        }
      >
        <VerificationHeader countryCodePart="" contactPart={address} />
        <View style={{ height: h(32) }} />
        <CustomPinCode
          heldCode={heldTextOf(state.verificationCode)}
          onChanged={(text) => bloc.add(EnterEmailEvent.verificationChanged(text))}
          onCompleted={verify}
          showError={state.showErrorForVerification && failureText !== undefined}
        />
        <AuthErrorLine text={errorText} centred />
      </AuthScreenFrame>
      <CustomLoaderWithVisibility visible={state.isLoadingForResendCode} />
    </View>
  );
}

/** The code sent to the address; the entry screen's state holder is borrowed, not owned. */
export function EmailVerificationScreen({ bloc }: { readonly bloc: EnterEmailBloc }) {
  return (
    <BlocProvider.value type={EnterEmailBloc} value={bloc}>
      <EmailVerificationBody />
    </BlocProvider.value>
  );
}

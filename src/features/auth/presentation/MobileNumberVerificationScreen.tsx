import { View } from 'react-native';

import { checkForAuthentication } from '@/common/presentation/auth/checkForAuthentication';
import { getSignInFailureSText } from '@/common/presentation/failure/getSignInFailureSText';
import { getValueObjectError } from '@/common/presentation/failure/getValueObjectError';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomLoaderWithVisibility } from '@/common/presentation/loaders/CustomLoaderWithVisibility';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { h } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { EnterMobileNumberBloc } from '@/features/auth/application/EnterMobileNumberBloc';
import { EnterMobileNumberEvent } from '@/features/auth/application/EnterMobileNumberEvent';
import type { EnterMobileNumberState } from '@/features/auth/application/EnterMobileNumberState';
import { TimerBloc } from '@/features/auth/application/TimerBloc';
import { useIsRtl, useTranslate } from '@/l10n/LanguageContext';

import { AuthErrorLine, AuthScreenFrame } from './authScreenParts';
import { useEnterTheApp, useOpenAppWhenSignedIn } from './enterTheApp';
import { CustomPinCode, heldTextOf } from './widgets/CustomPinCode';
import { NextButton } from './widgets/NextButton';
import { VerificationFooter } from './widgets/VerificationFooter';
import { VerificationHeader } from './widgets/VerificationHeader';

function MobileNumberVerificationBody() {
  useSizeConfig();
  const translate = useTranslate();
  const isRtl = useIsRtl();
  const context = useShellContext();
  const bloc = useBloc(EnterMobileNumberBloc);
  const state = useBlocState(EnterMobileNumberBloc);
  const timer = useBlocState(TimerBloc);
  const enter = useEnterTheApp();

  useBlocListener(bloc, (next: EnterMobileNumberState) => {
    const result = next.mobileNumberResult;
    if (result === undefined || result.kind === 'left') return;
    if (result.value.kind === 'change') enter.changed();
    else if (result.value.kind === 'successfulAuthentication') checkForAuthentication(context);
  });
  useOpenAppWhenSignedIn(enter.signedIn);

  const verify = () => {
    if (!bloc.state.isLoading) bloc.add(EnterMobileNumberEvent.sendVerification());
  };
  const number = state.mobileNumber.getString() ?? '';
  const failureText = getSignInFailureSText(translate, state.mobileNumberResult);
  const errorText = state.showErrorForVerification
    ? (getValueObjectError(state.verificationCode, translate) ?? failureText)
    : undefined;

  return (
    <View style={{ flex: 1 }} pointerEvents={state.isLoading ? 'none' : 'auto'}>
      <AuthScreenFrame
        bottom={
          <>
            <VerificationFooter
              secondsLeft={timer.phoneDuration}
              countdownFinished={timer.phoneIsFinished}
              contact={number}
              countryCodePrefix="+974"
              editLabel={translate('Edit mobile number', 'تعديل رقم الجوال')}
              onResend={() => {
                if (!bloc.state.isLoading) bloc.add(EnterMobileNumberEvent.sendOtp(true));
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
        {/* The plus sign goes where each language reads it: before the digits, left of them in Arabic. */}
        <VerificationHeader
          countryCodePart={isRtl ? '974' : '+974'}
          contactPart={isRtl ? `${number}+` : number}
        />
        <View style={{ height: h(32) }} />
        <CustomPinCode
          heldCode={heldTextOf(state.verificationCode)}
          onChanged={(text) => bloc.add(EnterMobileNumberEvent.verificationChanged(text))}
          onCompleted={verify}
          showError={state.showErrorForVerification && failureText !== undefined}
        />
        <AuthErrorLine text={errorText} centred />
      </AuthScreenFrame>
      <CustomLoaderWithVisibility visible={state.isLoadingForResendCode} />
    </View>
  );
}

/** The code sent to the mobile number; the number screen's state holder is borrowed, not owned. */
export function MobileNumberVerificationScreen({ bloc }: { readonly bloc: EnterMobileNumberBloc }) {
  return (
    <BlocProvider.value type={EnterMobileNumberBloc} value={bloc}>
      <MobileNumberVerificationBody />
    </BlocProvider.value>
  );
}

import { checkForAuthentication } from '@/common/presentation/auth/checkForAuthentication';
import { getSignInFailureSText } from '@/common/presentation/failure/getSignInFailureSText';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { EnterMobileNumberBloc } from '@/features/auth/application/EnterMobileNumberBloc';
import { EnterMobileNumberEvent } from '@/features/auth/application/EnterMobileNumberEvent';
import type { EnterMobileNumberState } from '@/features/auth/application/EnterMobileNumberState';
import { TimerBloc } from '@/features/auth/application/TimerBloc';
import { useIsRtl, useTranslate } from '@/l10n/LanguageContext';

import { useEnterTheApp, useOpenAppWhenSignedIn } from './enterTheApp';
import { VerificationScreenBody } from './VerificationScreenBody';

function MobileNumberVerificationBody() {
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

  return (
    <VerificationScreenBody
      progress={state}
      failureText={failureText}
      contact={number}
      countryCodePrefix="+974"
      // The plus sign goes where each language reads it: before the digits, left of them in Arabic.
      headerCountryCodePart={isRtl ? '974' : '+974'}
      headerContactPart={isRtl ? `${number}+` : number}
      editLabel={translate('Edit mobile number', 'تعديل رقم الجوال')}
      secondsLeft={timer.phoneDuration}
      countdownFinished={timer.phoneIsFinished}
      onCodeChanged={(text) => bloc.add(EnterMobileNumberEvent.verificationChanged(text))}
      onVerify={verify}
      onResend={() => {
        if (!bloc.state.isLoading) bloc.add(EnterMobileNumberEvent.sendOtp(true));
      }}
    />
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

import { checkForAuthentication } from '@/common/presentation/auth/checkForAuthentication';
import { getSignInFailureSText } from '@/common/presentation/failure/getSignInFailureSText';
import { pushAndRemoveAll } from '@/common/presentation/helpers/navigationHelpers';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { EnterEmailBloc } from '@/features/auth/application/EnterEmailBloc';
import { EnterEmailEvent } from '@/features/auth/application/EnterEmailEvent';
import type { EnterEmailState } from '@/features/auth/application/EnterEmailState';
import { TimerBloc } from '@/features/auth/application/TimerBloc';
import { useTranslate } from '@/l10n/LanguageContext';
import { EnterSocialNumberRoute } from '@/utils/router/routes';

import { useEnterTheApp, useOpenAppWhenSignedIn } from './enterTheApp';
import { VerificationScreenBody } from './VerificationScreenBody';

function EmailVerificationBody() {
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

  return (
    <VerificationScreenBody
      progress={state}
      failureText={failureText}
      contact={address}
      countryCodePrefix=""
      headerCountryCodePart=""
      headerContactPart={address}
      editLabel={translate('Edit Email Address', 'تعديل عنوان البريد الالكتروني')}
      secondsLeft={timer.emailDuration}
      countdownFinished={timer.emailIsFinished}
      onCodeChanged={(text) => bloc.add(EnterEmailEvent.verificationChanged(text))}
      onVerify={verify}
      onResend={() => {
        if (!bloc.state.isLoading) bloc.add(EnterEmailEvent.sendOtp(true));
      }}
    />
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

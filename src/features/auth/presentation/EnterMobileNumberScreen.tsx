import { View } from 'react-native';

import { digitsOnly } from '@/common/domain/asciiDigits';
import { getSignInFailureSText } from '@/common/presentation/failure/getSignInFailureSText';
import { getValueObjectError } from '@/common/presentation/failure/getValueObjectError';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { EnterMobileNumberBloc } from '@/features/auth/application/EnterMobileNumberBloc';
import { EnterMobileNumberEvent } from '@/features/auth/application/EnterMobileNumberEvent';
import { TimerBloc } from '@/features/auth/application/TimerBloc';
import { ChangeNameTextField } from '@/features/profile/presentation/ChangeNameTextField';
import { useTranslate } from '@/l10n/LanguageContext';
import { MobileNumberVerificationRoute } from '@/utils/router/routes';

import { EntryScreenBody } from './EntryScreenBody';
import { startCodeWait } from './startCodeWait';

function EnterMobileNumberBody() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const bloc = useBloc(EnterMobileNumberBloc);
  const state = useBlocState(EnterMobileNumberBloc);
  const timer = useBlocState(TimerBloc);

  useBlocListener(bloc, (next) =>
    startCodeWait(context, next.mobileNumberResult, () =>
      context.router.push(MobileNumberVerificationRoute({ bloc })),
    ),
  );

  const submit = () => {
    if (!state.isLoading && timer.phoneIsFinished) bloc.add(EnterMobileNumberEvent.sendOtp(false));
  };

  const failureText = getSignInFailureSText(translate, state.mobileNumberResult);
  const errorText = state.showErrorForMobileNumber
    ? (getValueObjectError(state.mobileNumber, translate) ?? failureText)
    : undefined;

  return (
    <EntryScreenBody
      title={translate('Enter your mobile number', 'أدخل رقم جوالك')}
      description={translate(
        'Registration by mobile number is available for Qatari numbers only, please enter your number to received the activation code',
        'التسجيل برقم الجوال متاح لدولة قطر فقط، ادخل الرقم للتسجيل والتفعيل',
      )}
      errorText={errorText}
      canSend={state.mobileNumber.isValid() && timer.phoneIsFinished}
      secondsLeft={timer.phoneDuration}
      countdownFinished={timer.phoneIsFinished}
      isLoading={state.isLoading}
      showRetry={state.showErrorForMobileNumber && failureText !== undefined}
      onNext={submit}
    >
      <View
        style={{ flexDirection: 'row', alignItems: 'center', gap: w(12), direction: 'ltr' }}
        {...({ dir: 'ltr' } as object)}
      >
        <CustomImageWidget
          image="assets/icons/flags/qatar.svg"
          placeholder={placeholderImage}
          width={s(32)}
          height={s(22)}
        />
        <View style={{ flex: 1 }}>
          <ChangeNameTextField
            hintText="555-0123"
            isError={false}
            normalColor={AppColors.greyText}
            focusedColor={AppColors.greyText}
            readOnly={state.isLoading}
            keyboardType="number-pad"
            inputFormatters={[digitsOnly]}
            returnKeyType="done"
            onChanged={(text) => bloc.add(EnterMobileNumberEvent.mobileNumberChanged(text))}
            onSubmitted={submit}
          />
        </View>
      </View>
    </EntryScreenBody>
  );
}

/** The Qatari mobile number of a sign-in or of a change of number. */
export function EnterMobileNumberScreen() {
  return (
    <BlocProvider type={EnterMobileNumberBloc} create={() => serviceLocator.get(EnterMobileNumberBloc)}>
      <EnterMobileNumberBody />
    </BlocProvider>
  );
}

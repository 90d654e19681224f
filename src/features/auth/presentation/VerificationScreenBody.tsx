import { View } from 'react-native';

import type { VerificationCode } from '@/common/domain/VerificationCode';
import { getValueObjectError } from '@/common/presentation/failure/getValueObjectError';
import { CustomLoaderWithVisibility } from '@/common/presentation/loaders/CustomLoaderWithVisibility';
import { h } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { useTranslate } from '@/l10n/LanguageContext';

import { AuthErrorLine, AuthScreenFrame } from './authScreenParts';
import { CustomPinCode, heldTextOf } from './widgets/CustomPinCode';
import { NextButton } from './widgets/NextButton';
import { VerificationFooter } from './widgets/VerificationFooter';
import { VerificationHeader } from './widgets/VerificationHeader';

/** What the code screen draws of its entry screen's holder, which it borrows. */
export type VerificationProgress = {
  readonly verificationCode: VerificationCode;
  readonly isLoading: boolean;
  readonly isLoadingForResendCode: boolean;
  readonly showErrorForVerification: boolean;
};

export type VerificationScreenBodyProps = {
  readonly progress: VerificationProgress;
  /** The shop's refusal of the last step, in the current language. */
  readonly failureText: string | undefined;
  /** Where the code went, as the footer shows it. */
  readonly contact: string;
  readonly countryCodePrefix: string;
  /** The contact as the header shows it, split where each language reads the country code. */
  readonly headerCountryCodePart: string;
  readonly headerContactPart: string;
  readonly editLabel: string;
  readonly secondsLeft: number;
  readonly countdownFinished: boolean;
  readonly onCodeChanged: (text: string) => void;
  readonly onVerify: () => void;
  readonly onResend: () => void;
};

/** The code screen of a sign-in: the code's boxes, its error line, and the resend footer. */
export function VerificationScreenBody(props: VerificationScreenBodyProps) {
  const { verificationCode, isLoading, isLoadingForResendCode, showErrorForVerification } = props.progress;
  useSizeConfig();
  const translate = useTranslate();
  const errorText = showErrorForVerification
    ? (getValueObjectError(verificationCode, translate) ?? props.failureText)
    : undefined;

  return (
    <View style={{ flex: 1 }} pointerEvents={isLoading ? 'none' : 'auto'}>
      <AuthScreenFrame
        bottom={
          <>
            <VerificationFooter
              secondsLeft={props.secondsLeft}
              countdownFinished={props.countdownFinished}
              contact={props.contact}
              countryCodePrefix={props.countryCodePrefix}
              editLabel={props.editLabel}
              onResend={props.onResend}
            />
            <NextButton
              highlighted={verificationCode.isValid()}
              secondsLeft={0}
              countdownFinished
              loading={isLoading}
              showRetry={false}
              onTap={props.onVerify}
            />
          </>
        }
      >
        <VerificationHeader
          countryCodePart={props.headerCountryCodePart}
          contactPart={props.headerContactPart}
        />
        <View style={{ height: h(32) }} />
        <CustomPinCode
          heldCode={heldTextOf(verificationCode)}
          onChanged={props.onCodeChanged}
          onCompleted={props.onVerify}
          showError={showErrorForVerification && props.failureText !== undefined}
        />
        <AuthErrorLine text={errorText} centred />
      </AuthScreenFrame>
      <CustomLoaderWithVisibility visible={isLoadingForResendCode} />
    </View>
  );
}

import type { ReactNode } from 'react';
import { View } from 'react-native';

import { h } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

import { AuthErrorLine, AuthScreenFrame } from './authScreenParts';
import { NextButton } from './widgets/NextButton';
import { TermsAndConditionSectionOfAuth } from './widgets/TermsAndConditionSectionOfAuth';

export type EntryScreenBodyProps = {
  readonly title: string;
  readonly description: string;
  /** The contact field, laid out left to right in both languages by its screen. */
  readonly children: ReactNode;
  readonly errorText: string | undefined;
  readonly canSend: boolean;
  readonly secondsLeft: number;
  readonly countdownFinished: boolean;
  readonly isLoading: boolean;
  readonly showRetry: boolean;
  readonly onNext: () => void;
};

/** The first screen of a sign-in by code: what to enter, the field, its error line, and the terms. */
export function EntryScreenBody({
  title,
  description,
  children,
  errorText,
  canSend,
  secondsLeft,
  countdownFinished,
  isLoading,
  showRetry,
  onNext,
}: EntryScreenBodyProps) {
  useSizeConfig();
  return (
    <AuthScreenFrame
      bottom={
        <>
          <TermsAndConditionSectionOfAuth />
          <NextButton
            highlighted={canSend}
            secondsLeft={secondsLeft}
            countdownFinished={countdownFinished}
            loading={isLoading}
            showRetry={showRetry}
            onTap={onNext}
          />
        </>
      }
    >
      <SText text={title} style="headline6" />
      <View style={{ height: h(8) }} />
      <SText text={description} style="bodyText2" color={AppColors.greyText} />
      <View style={{ height: h(24) }} />
      {children}
      <AuthErrorLine text={errorText} />
    </AuthScreenFrame>
  );
}

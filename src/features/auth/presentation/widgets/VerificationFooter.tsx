import { Pressable, View } from 'react-native';

import { getFormattedTimer } from '@/common/presentation/helpers/getFormattedTimer';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

import { ResendOtpBottomSheet } from './ResendOtpBottomSheet';

type VerificationFooterProps = {
  readonly secondsLeft: number;
  readonly countdownFinished: boolean;
  readonly contact: string;
  readonly countryCodePrefix: string;
  readonly editLabel: string;
  readonly onResend: () => void;
};

/** The resend countdown, or the way to a new code once it has run out, and the way back to edit. */
export function VerificationFooter({
  secondsLeft,
  countdownFinished,
  contact,
  countryCodePrefix,
  editLabel,
  onResend,
}: VerificationFooterProps) {
  const translate = useTranslate();
  const context = useShellContext();
  const resendLabel = translate('Haven’t received the code?', 'لم تستلم رمز تفعيل ؟');
  return (
    <View style={{ gap: s(10), alignItems: 'flex-start' }}>
      {countdownFinished ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={resendLabel}
          onPress={() =>
            showCustomBottomSheet(
              <ResendOtpBottomSheet prefix={countryCodePrefix} contact={contact} onResend={onResend} />,
            )
          }
        >
          <SText text={resendLabel} style="bodyText2" color={AppColors.darkGold} decoration="underline" />
        </Pressable>
      ) : (
        <SText
          text={`${translate('Resend code in', 'يتم إعادة الإرسال خلال')} ${getFormattedTimer(secondsLeft)}`}
          style="bodyText2"
          color={AppColors.greyText}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={editLabel}
        onPress={() => context.router.pop()}
      >
        <SText text={editLabel} style="bodyText2" color={AppColors.darkGold} decoration="underline" />
      </Pressable>
    </View>
  );
}

import { Pressable, StyleSheet, View } from 'react-native';

import { getFormattedTimer } from '@/common/presentation/helpers/getFormattedTimer';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { Spinner } from '@/common/presentation/loaders/Spinner';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useIsRtl, useTranslate } from '@/l10n/LanguageContext';

type NextButtonProps = {
  readonly highlighted: boolean;
  readonly secondsLeft: number;
  readonly countdownFinished: boolean;
  readonly loading: boolean;
  readonly showRetry: boolean;
  /** Called on every tap, whatever is shown: the caller decides whether to act. */
  readonly onTap: () => void;
};

/** The round next button of the sign-in screens: the countdown, a spinner, RETRY or an arrow. */
export function NextButton({
  highlighted,
  secondsLeft,
  countdownFinished,
  loading,
  showRetry,
  onTap,
}: NextButtonProps) {
  useSizeConfig();
  const translate = useTranslate();
  const isRtl = useIsRtl();
  const size = s(76);
  let content;
  if (!countdownFinished) {
    content = <SText text={getFormattedTimer(secondsLeft)} style="subtitle2" color={AppColors.darkGold} />;
  } else if (loading) {
    content = <Spinner size={s(22)} strokeWidth={2} color={AppColors.white} />;
  } else if (showRetry) {
    content = <SText text={translate('RETRY', 'اعد المحاولة')} style="caption" color={AppColors.white} />;
  } else {
    content = (
      <View style={{ transform: [{ scaleX: isRtl ? -1 : 1 }] }}>
        <CustomImageWidget
          image="assets/images/arrow.svg"
          placeholder={placeholderImage}
          width={s(22)}
          height={s(22)}
          color={highlighted ? AppColors.white : AppColors.mainAction}
          fit="contain"
        />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Next', 'التالي')}
      onPress={onTap}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: highlighted ? AppColors.mainAction : AppColors.white,
        },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppColors.mainAction,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

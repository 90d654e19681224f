import type { ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

/** The gold "RETRY" in place of a part of the checkout whose answer failed. */
export function RetryTextButton({
  onPress,
  style,
}: {
  readonly onPress: () => void;
  readonly style?: ViewStyle;
}) {
  const translate = useTranslate();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style}>
      <SText
        text={translate('Retry', 'إعادة\nالمحاولة').toUpperCase()}
        style="button"
        color={AppColors.mainAction}
        textAlign="center"
      />
    </Pressable>
  );
}

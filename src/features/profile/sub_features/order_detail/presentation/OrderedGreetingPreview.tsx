import { View } from 'react-native';

import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';

/** The card of an ordered greeting: the receiver, the message and the sender, as written. */
export function OrderedGreetingPreview({
  receiver,
  body,
  sender,
}: {
  readonly receiver: string;
  readonly body: string;
  readonly sender: string;
}) {
  return (
    <View
      testID="ordered-greeting-preview"
      style={{
        backgroundColor: AppColors.lightPink,
        borderRadius: s(12),
        padding: s(16),
        minHeight: s(120),
        justifyContent: 'space-between',
      }}
    >
      <SText text={receiver} style="subtitle1" color={AppColors.darkText} />
      <SText text={body} style="bodyText1" color={AppColors.darkText} textAlign="center" />
      <SText text={sender} style="subtitle1" color={AppColors.darkText} textAlign="right" />
    </View>
  );
}

import * as StoreReview from 'expo-store-review';
import { Pressable, Text, View } from 'react-native';

import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { h, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { openStoreListing } from '@/common/presentation/store/openStoreListing';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

import { NotEnjoyFeedbackDialog } from './NotEnjoyFeedbackDialog';
import { showCustomDialog } from './showCustomDialog';

async function rateTheApp(): Promise<void> {
  await openStoreListing();
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch {
    // The review prompt is a courtesy; the store page is already open.
  }
}

function EnjoyChoice({
  emoji,
  label,
  onPress,
}: {
  readonly emoji: string;
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width: w(100), alignItems: 'center', paddingVertical: 8 }}
    >
      <Text allowFontScaling={false} style={{ fontSize: 30 }} accessible={false}>
        {emoji}
      </Text>
      <SText text={label} style="bodyText1" color={AppColors.darkGold} textAlign="center" />
    </Pressable>
  );
}

/**
 * Asks whether the user enjoys the app after a first order: "Yes" leads to the store and the
 * review prompt, "Not Really" to a feedback question above this dialog.
 */
export function AreYouEnjoyWithAppDialog({ onSendFeedback }: { readonly onSendFeedback: () => void }) {
  useSizeConfig();
  const translate = useTranslate();
  return (
    <View
      style={{
        height: h(250),
        width: w(327),
        maxWidth: '100%',
        borderRadius: 20,
        backgroundColor: AppColors.white,
        paddingTop: 20,
      }}
    >
      <View style={{ paddingHorizontal: 20 }}>
        <SText
          text={translate('Enjoying this App?', 'هل أعجبك التطبيق؟')}
          style="headline6"
          color={AppColors.darkestText}
          textAlign="center"
        />
        <View style={{ height: 8 }} />
        <SText
          text={translate(
            'Hi there! We’d love to know if you’re having a great experience.',
            'أهلاً! نود منك مشاركة تجربتك معنا',
          )}
          style="subtitle2"
          color={AppColors.darkestText}
          textAlign="center"
        />
      </View>
      <View
        style={{ height: 1, backgroundColor: AppColors.disabled, marginHorizontal: 20, marginVertical: 12 }}
      />
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <EnjoyChoice
          emoji="😔"
          label={toTitleCase(translate('Not Really', 'ليس كثيراً'))}
          onPress={() => showCustomDialog(<NotEnjoyFeedbackDialog onSendFeedback={onSendFeedback} />)}
        />
        <View
          style={{ width: 1, alignSelf: 'stretch', marginVertical: 12, backgroundColor: AppColors.disabled }}
        />
        <EnjoyChoice
          emoji="🤗"
          label={`${toTitleCase(translate('Yes', 'نعم'))}!`}
          onPress={() => void rateTheApp()}
        />
      </View>
    </View>
  );
}

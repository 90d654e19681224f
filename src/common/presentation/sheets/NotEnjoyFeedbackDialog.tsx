import { Pressable, View } from 'react-native';

import { capitalize } from '@/common/presentation/helpers/stringExtensions';
import { h, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

import { useCloseModal } from './ModalContext';
import { modalStack } from './modalStack';

function FeedbackDivider() {
  return <View style={{ height: 1, backgroundColor: AppColors.disabled, marginHorizontal: 20 }} />;
}

function FeedbackAction({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ paddingVertical: 12, alignItems: 'center' }}
    >
      <SText text={label} style="bodyText1" color={AppColors.blueAccent} textAlign="center" />
    </Pressable>
  );
}

/**
 * Asked of a user who does not enjoy the app, above the "Enjoying this App?" dialog. Sending
 * feedback closes only this dialog; "maybe later" closes both.
 */
export function NotEnjoyFeedbackDialog({
  onSendFeedback,
}: {
  /** Opens the help and customer service page; runs after this dialog has started closing. */
  readonly onSendFeedback: () => void;
}) {
  useSizeConfig();
  const translate = useTranslate();
  const close = useCloseModal();
  return (
    <View
      style={{
        height: h(300),
        width: w(327),
        maxWidth: '100%',
        borderRadius: 20,
        backgroundColor: AppColors.white,
        paddingTop: 20,
        justifyContent: 'space-between',
      }}
    >
      <View style={{ paddingHorizontal: 20 }}>
        <SText
          text={translate(
            'We’re sorry you’re not having a good time with this app.',
            'نأسف أن التطبيق لم ينال اعجابك.',
          )}
          style="headline6"
          textAlign="center"
        />
        <View style={{ height: 8 }} />
        <SText
          text={translate(
            'Would you like to let us know how we can improve your experience?',
            'هل ترغب في إخبارنا كيف يمكننا تحسين تجربتك؟',
          )}
          style="subtitle2"
          textAlign="center"
        />
      </View>
      <View style={{ paddingBottom: 8 }}>
        <FeedbackDivider />
        <FeedbackAction
          label={capitalize(translate('send feedback', 'ارسل رأيك'))}
          onPress={() => {
            close();
            onSendFeedback();
          }}
        />
        <FeedbackDivider />
        <FeedbackAction
          label={capitalize(translate('maybe later', 'ربما في وقت لاحق'))}
          onPress={() => {
            // This dialog and the question beneath it.
            close();
            modalStack.closeTop();
          }}
        />
      </View>
    </View>
  );
}

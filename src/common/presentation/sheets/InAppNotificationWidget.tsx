import { Pressable, View } from 'react-native';

import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { h, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

import { CommonHeaderBottomSheet } from './CommonHeaderBottomSheet';
import { useCloseModal } from './ModalContext';

/** What the dialog reads of a push message. */
type InAppPushMessage = Readonly<{
  notification?: Readonly<{ title?: string | null; body?: string | null }> | null;
}>;

/** A push message that arrived while the app was open: close it, or go where it leads. */
export function InAppNotificationWidget({
  message,
  onGo,
}: {
  readonly message: InAppPushMessage;
  /** The caller closes the dialog and routes the message. */
  readonly onGo: () => void;
}) {
  useSizeConfig();
  const translate = useTranslate();
  const close = useCloseModal();
  const notification = message.notification ?? undefined;
  const action = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <SText text={label.toUpperCase()} style="button" color={AppColors.darkGold} />
    </Pressable>
  );
  return (
    <View
      style={{
        width: w(327),
        maxWidth: '100%',
        borderRadius: 20,
        backgroundColor: AppColors.white,
        overflow: 'hidden',
      }}
    >
      <CommonHeaderBottomSheet
        title={toTitleCase(translate('Notifications', 'تنبيهات'))}
        color={AppColors.darkGold}
        height={60}
        radius={20}
      />
      <View style={{ paddingHorizontal: 25, paddingTop: 20 }}>
        <SText
          text={notification?.title ?? ''}
          style="headline6"
          color={AppColors.darkestText}
          textAlign="center"
        />
        <View style={{ height: h(16) }} />
        <SText
          text={notification?.body ?? ''}
          style="subtitle1"
          color={AppColors.darkText}
          textAlign="center"
        />
      </View>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          paddingHorizontal: 25,
          paddingTop: 24,
          paddingBottom: 20,
        }}
      >
        {action(translate('close', 'أغلق'), close)}
        {action(translate('go', 'اذهب'), onGo)}
      </View>
    </View>
  );
}

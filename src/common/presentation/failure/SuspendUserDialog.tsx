import { Pressable, StyleSheet, View } from 'react-native';

import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { CommonHeaderBottomSheet } from '@/common/presentation/sheets/CommonHeaderBottomSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';
import { HelpAndCustomerServiceRoute } from '@/utils/router/routes';

/** The account is suspended: the user can call the shop's support or close the dialog. */
export function SuspendUserDialog() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const close = useCloseModal();
  const callSupport = translate('CALL SUPPORT', 'الاتصال بالدعم');
  const closeLabel = translate('CLOSE', 'أغلق');
  return (
    <View style={[styles.dialog, { width: w(327) }]}>
      <CommonHeaderBottomSheet
        title={translate('Have A Problem', toTitleCase('يوجد مشكله'))}
        color={AppColors.failure}
      />
      <View style={{ padding: s(20), alignItems: 'center' }}>
        <SText
          text={translate('Account Has Been Suspended', toTitleCase('تم تعليق الحساب'))}
          style="headline6"
          textAlign="center"
        />
        <View style={{ height: s(12) }} />
        <SText
          text={translate(
            'Your account has been limited for some reason. You can contact support for more information.',
            'تم تقييد حسابك لسبب ما. يمكنك الاتصال بالدعم لمزيد من المعلومات.',
          )}
          style="subtitle1"
          color={AppColors.darkText}
          textAlign="center"
        />
      </View>
      <View style={[styles.actions, { paddingHorizontal: s(12), paddingBottom: s(12) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={callSupport}
          onPress={() => {
            // Pages are drawn below the dialogs: the dialog makes way for the support page.
            close();
            context.router.push(HelpAndCustomerServiceRoute);
          }}
          style={styles.action}
        >
          <SText text={callSupport} style="button" color={AppColors.success} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={close}
          style={styles.action}
        >
          <SText text={closeLabel} style="button" color={AppColors.darkGold} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 30, overflow: 'hidden', maxWidth: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: {
    minWidth: 64,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});

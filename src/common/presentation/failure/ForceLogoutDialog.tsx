import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { pushAndRemoveAll } from '@/common/presentation/helpers/navigationHelpers';
import { reloadAllTabs } from '@/common/presentation/helpers/reloadHelpers';
import { lookUpRequired, useShellContext } from '@/common/presentation/helpers/ShellContext';
import { Spinner } from '@/common/presentation/loaders/Spinner';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useHolderSelector } from '@/core/bloc';
import { AuthEvent } from '@/features/auth/application/AuthEvent';
import { useTranslate } from '@/l10n/LanguageContext';
import { ChooseAuthMethodRoute } from '@/utils/router/routes';

import { showGeneralFailureText } from './showGeneralFailureText';

/**
 * The sign-in has expired: the only way on is to sign out on this device and sign in again.
 * A sign-out that fails keeps the dialog open with the failure's words, for another try.
 */
export function ForceLogoutDialog() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const auth = lookUpRequired(context, AppWideHolderSlots.auth);
  const isLoading = useHolderSelector(auth, (state) => state.isLoading, false);

  useEffect(
    () =>
      auth.subscribe((state) => {
        if (state.logOutResult?.kind === 'right') {
          reloadAllTabs(context);
          context.lookUp(AppWideHolderSlots.globalData)?.add(GlobalDataEvent.clear());
          pushAndRemoveAll(context, ChooseAuthMethodRoute);
        }
        // A sign-out here never reaches the server, so its failure is only ever words.
        showGeneralFailureText(context, state.logOutResult);
      }),
    [auth, context],
  );

  const ok = translate('OK', 'تم');
  return (
    <View style={[styles.dialog, { width: w(327), padding: s(24) }]}>
      <SText text={translate('Token Expired', 'مر وقت طويل، حاول مره اخرى')} style="headline6" />
      <View style={{ height: s(16) }} />
      <SText
        text={translate(
          'You have not logged in in a long time. You need to login again.',
          'لم تسجل الدخول منذ مدة طويلة، يرجى الدخول مره اخرى',
        )}
        style="subtitle1"
        color={AppColors.darkText}
      />
      <View style={[styles.actions, { marginTop: s(20) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ok}
          aria-busy={isLoading}
          hitSlop={8}
          onPress={() => {
            if (!isLoading) auth.add(AuthEvent.logOut({ isDeleteAccount: false, isTokenExpired: true }));
          }}
          style={styles.action}
        >
          {isLoading ? (
            <Spinner size={20} strokeWidth={2} color={AppColors.neutral} />
          ) : (
            <SText text={ok} style="button" color={AppColors.neutral} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 20, maxWidth: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: {
    minWidth: 64,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});

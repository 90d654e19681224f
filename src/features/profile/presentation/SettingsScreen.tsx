import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { useIsAuthenticated } from '@/common/presentation/auth/isAuthenticated';
import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { pushAndRemoveAll } from '@/common/presentation/helpers/navigationHelpers';
import { reloadAllTabs } from '@/common/presentation/helpers/reloadHelpers';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { useAppWideHolder } from '@/common/presentation/helpers/useAppWideHolder';
import { CustomLoaderWithVisibility } from '@/common/presentation/loaders/CustomLoaderWithVisibility';
import { closeTopModal } from '@/common/presentation/sheets/closeTopModal';
import { CommonAlertBottomSheet } from '@/common/presentation/sheets/CommonAlertBottomSheet';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { useBlocSelector, useHolderSelector } from '@/core/bloc';
import type { AuthBloc } from '@/features/auth/application/AuthBloc';
import { AuthEvent } from '@/features/auth/application/AuthEvent';
import type { AuthState } from '@/features/auth/application/AuthState';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { useTranslate } from '@/l10n/LanguageContext';
import {
  ChangeLanguageRoute,
  ChooseAuthMethodRoute,
  EnterSocialNumberRoute,
  NotificationSettingsRoute,
  SuccessfulDeleteAccountRoute,
} from '@/utils/router/routes';

import { ChangeEmailOrMobileBottomSheetAttention } from './ChangeEmailOrMobileBottomSheetAttention';
import { DeleteAccountBottomSheet } from './DeleteAccountBottomSheet';
import { DeleteAccountFailureBottomSheet } from './DeleteAccountFailureBottomSheet';
import { CustomListTile } from './widgets/CustomListTile';
import { ProfileCommonContainer } from './widgets/ProfileCommonContainer';
import { ProfileCommonDivider } from './widgets/ProfileCommonDivider';

function _reactToSignOut(context: ShellContext, state: AuthState): void {
  const result = state.logOutResult;
  if (result === undefined) return;
  if (result.kind === 'right') {
    reloadAllTabs(context);
    context.lookUp(AppWideHolderSlots.globalData)?.add(GlobalDataEvent.clear());
    pushAndRemoveAll(context, result.value ? SuccessfulDeleteAccountRoute : ChooseAuthMethodRoute);
    return;
  }
  if (result.value.kind === 'canNotDeleteAccountBecauseWalletBalance') {
    showCustomBottomSheet(<DeleteAccountFailureBottomSheet />);
    return;
  }
  showGeneralFailureSnackBar(context, result);
}

function _openSignOutConfirmation(auth: AuthBloc, translate: ReturnType<typeof useTranslate>): void {
  showCustomBottomSheet(
    <CommonAlertBottomSheet
      headerColor={AppColors.mainAction}
      message={translate('Are you sure you want to logout?', 'متأكد من الخروج؟')}
      confirmLabel={translate('LOGOUT', 'تسجيل خروج')}
      showSecondButton
      onConfirm={() => {
        auth.add(AuthEvent.logOut({ isDeleteAccount: false, isTokenExpired: false }));
        closeTopModal();
      }}
    />,
  );
}

/** The account actions: language, number or e-mail, notifications, deletion and sign-out. */
export function SettingsScreen() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const auth = useAppWideHolder(AppWideHolderSlots.auth);
  const signedIn = useIsAuthenticated();
  const isLoading = useHolderSelector(auth, (state) => state.isLoading, false);
  const hasAnswer = useBlocSelector(ProfileBloc, (state) => state.profileData !== undefined);
  const user = useBlocSelector(ProfileBloc, (state) =>
    state.profileData?.kind === 'right' ? state.profileData.value : undefined,
  );
  const phoneNumber = user?.phoneNumber;
  const email = user?.email;

  useEffect(() => auth?.subscribe((state) => _reactToSignOut(context, state)), [auth, context]);

  const rows: Array<{ key: string; icon: string; title: string; onTap: () => void }> = [
    {
      key: 'language',
      icon: 'assets/images/earth.svg',
      title: translate('Change Language', 'إختار اللغه'),
      onTap: () => context.router.push(ChangeLanguageRoute),
    },
  ];
  if (signedIn && hasAnswer)
    rows.push({
      key: 'contact',
      icon: phoneNumber === undefined ? 'assets/icons/email.svg' : 'assets/images/phone.svg',
      title:
        phoneNumber === undefined
          ? translate('Change Email', 'تغيير الايميل')
          : translate('Change Number', 'تعديل الرقم'),
      onTap: () =>
        showCustomBottomSheet(
          <ChangeEmailOrMobileBottomSheetAttention email={email} phoneNumber={phoneNumber} />,
        ),
    });
  if (signedIn && phoneNumber === undefined)
    rows.push({
      key: 'social',
      icon: 'assets/images/phone_around.svg',
      title: translate(toTitleCase('change social number'), 'تغيير رقم الواتس اب'),
      onTap: () => context.router.push(EnterSocialNumberRoute),
    });
  if (signedIn) {
    rows.push(
      {
        key: 'notifications',
        icon: 'assets/images/notification_around.svg',
        title: translate('Notifications', 'تنبيهات'),
        onTap: () => context.router.push(NotificationSettingsRoute),
      },
      {
        key: 'delete',
        icon: 'assets/images/ic_delete_account.svg',
        title: translate(toTitleCase('DELETE ACCOUNT'), 'حذف الحساب'),
        onTap: () => showCustomBottomSheet(<DeleteAccountBottomSheet />),
      },
      {
        key: 'logout',
        icon: 'assets/images/logout.svg',
        title: translate('Logout', 'تسجيل خروج'),
        onTap: () => {
          if (auth !== undefined) _openSignOutConfirmation(auth, translate);
        },
      },
    );
  }

  return (
    <View style={styles.page}>
      <SimpleAppBar title={translate('Settings', 'اعدادات')} />
      <View style={{ height: s(10) }} />
      <ProfileCommonContainer>
        {rows.map((row, index) => (
          <View key={row.key}>
            {index > 0 ? <ProfileCommonDivider /> : null}
            <CustomListTile
              icon={row.icon}
              iconColor={row.key === 'contact' ? AppColors.neutral : undefined}
              title={row.title}
              onTap={row.onTap}
            />
          </View>
        ))}
      </ProfileCommonContainer>
      <CustomLoaderWithVisibility visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.disabled },
});

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OrderStatusX } from '@/common/domain/enums/OrderStatusX';
import type { PolicyType } from '@/common/domain/enums/PolicyType';
import { printedDecimal } from '@/common/domain/printedDecimal';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { useIsAuthenticated } from '@/common/presentation/auth/isAuthenticated';
import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { capitalize, toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { useAfterFirstFrame } from '@/common/presentation/helpers/useAfterFirstFrame';
import { useAppWideHolder } from '@/common/presentation/helpers/useAppWideHolder';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { CustomLoaderWithVisibility } from '@/common/presentation/loaders/CustomLoaderWithVisibility';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { isolatePhoneNumbers } from '@/common/presentation/text/phoneNumbers';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonBadgeWidget } from '@/common/presentation/widgets/CommonBadgeWidget';
import { RefreshWidget } from '@/common/presentation/widgets/RefreshWidget';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import type { OrderStatus } from '@/constants/OrderStatus';
import { useBloc, useBlocSelector, useHolderSelector } from '@/core/bloc';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import { ProfileEvent } from '@/features/profile/application/ProfileEvent';
import type { ProfileState } from '@/features/profile/application/ProfileState';
import type { UserModel } from '@/features/profile/domain/models/UserModel';
import { useTranslate } from '@/l10n/LanguageContext';
import {
  AddressesRoute,
  ChooseAuthMethodRoute,
  CommonPolicyRoute,
  HelpAndCustomerServiceRoute,
  NotificationsRoute,
  OrdersRoute,
  SavedItemsRoute,
  SettingsRoute,
  WalletRoute,
} from '@/utils/router/routes';

import { openChangeNamesBottomSheet } from './ChangeNamesBottomSheet';
import { CustomListTile } from './widgets/CustomListTile';
import { ProfileCommonContainer } from './widgets/ProfileCommonContainer';
import { ProfileCommonDivider } from './widgets/ProfileCommonDivider';

const _userOf = (state: ProfileState): UserModel | undefined =>
  state.profileData?.kind === 'right' ? state.profileData.value : undefined;

function Icon({
  image,
  size = 24,
  color,
}: {
  readonly image: string;
  readonly size?: number;
  readonly color?: string;
}) {
  return (
    <CustomImageWidget
      image={image}
      placeholder={placeholderImage}
      width={s(size)}
      height={s(size)}
      fit="contain"
      color={color}
    />
  );
}

function ForwardArrow() {
  const translate = useTranslate();
  return (
    <View style={{ transform: [{ scaleX: translate(1, -1) }] }}>
      <Icon image="assets/images/forward_button.svg" size={16} />
    </View>
  );
}

function ProfileAppBar() {
  useSizeConfig();
  const translate = useTranslate();
  const { router } = useShellContext();
  const hasAnswer = useBlocSelector(ProfileBloc, (state) => state.profileData?.kind === 'right');
  const unread = useBlocSelector(ProfileBloc, (state) => _userOf(state)?.unreadNotificationCount);
  return (
    <View style={styles.appBar} accessibilityRole="header">
      <View style={[styles.appBarSide, { start: w(10) }]}>
        {hasAnswer ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Settings', 'اعدادات')}
            onPress={() => router.push(SettingsRoute)}
            hitSlop={8}
          >
            <Icon image="assets/images/profile_setting.svg" />
          </Pressable>
        ) : null}
      </View>
      <SText text={translate('Profile', 'الملف الشخصي')} style="headline6" textAlign="center" />
      <View style={[styles.appBarSide, { end: w(10) }]}>
        {unread !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Notifications', 'تنبيهات')}
            onPress={() => router.push(NotificationsRoute)}
            hitSlop={8}
          >
            <CommonBadgeWidget count={unread} width={s(32)} height={s(32)} top={0} right={0}>
              <View style={{ padding: s(4) }}>
                <Icon image="assets/images/profile_notification.svg" />
              </View>
            </CommonBadgeWidget>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function EditNameWidget({ user }: { readonly user: UserModel | undefined }) {
  const translate = useTranslate();
  const { router } = useShellContext();
  const signedIn = useIsAuthenticated();
  const names = useBlocSelector(ProfileBloc, (state) => state.firstnameAndLastname);
  const phone = useBlocSelector(ProfileBloc, (state) => state.phoneNumber);
  let nameLine: string;
  if (names !== undefined) nameLine = `${names.firstname} ${names.lastname}`;
  else if (signedIn) nameLine = phone ?? '- -';
  else nameLine = translate('Guest', 'زائر');
  const contact = user?.phoneNumber ?? user?.email ?? '';
  const social = user?.socialNumber;
  return (
    <View style={[styles.row, { paddingVertical: s(14) }]}>
      <Icon image="assets/images/profile_place_holder.svg" size={48} />
      <View style={{ flex: 1, marginHorizontal: w(12) }}>
        <SText
          text={isolatePhoneNumbers(nameLine)}
          style="subtitle1"
          maxLines={1}
          fitWidth
          layoutStyle={styles.ltr}
        />
        <View style={styles.inline}>
          {signedIn ? (
            <Icon
              image={user?.phoneNumber !== undefined ? 'assets/images/phone.svg' : 'assets/icons/email.svg'}
              size={14}
            />
          ) : null}
          <SText
            text={isolatePhoneNumbers(contact)}
            style="caption"
            color={AppColors.greyText}
            maxLines={1}
            overflow="ellipsis"
            layoutStyle={[styles.ltr, { marginHorizontal: w(4), flexShrink: 1 }]}
          />
        </View>
        {social !== undefined && social !== '' ? (
          <View style={styles.inline}>
            <Icon image="assets/images/phone.svg" size={14} />
            <SText
              text={isolatePhoneNumbers(`+${social}`)}
              style="caption"
              color={AppColors.greyText}
              layoutStyle={[styles.ltr, { marginHorizontal: w(4) }]}
            />
          </View>
        ) : null}
      </View>
      {signedIn ? (
        <Pressable accessibilityRole="button" onPress={openChangeNamesBottomSheet} hitSlop={8}>
          <SText text={translate('EDIT NAME', 'عدّل الاسم')} style="button" color={AppColors.darkGold} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push(ChooseAuthMethodRoute)}
          style={styles.inline}
          hitSlop={8}
        >
          <SText
            text={translate(capitalize('REGISTER'), 'سجّل معانا!')}
            style="button"
            color={AppColors.darkGold}
          />
          <View style={{ width: w(4) }} />
          <ForwardArrow />
        </Pressable>
      )}
    </View>
  );
}

function EWalletWidget({ user }: { readonly user: UserModel }) {
  const translate = useTranslate();
  const { router } = useShellContext();
  const hasNames = useBlocSelector(ProfileBloc, (state) => state.firstnameAndLastname !== undefined);
  return (
    <View style={[styles.row, { paddingVertical: s(12) }]}>
      <Icon image="assets/images/wallet_profile.svg" />
      <SText
        text={translate(toTitleCase('kivora balance'), 'رصيد كيفو را')}
        style="subtitle1"
        layoutStyle={{ flex: 1, marginHorizontal: w(14) }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate(toTitleCase('kivora balance'), 'رصيد كيفو را')}
        onPress={() => (hasNames ? router.push(WalletRoute) : openChangeNamesBottomSheet())}
        style={styles.inline}
      >
        <SText
          text={`${translate('Balance:', 'الباقي:')} ${printedDecimal(user.walletBallance)} `}
          style="subtitle2"
        />
        <SText text="QR" style="caption" color={AppColors.greyText} />
        <View style={{ width: w(6) }} />
        <ForwardArrow />
      </Pressable>
    </View>
  );
}

type _OrderIconSpec = {
  readonly status: OrderStatus;
  readonly image: string;
  readonly count: (user: UserModel) => number | undefined;
};

const _orderIcons: ReadonlyArray<_OrderIconSpec> = [
  {
    status: 'Pending',
    image: 'assets/images/pending_payment_icon.svg',
    count: (u) => u.ordersCountData.pending,
  },
  { status: 'Processing', image: 'assets/images/processing.svg', count: (u) => u.ordersCountData.processing },
  { status: 'Ready', image: 'assets/images/ready.svg', count: (u) => u.ordersCountData.ready },
  // The shop's completed and cancelled counts are never shown as badges.
  { status: 'Completed', image: 'assets/images/completed.svg', count: () => undefined },
  { status: 'Canceled', image: 'assets/images/canceled.svg', count: () => undefined },
];

function OrderIcon({ spec, user }: { readonly spec: _OrderIconSpec; readonly user: UserModel }) {
  const translate = useTranslate();
  const { router } = useShellContext();
  const label =
    spec.status === 'Pending'
      ? translate('Pending', 'قيد الانتظار')
      : OrderStatusX.getName(spec.status, translate);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push(OrdersRoute({ orderStatus: spec.status }))}
      style={{ flex: 1, alignItems: 'center', paddingVertical: s(10) }}
    >
      <CommonBadgeWidget count={spec.count(user)} width={s(40)} height={s(34)} top={0} right={0}>
        <View style={{ alignItems: 'center', paddingTop: s(4) }}>
          <Icon image={spec.image} size={26} color={AppColors.mainAction} />
        </View>
      </CommonBadgeWidget>
      <SText text={label} style="tiny" color={AppColors.greyText} maxLines={1} fitWidth />
    </Pressable>
  );
}

function ProfileOrderAndAddressContainer({ user }: { readonly user: UserModel }) {
  const translate = useTranslate();
  const { router } = useShellContext();
  const primaryAddress = useBlocSelector(ProfileBloc, (state) => state.primaryAddress);
  const profileBloc = useBloc(ProfileBloc);
  return (
    <ProfileCommonContainer>
      <CustomListTile
        icon="assets/images/van.svg"
        title={translate('My Orders', 'طلباتي')}
        trailing={
          <SText text={translate('SEE ALL', 'شاهد الكل')} style="caption" color={AppColors.greyText} />
        }
        onTap={() => router.push(OrdersRoute())}
      />
      <ProfileCommonDivider />
      <View style={[styles.row, { paddingHorizontal: w(8) }]}>
        {_orderIcons.map((spec, index) => (
          <View key={spec.status} style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
            <OrderIcon spec={spec} user={user} />
            {index < _orderIcons.length - 1 ? <View style={styles.verticalDivider} /> : null}
          </View>
        ))}
      </View>
      <ProfileCommonDivider />
      <CustomListTile
        icon="assets/images/location.svg"
        title={translate('Primary address', 'عنواني الرئيسي')}
        subtitle={primaryAddress?.region.name}
        onTap={() => {
          const state = profileBloc.state;
          if (state.firstnameAndLastname === undefined) {
            openChangeNamesBottomSheet();
            return;
          }
          router.push(
            AddressesRoute({
              initialAddressList: state.addressList,
              openDeliveryTimeBottomSheet: false,
              primaryAddressId: state.primaryAddress?.id,
            }),
          );
        }}
      />
    </ProfileCommonContainer>
  );
}

function TermsAndHelpServiceContainer() {
  const translate = useTranslate();
  const { router } = useShellContext();
  const goToPolicyScreen = (policyType: PolicyType, hasImage = false) =>
    router.push(CommonPolicyRoute({ policyType, hasImage }));
  const rows: ReadonlyArray<{ icon: string; title: string; onTap: () => void }> = [
    {
      icon: 'assets/images/help_profile.svg',
      title: translate('Help & Customer Service', 'المساعدة وخدمة العملاء'),
      onTap: () => router.push(HelpAndCustomerServiceRoute),
    },
    {
      icon: 'assets/images/term_profile.svg',
      title: translate('Terms and Conditions', 'الشروط والأحكام'),
      onTap: () => goToPolicyScreen('TermsAndConditions'),
    },
    {
      icon: 'assets/images/privacy_policy_profile.svg',
      title: translate('Privacy Policy', 'سياسة الخصوصية'),
      onTap: () => goToPolicyScreen('PrivacyPolicy'),
    },
    {
      icon: 'assets/images/return_policy_profile.svg',
      title: translate('Return Policy', 'سياسة الإرجاع'),
      onTap: () => goToPolicyScreen('ReturnPolicy'),
    },
    {
      icon: 'assets/images/about_profile.svg',
      title: translate('About Us', 'تعرف علينا'),
      onTap: () => goToPolicyScreen('AboutUs', true),
    },
  ];
  return (
    <ProfileCommonContainer>
      {rows.map((row, index) => (
        <View key={row.icon}>
          {index > 0 ? <ProfileCommonDivider /> : null}
          <CustomListTile icon={row.icon} title={row.title} onTap={row.onTap} />
        </View>
      ))}
    </ProfileCommonContainer>
  );
}

function ProfileContent({ user }: { readonly user: UserModel | undefined }) {
  const translate = useTranslate();
  const { router } = useShellContext();
  // The name and the balance come first; the cards below them follow a frame later.
  const restDrawn = useAfterFirstFrame();
  return (
    <>
      <ProfileCommonContainer>
        <EditNameWidget user={user} />
        {user === undefined ? null : (
          <>
            <ProfileCommonDivider />
            <EWalletWidget user={user} />
          </>
        )}
      </ProfileCommonContainer>
      {restDrawn && user !== undefined ? (
        <>
          <ProfileOrderAndAddressContainer user={user} />
          <ProfileCommonContainer>
            <CustomListTile
              icon="assets/images/pink_bookmark.svg"
              title={translate('Saved Items', 'المنتجات المحفوظة')}
              onTap={() => router.push(SavedItemsRoute)}
            />
          </ProfileCommonContainer>
        </>
      ) : null}
      {restDrawn ? <TermsAndHelpServiceContainer /> : null}
    </>
  );
}

/** The profile tab: the guest card, or the customer's account at a glance. */
export function ProfileScreen() {
  useSizeConfig();
  const context = useShellContext();
  const profileBloc = useBloc(ProfileBloc);
  const profileData = useBlocSelector(ProfileBloc, (state) => state.profileData);
  const isRefreshLoading = useBlocSelector(ProfileBloc, (state) => state.isRefreshLoading);
  const auth = useAppWideHolder(AppWideHolderSlots.auth);
  const isAuthLoading = useHolderSelector(auth, (state) => state.isLoading, false);
  const [lastUpdate, setLastUpdate] = useState(() => new Date());

  // Any new profile state, also one caused on another screen, takes the shown snack bar away.
  useEffect(
    () =>
      profileBloc.subscribe((state) => {
        if (!state.isRefreshLoading) setLastUpdate(new Date());
        showGeneralFailureSnackBar(context, state.profileData);
      }),
    [context, profileBloc],
  );

  const body = (
    <ResultBody
      result={profileData}
      upscale
      onRetry={() => profileBloc.add(ProfileEvent.getProfileData(false))}
      render={(user) => <ProfileContent user={user} />}
    />
  );

  return (
    <View style={styles.page}>
      <ProfileAppBar />
      <RefreshWidget
        lastUpdate={lastUpdate}
        isRefreshing={isRefreshLoading}
        onRefresh={() => profileBloc.add(ProfileEvent.getProfileData(true))}
      >
        {(scroll) => (
          <ScrollView {...scroll} style={styles.page} contentContainerStyle={styles.content}>
            {body}
          </ScrollView>
        )}
      </RefreshWidget>
      <CustomLoaderWithVisibility visible={isAuthLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.disabled },
  content: { flexGrow: 1, paddingBottom: 24 },
  appBar: {
    height: 56,
    backgroundColor: AppColors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.appBarBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appBarSide: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  ltr: { writingDirection: 'ltr' },
  verticalDivider: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: AppColors.appBarBorder },
});

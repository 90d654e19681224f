import { NavigationContext } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { printedDecimal } from '@/common/domain/printedDecimal';
import { assertNever } from '@/common/domain/union';
import { GeneralFailureWidget } from '@/common/presentation/failure/GeneralFailureWidget';
import { showDynamicSnackbar } from '@/common/presentation/failure/showDynamicSnackbar';
import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { showSuspendUserDialog } from '@/common/presentation/failure/showSuspendUserDialog';
import { translateIn, useShellContext } from '@/common/presentation/helpers/ShellContext';
import { useLoadMoreOnScroll } from '@/common/presentation/helpers/useLoadMoreOnScroll';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { CustomLoaderWithVisibility } from '@/common/presentation/loaders/CustomLoaderWithVisibility';
import { LazyLoadLoader } from '@/common/presentation/loaders/LazyLoadLoader';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { h, s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { ProfileBloc } from '@/features/profile/application/ProfileBloc';
import type { WalletState } from '@/features/profile/application/WalletBloc';
import { WalletBloc, WalletEvent } from '@/features/profile/application/WalletBloc';
import type { WalletTransactionModel } from '@/features/profile/domain/models/WalletTransactionModel';
import { useTranslate } from '@/l10n/LanguageContext';
import { RechargeWalletGatewayRoute } from '@/utils/router/routes';

import { RechargeWalletBottomSheet } from './RechargeWalletBottomSheet';

function Icon({ image, size = 16 }: { readonly image: string; readonly size?: number }) {
  return (
    <CustomImageWidget
      image={image}
      placeholder={placeholderImage}
      width={s(size)}
      height={s(size)}
      fit="contain"
    />
  );
}

function DashLineSeparator() {
  const [width, setWidth] = useState(0);
  const count = Math.floor(width / 20);
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', justifyContent: 'space-between', height: 1 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={{ width: 10, height: 1, backgroundColor: AppColors.appBarBorder }} />
      ))}
    </View>
  );
}

function WalletBalanceWidget({ balance }: { readonly balance: number }) {
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.balanceCard, { width: Math.min(width - 32, 420), paddingVertical: h(26) }]}>
      <View style={[styles.whiteDash, { marginVertical: h(12) }]} />
      <SText
        style="headline6"
        color={AppColors.white}
        textAlign="center"
        text={
          <>
            {translate('Current balance', 'الرصيد الحالي')}:
            <SText text={printedDecimal(balance)} style="headline6" color={AppColors.mainAction} />
            QR
          </>
        }
      />
      <View style={[styles.whiteDash, { marginVertical: h(12) }]} />
    </View>
  );
}

function WalletTransactionWidget({ entry }: { readonly entry: WalletTransactionModel }) {
  const translate = useTranslate();
  const withdraw = entry.type === 'Withdraw';
  const color = withdraw ? AppColors.failure : AppColors.success;
  return (
    <View style={{ backgroundColor: AppColors.white, paddingTop: s(10) }}>
      <View style={[styles.inline, { paddingHorizontal: w(16) }]}>
        <Icon image="assets/images/atm.svg" size={22} />
        <SText
          text={withdraw ? translate('Withdraw', 'سحب') : translate('Deposit', 'إيداع')}
          style="subtitle2"
          color={color}
          layoutStyle={{ flex: 1, marginHorizontal: w(8) }}
        />
        <Icon image="assets/images/calendar.svg" size={14} />
        <SText
          text={format(entry.createdAt, 'MMM d ,yyyy')}
          style="caption"
          color={AppColors.greyText}
          layoutStyle={{ marginHorizontal: w(4) }}
        />
        <Icon image="assets/images/clock.svg" size={14} />
        <SText
          text={format(entry.createdAt, 'HH:mm')}
          style="caption"
          color={AppColors.greyText}
          layoutStyle={{ marginStart: w(4) }}
        />
      </View>
      <View style={[styles.inline, { marginTop: s(8), marginBottom: s(10) }]}>
        <View style={{ flex: 1, paddingHorizontal: w(16) }}>
          {withdraw ? (
            <SText
              text={`${translate('Order ID', 'رقم الطلب')}:${entry.orderId ?? ''}`}
              style="caption"
              color={AppColors.greyText}
            />
          ) : null}
        </View>
        <View style={[styles.pill, { backgroundColor: color }]}>
          <SText
            style="subtitle2"
            color={AppColors.white}
            maxLines={1}
            fitWidth
            text={
              <>
                {printedDecimal(entry.amount)}
                <SText
                  text="QR"
                  style="caption"
                  color={entry.type === 'Recharge' ? AppColors.disabled : AppColors.neutral}
                />
              </>
            }
          />
        </View>
      </View>
      <DashLineSeparator />
    </View>
  );
}

function _reactToRecharge(
  context: ReturnType<typeof useShellContext>,
  state: WalletState,
  openGateway: (url: string) => void,
): void {
  const result = state.rechargeWalletResult;
  if (result === undefined) {
    showGeneralFailureSnackBar(context, state.transactionData);
    return;
  }
  if (result.kind === 'right') {
    if (result.value.kind === 'rechargeWallet') openGateway(result.value.url);
    return;
  }
  const failure = result.value;
  switch (failure.kind) {
    case 'suspendUser':
      showSuspendUserDialog(context);
      return;
    case 'noNetwork':
      showDynamicSnackbar(context, translateIn(context, 'No internet connection', 'لا يوجد اتصال بالانترنت'));
      return;
    case 'unexpected':
    case 'tokenExpired':
    case 'deliveryTimePass':
    case 'outOfStockProduct':
    case 'notEnoughAmountInWallet':
    case 'forceUpdate':
    case 'underMaintenance':
    case 'connectionTimeout':
    case 'networkDisconnected':
    case 'reloadCart':
      showDynamicSnackbar(
        context,
        translateIn(context, 'There is a problem with the server', 'في مشكلة بالتطبيق'),
      );
      return;
    default:
      assertNever(failure);
  }
}

/** The wallet: its balance, its history page by page, and deposits. */
export function WalletScreen() {
  return (
    <BlocProvider
      type={WalletBloc}
      create={() => serviceLocator.get(WalletBloc)}
      onCreate={(made) => {
        made.add(WalletEvent.getTransactionDataWithLazyLoad(false));
      }}
    >
      <WalletScreenBody />
    </BlocProvider>
  );
}

function WalletScreenBody() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const navigation = useContext(NavigationContext);
  const bloc = useBloc(WalletBloc);
  const awaitingGateway = useRef(false);

  // The gateway closed, however it closed: the history may hold the new deposit.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (!awaitingGateway.current) return;
        awaitingGateway.current = false;
        bloc.add(WalletEvent.getTransactionDataWithLazyLoad(true));
      }),
    [bloc, navigation],
  );

  useEffect(() => {
    // Starts from nothing rather than from the current state: a first answer that came before
    // this screen was drawn (a part of it still loading) is shown too.
    let lastRecharge: WalletState['rechargeWalletResult'];
    let lastData: WalletState['transactionData'];
    const react = (state: WalletState) => {
      if (state.rechargeWalletResult === lastRecharge && state.transactionData === lastData) return;
      lastRecharge = state.rechargeWalletResult;
      lastData = state.transactionData;
      _reactToRecharge(context, state, (url) => {
        awaitingGateway.current = true;
        context.router.push(RechargeWalletGatewayRoute({ initialUrl: url }));
      });
    };
    react(bloc.state);
    return bloc.subscribe(react);
  }, [bloc, context]);

  const user = useBlocSelector(ProfileBloc, (state) =>
    state.profileData?.kind === 'right' ? state.profileData.value : undefined,
  );
  const profileLoading = useBlocSelector(ProfileBloc, (state) => state.profileData === undefined);
  const list = useBlocSelector(bloc, (state) => state.transactionsList);
  const loadMore = useLoadMoreOnScroll(() => bloc.add(WalletEvent.loadMore()));
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);
  const failure = useBlocSelector(bloc, (state) =>
    state.transactionData?.kind === 'left' ? state.transactionData.value : undefined,
  );
  const isSubmitting = useBlocSelector(bloc, (state) => state.isSubmittingForRecharge);
  const balance = user?.walletBallance ?? 0;
  const minimum = user?.minAmountForWalletRecharge ?? 0;

  const openDeposit = () =>
    showCustomBottomSheet(
      <RechargeWalletBottomSheet
        minimumAmount={minimum}
        onPay={({ amount, paymentMethod }) =>
          bloc.add(WalletEvent.rechargeWallet(amount, 'fromDeposit', paymentMethod))
        }
      />,
    );

  return (
    <View style={styles.page}>
      <SimpleAppBar
        title={translate('kivora balance', 'رصيد كيفو را')}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('DEPOSIT', 'اودع / أضف رصيد الكتروني')}
            onPress={openDeposit}
            // At most this share of the bar, the label on two lines where it needs them (the long
            // Arabic label otherwise leaves the title no room on a narrow phone), in a size at
            // which two Arabic lines keep within the bar's height.
            style={[styles.inline, { paddingHorizontal: w(12), maxWidth: w(160) }]}
          >
            <SText text="+ " style="button" color={AppColors.mainAction} />
            <SText
              text={translate('DEPOSIT', 'اودع / أضف رصيد الكتروني')}
              style="button"
              color={AppColors.mainAction}
              maxLines={2}
              fontSize={translate(undefined, s(11))}
              textAlign="center"
              layoutStyle={{ flexShrink: 1, minWidth: 0 }}
            />
          </Pressable>
        }
      />
      <ScrollView
        style={{ height: h(280), flexGrow: 0 }}
        // The area keeps its height in design points, so its gaps scale as its height does: on a
        // short phone the heading stays within it.
        contentContainerStyle={{ alignItems: 'center', paddingTop: h(24) }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            colors={[AppColors.neutral]}
            onRefresh={() => bloc.add(WalletEvent.getTransactionDataWithLazyLoad(true))}
          />
        }
      >
        <WalletBalanceWidget balance={balance} />
        <SText
          text={translate('History', 'الطلبات السابقة')}
          style="headline6"
          layoutStyle={{ alignSelf: 'stretch', marginHorizontal: w(16), marginTop: h(24) }}
        />
      </ScrollView>
      <ScrollView testID="walletHistory" {...loadMore}>
        {list.map((entry) => (
          <WalletTransactionWidget key={entry.id} entry={entry} />
        ))}
        {/* An empty history that failed to load says why and can be asked again. */}
        {list.length === 0 && failure !== undefined && !isLoading ? (
          <GeneralFailureWidget
            failure={failure}
            onRetry={() => bloc.add(WalletEvent.getTransactionDataWithLazyLoad(false))}
          />
        ) : null}
        {isLoading ? <LazyLoadLoader /> : null}
        <View style={{ height: s(30) }} />
      </ScrollView>
      <CustomLoaderWithVisibility visible={isSubmitting || profileLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.disabled },
  inline: { flexDirection: 'row', alignItems: 'center' },
  balanceCard: {
    backgroundColor: AppColors.darkestText,
    borderRadius: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  whiteDash: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.white,
  },
  pill: {
    height: 31,
    maxWidth: 100,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderTopStartRadius: 16,
    borderBottomStartRadius: 16,
  },
});

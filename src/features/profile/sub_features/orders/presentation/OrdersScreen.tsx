import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrderStatusX } from '@/common/domain/enums/OrderStatusX';
import { GeneralFailureWidget } from '@/common/presentation/failure/GeneralFailureWidget';
import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { usePagerDirection } from '@/common/presentation/helpers/pagerDirection';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { useLoadMoreOnScroll } from '@/common/presentation/helpers/useLoadMoreOnScroll';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { LazyLoadLoader } from '@/common/presentation/loaders/LazyLoadLoader';
import { Loader } from '@/common/presentation/loaders/Loader';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { OrderStatus } from '@/constants/OrderStatus';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { useTranslate } from '@/l10n/LanguageContext';

import { OrdersBloc } from '../application/OrdersBloc';
import { OrdersEvent } from '../application/OrdersEvent';
import type { OrdersState } from '../application/OrdersState';
import { FilterOrderByTimeWidget } from './FilterOrderByTimeWidget';
import { OrderCardOverview } from './OrderCardOverview';

function TabBar({
  selected,
  onSelect,
}: {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  const translate = useTranslate();
  const styles = _styles();
  const direction = usePagerDirection();
  const bar = useRef<ScrollView>(null);
  const tabs = useRef<Array<{ readonly x: number; readonly width: number }>>([]);
  const barWidth = useRef(0);
  // The selected tab is always in view, with a little of the tab before it, also when the screen
  // opens on one of the last tabs. The row runs left to right in both languages, so in Arabic the
  // tab before stands to the right and the offset keeps the tab's right edge in view.
  const reveal = (index: number, animated: boolean) => {
    const tab = tabs.current[index];
    if (tab === undefined) return;
    const x = direction.isRtl ? tab.x + tab.width + s(40) - barWidth.current : tab.x - s(40);
    bar.current?.scrollTo({ x: Math.max(0, x), animated });
  };
  // Only a new selection scrolls the bar; `reveal` reads nothing but refs.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => reveal(selected, true), [selected]);
  return (
    <ScrollView
      ref={bar}
      horizontal
      showsHorizontalScrollIndicator={false}
      {...direction.rowProps(styles.tabBar)}
      onLayout={(event) => {
        barWidth.current = event.nativeEvent.layout.width;
        reveal(selected, false);
      }}
      accessibilityRole="tablist"
    >
      {direction.inRow(OrderStatus.map((status, index) => ({ status, index }))).map(({ status, index }) => (
        <Pressable
          key={status}
          accessibilityRole="tab"
          aria-selected={index === selected}
          onPress={() => onSelect(index)}
          onLayout={(event) => {
            const { x, width } = event.nativeEvent.layout;
            tabs.current[index] = { x, width };
            if (index === selected) reveal(index, false);
          }}
          {...direction.pageProps([styles.tab, index === selected ? styles.selectedTab : null])}
        >
          <SText
            text={OrderStatusX.getName(status, translate)}
            style="subtitle1"
            color={index === selected ? AppColors.darkestText : AppColors.greyText}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

function TabPage({ index, width }: { readonly index: number; readonly width: number }) {
  const translate = useTranslate();
  const direction = usePagerDirection();
  const bloc = useBloc(OrdersBloc);
  const orders = useBlocSelector(bloc, (state: OrdersState) => state.ordersRailList[index]);
  const isLoading = useBlocSelector(bloc, (state: OrdersState) => state.isLoadingList[index]);
  const failure = useBlocSelector(bloc, (state: OrdersState) => state.failureList[index]);
  const status = OrderStatus[index];
  const loadMore = useLoadMoreOnScroll(() => bloc.add(OrdersEvent.loadMore(status)));
  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => bloc.add(OrdersEvent.fetchOrderData(false, status))}
      colors={[AppColors.neutral]}
      tintColor={AppColors.neutral}
    />
  );

  if (orders.length === 0 && isLoading) {
    return (
      <View {...direction.pageProps({ width })} testID={`orders-page-${status}`}>
        <Loader />
      </View>
    );
  }
  if (orders.length === 0) {
    return (
      <ScrollView
        {...direction.pageProps({ width })}
        testID={`orders-page-${status}`}
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }}
        alwaysBounceVertical
        refreshControl={refresh}
      >
        {/* A list that could not be loaded is not an empty one: it says why and can be asked again. */}
        {failure !== undefined ? (
          <GeneralFailureWidget
            failure={failure}
            onRetry={() => bloc.add(OrdersEvent.fetchOrderData(false, status))}
          />
        ) : (
          <SText
            text={translate('No Items Found', 'لايوجد نتائج')}
            style="headline5"
            color={AppColors.greyText}
          />
        )}
      </ScrollView>
    );
  }

  return (
    <ScrollView
      {...direction.pageProps({ width })}
      testID={`orders-page-${status}`}
      alwaysBounceVertical
      refreshControl={refresh}
      {...loadMore}
    >
      {orders.map((order) => (
        <OrderCardOverview key={order.orderId} order={order} ordersBloc={bloc} />
      ))}
      <View style={{ height: s(20) }} />
      {isLoading ? <LazyLoadLoader /> : null}
      <View style={{ height: s(80) }} />
    </ScrollView>
  );
}

function FilterButton({ selected }: { readonly selected: number }) {
  const translate = useTranslate();
  const bloc = useBloc(OrdersBloc);
  const styles = _styles();
  const anyLoading = useBlocSelector(bloc, (state: OrdersState) => state.isLoadingList.includes(true));
  const isFiltered = useBlocSelector(bloc, (state: OrdersState) => state.startDateFilter !== undefined);
  if (anyLoading) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Filter', 'تصفية')}
      testID="orders-filter-button"
      style={styles.filterButton}
      onPress={() =>
        showCustomBottomSheet(
          <FilterOrderByTimeWidget
            ordersBloc={bloc}
            startDate={bloc.state.startDateFilter}
            endDate={bloc.state.endDateFilter}
            orderStatus={OrderStatus[selected]}
          />,
        )
      }
    >
      <CustomImageWidget
        image="assets/images/filter.svg"
        placeholder="assets/images/filter.svg"
        width={s(24)}
        height={s(24)}
        color={AppColors.white}
      />
      {isFiltered ? (
        <View style={styles.badge} testID="orders-filter-badge">
          <SText text="1" style="tiny" color={AppColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

function OrdersScreenChild({ initialTab }: { readonly initialTab: number }) {
  useSizeConfig();
  const shell = useShellContext();
  const translate = useTranslate();
  const bloc = useBloc(OrdersBloc);
  const styles = _styles();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const direction = usePagerDirection();
  const offsetOf = (index: number) => direction.offsetOf(index, OrderStatus.length, width);
  const [selected, setSelected] = useState(initialTab);
  const selectedRef = useRef(initialTab);
  // The pages a tapped tab is scrolling the pager from and to. Until the pager gets there, a
  // report that it stands on the page it left is no choice of the shopper's: the web can deliver
  // the scroll of the first layout after a quick tap, which would settle back on the old tab, load
  // it again, and load the tapped one a second time when the pager arrives.
  const tapped = useRef<{ readonly from: number; readonly to: number } | undefined>(undefined);

  // Also the state found when listening starts: the first answer may come before this page is
  // drawn, when a part of it is still loading.
  useBlocListener(bloc, (state: OrdersState) => showGeneralFailureSnackBar(shell, state.failure), undefined, {
    actOnCurrent: true,
  });

  // A new tab shows its own orders unfiltered: the date range applies only where it was set.
  const settleOn = (index: number) => {
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    bloc.add(OrdersEvent.clearFilter(OrderStatus[index]));
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = direction.indexAt(x, OrderStatus.length, width);
    // Only a pager at rest on a page counts; positions passed during a swipe do not.
    if (Math.abs(x - offsetOf(page)) >= 1) return;
    if (tapped.current !== undefined) {
      if (page === tapped.current.from) return;
      tapped.current = undefined;
    }
    settleOn(page);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <SimpleAppBar title={translate('Orders', 'طلباتي')} />
      <TabBar
        selected={selected}
        onSelect={(index) => {
          // A tap on the tab already shown moves nothing, so nothing would report the arrival.
          if (index !== selectedRef.current) tapped.current = { from: selectedRef.current, to: index };
          settleOn(index);
          pager.current?.scrollTo({ x: offsetOf(index), animated: true });
        }}
      />
      <View style={{ flex: 1 }}>
        <ScrollView
          ref={pager}
          testID="orders-pager"
          {...direction.rowProps()}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: offsetOf(initialTab), y: 0 }}
          onLayout={() => pager.current?.scrollTo({ x: offsetOf(selectedRef.current), animated: false })}
          onScroll={onPagerScroll}
          onMomentumScrollEnd={onPagerScroll}
          onScrollBeginDrag={() => {
            tapped.current = undefined;
          }}
          scrollEventThrottle={50}
        >
          {direction
            .inRow(OrderStatus.map((status, index) => ({ status, index })))
            .map(({ status, index }) => (
              <TabPage key={status} index={index} width={width} />
            ))}
        </ScrollView>
        <FilterButton selected={selected} />
      </View>
    </SafeAreaView>
  );
}

/** The customer's orders in five status tabs, paged, with a date filter; opened on `orderStatus`. */
export function OrdersScreen({ orderStatus }: { readonly orderStatus?: OrderStatus }) {
  const first = orderStatus ?? 'Pending';
  return (
    <BlocProvider
      type={OrdersBloc}
      create={() => serviceLocator.get(OrdersBloc)}
      onCreate={(bloc) => bloc.add(OrdersEvent.fetchOrderData(false, first))}
    >
      <OrdersScreenChild initialTab={OrderStatus.indexOf(first)} />
    </BlocProvider>
  );
}

const _styles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    tabBar: { flexGrow: 0, borderBottomWidth: 0.5, borderBottomColor: AppColors.disabled },
    tab: { paddingHorizontal: s(16), paddingVertical: s(12) },
    selectedTab: { borderBottomWidth: 2, borderBottomColor: AppColors.mainAction },
    filterButton: {
      position: 'absolute',
      bottom: s(24),
      end: s(20),
      width: s(56),
      height: s(56),
      borderRadius: s(16),
      backgroundColor: AppColors.mainAction,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badge: {
      position: 'absolute',
      top: s(6),
      end: s(6),
      width: s(16),
      height: s(16),
      borderRadius: s(8),
      backgroundColor: AppColors.badgeRed,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

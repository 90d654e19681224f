import type { ReactElement } from 'react';
import { memo, useEffect } from 'react';
import type { ScrollViewProps } from 'react-native';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import { GeneralFailureWidget } from '@/common/presentation/failure/GeneralFailureWidget';
import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { pad } from '@/common/presentation/sizing/pad';
import { n, scale, u } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { RefreshWidget } from '@/common/presentation/widgets/RefreshWidget';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { globalDataArgumentsOf } from '@/features/explore/domain/models/globalDataArgumentsOf';
import { recursiveSearchInCategories } from '@/features/explore/presentation/recursiveSearchInCategories';
import { HomeBloc } from '@/features/home/application/HomeBloc';
import { HomeEvent } from '@/features/home/application/HomeEvent';
import type { HomeState } from '@/features/home/application/HomeState';
import type { AdsModel, HomeModel, RailOfProductModel } from '@/features/home/domain/models/homeModels';
import { useAppRouter } from '@/utils/router/AppRouterContext';
import { CategoriesRoute, ProductRoute } from '@/utils/router/routes';

import { CategoryListView } from './CategoryListView';
import { HomePageBanner } from './HomePageBanner';
import { HomeShimmer } from './HomeShimmer';
import { ProductsRailWidget } from './ProductsRailWidget';

/** Hands the likes and bookmarks of every product of the feed to the app-wide lists. */
function _fillGlobalData(globalData: GlobalDataBloc, feed: HomeModel): void {
  const { likes, bookmarks } = globalDataArgumentsOf(feed.railsOfProduct.flatMap((rail) => rail.products));
  globalData.add(GlobalDataEvent.fillLikeDataList(likes));
  globalData.add(GlobalDataEvent.fillBookmarkListData(bookmarks));
}

// Private parts are wrapped in `memo(function Name…)`: the name keeps its underscore, and the
// hooks linter still sees a component.
const _railKey = (rail: RailOfProductModel, index: number) => `${rail.routeToSeeAll}-${index}`;

/**
 * The feed as one list: the categories, the banners and then one row per rail, drawn as they come
 * on screen, so a feed of hundreds of rails opens as fast as a short one.
 */
const _Feed = memo(function Feed({
  feed,
  scroll,
}: {
  readonly feed: HomeModel;
  readonly scroll: ScrollViewProps;
}) {
  const router = useAppRouter();
  const categories = feed.categories;

  const onBannerTap = (ad: AdsModel) => {
    if (ad.adsLinkType === 'Category') {
      router.push(
        CategoriesRoute({
          mainCategories: categories,
          selectedCategories: recursiveSearchInCategories(ad.targetLinkId, categories),
        }),
      );
    } else {
      router.push(ProductRoute({ productId: ad.targetLinkId }));
    }
  };

  const header = (
    <View>
      <View style={{ height: u(20) }} />
      <CategoryListView
        categories={categories}
        rowCount={2}
        dimUnselected={false}
        onCategoryTap={(category) =>
          router.push(CategoriesRoute({ mainCategories: categories, selectedCategories: [category] }))
        }
      />
      <View style={{ height: u(10) }} />
      <HomePageBanner ads={feed.ads} onTap={onBannerTap} />
      <View style={{ height: u(15) }} />
      <View style={pad(15, 0, 15, 0)}>
        <View style={styles.divider} />
      </View>
    </View>
  );
  const renderRail = ({ item: rail }: { readonly item: RailOfProductModel }): ReactElement => (
    <View style={{ marginTop: scale(20) }}>
      <ProductsRailWidget
        title={rail.title}
        products={rail.products}
        onSeeAll={() =>
          router.push(
            CategoriesRoute({
              mainCategories: categories,
              routeToSeeAll: rail.routeToSeeAll,
              title: rail.title,
            }),
          )
        }
      />
    </View>
  );
  return (
    <FlatList
      {...scroll}
      data={feed.railsOfProduct}
      keyExtractor={_railKey}
      renderItem={renderRail}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={{ height: n(20) }} />}
      // The categories, the banners and the first rail fill a phone's first screen; the rest follow.
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={5}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    />
  );
});

/** The home feed: placeholders while it loads, the failure view, or the feed; pull to refresh. */
export function HomeScreen() {
  const shell = useShellContext();
  const homeBloc = useBloc(HomeBloc);
  const globalData = useBloc(GlobalDataBloc);
  const homeData = useBlocSelector(HomeBloc, (state) => state.homeData);
  const lastUpdate = useBlocSelector(HomeBloc, (state) => state.lastUpdate);
  const isRefreshing = useBlocSelector(HomeBloc, (state) => state.isRefreshing);

  useBlocListener(HomeBloc, (state: HomeState) => showGeneralFailureSnackBar(shell, state.homeData));
  // The first feed usually arrives during the splash, before this listens: an expired token or a
  // suspended account found then still opens its dialog (the failure view shows the rest).
  useEffect(() => {
    const found = homeBloc.state.homeData;
    if (
      found?.kind === 'left' &&
      (found.value.kind === 'tokenExpired' || found.value.kind === 'suspendUser')
    ) {
      showGeneralFailureSnackBar(shell, found);
    }
  }, [homeBloc, shell]);
  // Only a feed that newly arrived is handed over: the old one, still shown while a refresh runs,
  // would undo a like or a bookmark toggled since it was loaded.
  useBlocListener(
    HomeBloc,
    (state: HomeState) => {
      if (state.homeData?.kind === 'right') _fillGlobalData(globalData, state.homeData.value);
    },
    (previous, current) => previous.homeData !== current.homeData,
    { actOnCurrent: true },
  );

  let body: ReactElement | undefined;
  if (homeData === undefined) body = <HomeShimmer />;
  else if (homeData.kind === 'left') {
    body = (
      <View style={styles.failure}>
        <GeneralFailureWidget
          failure={homeData.value}
          upscale
          onRetry={() => homeBloc.add(HomeEvent.fetchData(true))}
        />
      </View>
    );
  }

  return (
    <RefreshWidget
      lastUpdate={lastUpdate}
      isRefreshing={isRefreshing}
      onRefresh={() => homeBloc.add(HomeEvent.fetchData(false))}
    >
      {(scroll) =>
        homeData?.kind === 'right' ? (
          <_Feed feed={homeData.value} scroll={scroll} />
        ) : (
          <ScrollView
            {...scroll}
            style={styles.scroll}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
          >
            {body}
          </ScrollView>
        )
      }
    </RefreshWidget>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  failure: { flexGrow: 1, minHeight: 480 },
  divider: { height: 1, backgroundColor: AppColors.disabled },
});

import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { useHandOverProducts } from '@/common/presentation/helpers/useHandOverProducts';
import { useLoadMoreOnScroll } from '@/common/presentation/helpers/useLoadMoreOnScroll';
import { LazyLoadLoader } from '@/common/presentation/loaders/LazyLoadLoader';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppBoxShadow } from '@/common/presentation/theme/AppBoxShadow';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import type { CategorySearchArgumentModel } from '@/features/explore/domain/models/CategorySearchArgumentModel';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import { useTranslate } from '@/l10n/LanguageContext';

import { SearchResultBloc } from '../application/SearchResultBloc';
import { SearchResultEvent } from '../application/SearchResultEvent';
import type { SearchResultState } from '../application/SearchResultState';
import { NoSearchResultWidget } from './NoSearchResultWidget';
import { ProductWithDetailCard } from './ProductWithDetailCard';
import { SearchResultShimmer } from './SearchResultShimmer';

export type SearchResultScreenProps = {
  readonly searchQuery?: string;
  readonly categorySearchArgumentModel?: CategorySearchArgumentModel;
};

/** The count of all results ("-" while the first page loads), above the list. */
const _TotalResult = memo(function TotalResult({ count }: { readonly count: string }) {
  const styles = _styles();
  const translate = useTranslate();
  return (
    <View style={[styles.total, AppBoxShadow.searchBarBoxShadow, { height: s(45) }]}>
      <SText text={`${count} ${translate('Results', 'النتائج')}`} style="subtitle1" />
    </View>
  );
});

const _Footer = memo(function Footer({
  isLoading,
  hasReachMax,
}: {
  readonly isLoading: boolean;
  readonly hasReachMax: boolean;
}) {
  const styles = _styles();
  return (
    <View>
      {isLoading ? <LazyLoadLoader /> : null}
      {hasReachMax ? (
        <View style={styles.noMore}>
          <SText text="No more data" style="bodyText1" color="#7B7C7C" textAlign="center" />
        </View>
      ) : null}
      <View style={{ height: 6 }} />
    </View>
  );
});

const _ResultList = memo(function ResultList({
  products,
  isLoading,
  hasReachMax,
  onEndReached,
}: {
  readonly products: ReadonlyArray<ProductOverviewModel>;
  readonly isLoading: boolean;
  readonly hasReachMax: boolean;
  readonly onEndReached: () => void;
}) {
  const styles = _styles();
  const loadMore = useLoadMoreOnScroll(onEndReached);
  const showFooter = (isLoading || hasReachMax) && products.length > 6;
  return (
    <FlashList
      testID="searchResultList"
      data={products}
      keyExtractor={(product) => product.id}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <ProductWithDetailCard product={item} isRemovable={false} />
        </View>
      )}
      {...loadMore}
      ListHeaderComponent={<View style={{ height: s(70) - s(5) }} />}
      ListFooterComponent={
        <View>
          <View style={{ height: 6 }} />
          {showFooter ? <_Footer isLoading={isLoading} hasReachMax={hasReachMax} /> : null}
        </View>
      }
    />
  );
});

const _productsOf = (state: SearchResultState) => state.listOfProduct;

const _SearchResultBody = memo(function SearchResultBody({
  searchQuery,
  categorySearchArgumentModel,
}: SearchResultScreenProps) {
  const styles = _styles();
  useSizeConfig();
  const shell = useShellContext();
  const bloc = useBloc(SearchResultBloc);
  const result = useBlocSelector(bloc, (state) => state.searchQueryResult);
  const listOfProduct = useBlocSelector(bloc, (state) => state.listOfProduct);
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);
  const hasReachMax = useBlocSelector(bloc, (state) => state.hasReachMax);

  const load = useCallback(
    () => bloc.add(SearchResultEvent.getSearchResult(false, searchQuery, categorySearchArgumentModel)),
    [bloc, searchQuery, categorySearchArgumentModel],
  );
  const loadMore = useCallback(
    () => bloc.add(SearchResultEvent.loadMore(searchQuery, categorySearchArgumentModel)),
    [bloc, searchQuery, categorySearchArgumentModel],
  );

  useHandOverProducts(bloc, _productsOf);
  useBlocListener(bloc, (state: SearchResultState) => {
    showGeneralFailureSnackBar(shell, state.failure, {
      // Through "load more": a retry tapped while a page is loading would load a second one
      // beside it, and the two answers would put the same products into the list twice.
      onRetry: loadMore,
    });
  });

  const title =
    searchQuery !== undefined && searchQuery !== '' ? searchQuery : (categorySearchArgumentModel?.name ?? '');

  const body = (
    <ResultBody
      result={result}
      loading={
        <>
          <SearchResultShimmer />
          <_TotalResult count="-" />
        </>
      }
      onRetry={load}
      render={(found) =>
        found.hasResult ? (
          <>
            <_ResultList
              products={listOfProduct}
              isLoading={isLoading}
              hasReachMax={hasReachMax}
              onEndReached={loadMore}
            />
            <_TotalResult count={String(found.totalCount)} />
          </>
        ) : (
          <>
            <NoSearchResultWidget products={found.products} />
            <_TotalResult count={String(found.totalCount)} />
          </>
        )
      }
    />
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <SimpleAppBar title={title} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
});

/** All products that a search text or a category finds, ten at a time as the user scrolls. */
export function SearchResultScreen(props: SearchResultScreenProps) {
  const { searchQuery, categorySearchArgumentModel } = props;
  return (
    <BlocProvider
      type={SearchResultBloc}
      create={() => serviceLocator.get(SearchResultBloc)}
      onCreate={(bloc) =>
        bloc.add(SearchResultEvent.getSearchResult(false, searchQuery, categorySearchArgumentModel))
      }
    >
      <_SearchResultBody {...props} />
    </BlocProvider>
  );
}

// Sizes scale with the screen, which is only known once the app has started: built when drawn.
const _styles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    body: { flex: 1 },
    total: {
      position: 'absolute',
      top: 0,
      start: 0,
      end: 0,
      backgroundColor: AppColors.white,
      justifyContent: 'center',
      paddingHorizontal: s(22),
    },
    item: { marginHorizontal: s(18), marginVertical: s(5) },
    noMore: {
      borderTopWidth: 1,
      borderTopColor: '#D9D9D9',
      marginHorizontal: s(12),
      paddingVertical: s(12),
    },
  });

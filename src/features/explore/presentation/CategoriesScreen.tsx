import { NavigationContext } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { FlashList } from '@shopify/flash-list';
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { useHandOverProducts } from '@/common/presentation/helpers/useHandOverProducts';
import { useLoadMoreOnScroll } from '@/common/presentation/helpers/useLoadMoreOnScroll';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { Spinner } from '@/common/presentation/loaders/Spinner';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s, scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonShimmerParent, ShimmerBox } from '@/common/presentation/widgets/CommonShimmerParent';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { CategoriesBloc } from '@/features/explore/application/CategoriesBloc';
import { CategoriesEvent } from '@/features/explore/application/CategoriesEvent';
import type { CategoriesState } from '@/features/explore/application/CategoriesState';
import type { CategoryOverviewModel, ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import { CategoryListView } from '@/features/home/presentation/CategoryListView';
import { ProductCardWidget } from '@/features/home/presentation/ProductCardWidget';
import { useTranslate } from '@/l10n/LanguageContext';

import { CategoryWidget } from './CategoryWidget';
import { SortProductBottomSheet } from './SortProductBottomSheet';

export type CategoriesScreenProps = {
  readonly title?: string;
  readonly mainCategories: ReadonlyArray<CategoryOverviewModel>;
  readonly selectedCategories?: ReadonlyArray<CategoryOverviewModel>;
  readonly routeToSeeAll?: string;
};

/** The states of the load-more footer under the product grid. */
type _FooterStatus = 'idle' | 'failed' | 'noMore';

const _footerKeyOf = (hasReachMax: boolean, categoryId: string | undefined): string =>
  `${hasReachMax}:${categoryId ?? ''}`;

const _EmptyState = memo(function EmptyState() {
  const styles = _styles();
  const translate = useTranslate();
  return (
    <View style={styles.empty}>
      <SText
        text={translate('No Items Found', 'لايوجد نتائج')}
        style="headline5"
        color={AppColors.greyText}
        textAlign="center"
      />
    </View>
  );
});

const _Footer = memo(function Footer({
  status,
  isLoading,
}: {
  readonly status: _FooterStatus;
  readonly isLoading: boolean;
}) {
  const styles = _styles();
  const translate = useTranslate();
  let content;
  if (isLoading) content = <Spinner size={20} strokeWidth={2} color={AppColors.neutral} />;
  else if (status === 'noMore')
    content = (
      <SText
        text={translate('No more data', 'لا مزيد من البيانات')}
        style="caption"
        color={AppColors.greyText}
      />
    );
  else if (status === 'failed')
    content = (
      <SText text={translate('Loading failed', 'فشل التحميل')} style="caption" color={AppColors.greyText} />
    );
  else
    content = (
      <SText
        text={translate('Pull up to load more', 'اسحب لتحميل المزيد')}
        style="caption"
        color={AppColors.greyText}
      />
    );
  return (
    <View style={status === 'noMore' && !isLoading ? styles.footerRuled : null}>
      <View style={styles.footer}>{content}</View>
    </View>
  );
});

/** The header: the categories of the current level and, while products are shown, their count and the sort. */
const _HeaderWidget = memo(function HeaderWidget({ bloc }: { readonly bloc: CategoriesBloc }) {
  const styles = _styles();
  const translate = useTranslate();
  const mainCategories = useBlocSelector(bloc, (state) => state.mainCategories);
  const selectedCategory = useBlocSelector(bloc, (state) => state.selectedCategory);
  const parentCategory = useBlocSelector(bloc, (state) => state.parentCategory);
  const screenType = useBlocSelector(bloc, (state) => state.screenType);
  const productCount = useBlocSelector(bloc, (state) => state.productCount);
  const isFromSeeAll = useBlocSelector(bloc, (state) => state.isFromSeeAll);
  const showsProducts = screenType === 'Product';

  const openSort = () =>
    showCustomBottomSheet(
      <SortProductBottomSheet
        sortFilter={bloc.state.sortFilter}
        onSubmit={(sort) => bloc.add(CategoriesEvent.submitSortFilter(sort))}
        onClear={() => bloc.add(CategoriesEvent.clearSortFilter())}
      />,
    );

  return (
    <View style={[styles.header, { height: scale(showsProducts ? 175 : 130) }]}>
      <CategoryListView
        categories={mainCategories ?? []}
        rowCount={1}
        selectedCategory={selectedCategory}
        dimUnselected
        parentTitle={parentCategory?.name}
        onCategoryTap={(category) => {
          bloc.add(CategoriesEvent.hardClearFilter());
          bloc.add(CategoriesEvent.onCategoryTap(category));
        }}
        onParentTap={() => {
          bloc.add(CategoriesEvent.hardClearFilter());
          bloc.add(CategoriesEvent.onBackToParentTap());
        }}
      />
      {showsProducts ? (
        <View style={[styles.resultsBar, { height: scale(45) }]}>
          <SText text={`${productCount ?? '--'} ${translate('Results', 'النتائج')}`} style="subtitle1" />
          {isFromSeeAll === undefined ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('Sort', 'ترتيب')}
              onPress={openSort}
              hitSlop={10}
            >
              <CustomImageWidget
                image="assets/images/product_filter.svg"
                placeholder={placeholderImage}
                height={s(22)}
                width={s(22)}
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const _ProductGrid = memo(function ProductGrid({ bloc }: { readonly bloc: CategoriesBloc }) {
  const styles = _styles();
  const shell = useShellContext();
  const { width } = useWindowDimensions();
  const listOfProducts = useBlocSelector(bloc, (state) => state.listOfProducts);
  const isLoading = useBlocSelector(bloc, (state) => state.isLoading);
  const productHasReachMax = useBlocSelector(bloc, (state) => state.productHasReachMax);
  const selectedId = useBlocSelector(bloc, (state) => state.selectedCategory?.id);
  const list = useRef<FlashListRef<ReadonlyArray<ProductOverviewModel>>>(null);
  const [isPulling, setPulling] = useState(false);
  const loadMore = useLoadMoreOnScroll(() => {
    if (!bloc.state.isLoading) bloc.add(CategoriesEvent.lazyLoad());
  });
  // The footer follows the answers, and starts over whenever the end of the list or the category
  // changes: a status set for another end or another category no longer counts.
  const footerKey = _footerKeyOf(productHasReachMax, selectedId);
  const [footer, setFooter] = useState<{ readonly key: string; readonly status: _FooterStatus }>({
    key: footerKey,
    status: productHasReachMax ? 'noMore' : 'idle',
  });
  const footerStatus: _FooterStatus =
    footer.key === footerKey ? footer.status : productHasReachMax ? 'noMore' : 'idle';

  // A new category starts at the top of its grid.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [selectedId]);

  useBlocListener(bloc, (state: CategoriesState) => {
    if (state.failure === undefined) return;
    setPulling(false);
    const key = _footerKeyOf(state.productHasReachMax, state.selectedCategory?.id);
    if (state.failure.kind === 'left') {
      showGeneralFailureSnackBar(shell, state.failure);
      setFooter({ key, status: 'failed' });
    } else {
      setFooter({ key, status: state.productCount === state.listOfProducts.length ? 'noMore' : 'idle' });
    }
  });

  const columns = Math.max(1, Math.ceil(width / s(250)));
  const cellHeight = width / columns / 0.59;

  if (listOfProducts.length === 0 && isLoading) {
    return (
      <CommonShimmerParent>
        <View style={styles.shimmerGrid}>
          {[0, 1, 2, 3].map((index) => (
            <ShimmerBox
              key={index}
              style={{
                width: s(161),
                height: s(240),
                borderRadius: 20,
                margin: 10,
                backgroundColor: AppColors.white,
              }}
            />
          ))}
        </View>
      </CommonShimmerParent>
    );
  }
  const refreshControl = (
    <RefreshControl
      refreshing={isPulling}
      onRefresh={() => {
        // With an answer already in, the pull is done at once; otherwise when it comes.
        setPulling(bloc.state.failure === undefined);
        bloc.add(CategoriesEvent.refresh());
      }}
      colors={[AppColors.neutral]}
      tintColor={AppColors.neutral}
    />
  );

  if (listOfProducts.length === 0) {
    // Still a list that can be pulled, or dragged past its end, to ask a failed first page again;
    // and a failure says so rather than that there is nothing.
    const failed = footerStatus === 'failed';
    return (
      <ScrollView
        contentContainerStyle={styles.emptyGrid}
        refreshControl={refreshControl}
        onScrollEndDrag={() => {
          if (failed && !bloc.state.isLoading) bloc.add(CategoriesEvent.lazyLoad());
        }}
      >
        {failed ? <_Footer status="failed" isLoading={isLoading} /> : <_EmptyState />}
      </ScrollView>
    );
  }

  return (
    <FlashList
      ref={list}
      testID="categoryProducts"
      data={_rowsOf(listOfProducts, columns)}
      keyExtractor={(row) => row[0].id}
      renderItem={({ item }) => (
        // Rows of their own rather than the list's columns: the list places its columns from the
        // left whatever the direction, so an Arabic grid would start at its end. A row follows the
        // reading direction, its first product at the start.
        <View style={styles.row}>
          {item.map((product) => (
            <View key={product.id} style={[styles.cell, { width: width / columns, height: cellHeight }]}>
              <ProductCardWidget product={product} />
            </View>
          ))}
        </View>
      )}
      {...loadMore}
      refreshControl={refreshControl}
      ListFooterComponent={<_Footer status={footerStatus} isLoading={isLoading} />}
    />
  );
});

/** The products in rows of `columns`, the last row holding what is left. */
function _rowsOf(
  products: ReadonlyArray<ProductOverviewModel>,
  columns: number,
): ReadonlyArray<ReadonlyArray<ProductOverviewModel>> {
  const rows: ProductOverviewModel[][] = [];
  for (let index = 0; index < products.length; index += columns)
    rows.push(products.slice(index, index + columns));
  return rows;
}

const _ListOfProductsOrCategories = memo(function ListOfProductsOrCategories({
  bloc,
}: {
  readonly bloc: CategoriesBloc;
}) {
  const screenType = useBlocSelector(bloc, (state) => state.screenType);
  const subCategories = useBlocSelector(bloc, (state) => state.subCategories);
  if (screenType === 'Product') return <_ProductGrid bloc={bloc} />;
  if (subCategories === undefined || subCategories.length === 0) return <_EmptyState />;
  return (
    <FlashList
      data={subCategories}
      keyExtractor={(category) => category.id}
      renderItem={({ item }) => (
        <CategoryWidget
          upscale={false}
          category={item}
          onTap={(category) => bloc.add(CategoriesEvent.onSubCategoryTap(category))}
        />
      )}
    />
  );
});

/**
 * Going back climbs one level of the tree while there is one above; at the top level the screen
 * closes. A sort never outlives the category it was chosen for.
 */
function useBackThroughLevels(bloc: CategoriesBloc): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined) return;
    return navigation.addListener('beforeRemove', (event) => {
      // Only the user's way back climbs the tree; a reset of the whole stack (a sign-out, a
      // link) must not be held up by it.
      const { type } = event.data.action;
      const isBack = type === 'GO_BACK' || type === 'POP';
      bloc.add(CategoriesEvent.hardClearFilter());
      if (!isBack || bloc.state.parentCategory === undefined) return;
      event.preventDefault();
      bloc.add(CategoriesEvent.onBackToParentTap());
    });
  }, [navigation, bloc]);
}

const _productsOf = (state: CategoriesState) => state.listOfProducts;

const _CategoriesBody = memo(function CategoriesBody({ title }: { readonly title?: string }) {
  const styles = _styles();
  useSizeConfig();
  const bloc = useBloc(CategoriesBloc);
  const isFromSeeAll = useBlocSelector(bloc, (state) => state.isFromSeeAll);
  const selectedName = useBlocSelector(bloc, (state) => state.selectedCategory?.name);
  useBackThroughLevels(bloc);

  useHandOverProducts(bloc, _productsOf);

  const appBarTitle = isFromSeeAll !== undefined ? (title ?? '') : toTitleCase(selectedName ?? '');
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <SimpleAppBar title={appBarTitle} />
      <_HeaderWidget bloc={bloc} />
      <View style={styles.list}>
        <_ListOfProductsOrCategories bloc={bloc} />
      </View>
    </SafeAreaView>
  );
});

/**
 * The category browser: the categories of the current level in the header and, below, the
 * sub-categories of the chosen one or its products in a paged, sortable grid; also the list
 * behind a home rail's "SEE ALL".
 */
export function CategoriesScreen({
  title,
  mainCategories,
  selectedCategories,
  routeToSeeAll,
}: CategoriesScreenProps) {
  return (
    <BlocProvider
      type={CategoriesBloc}
      create={() => serviceLocator.get(CategoriesBloc)}
      onCreate={(bloc) =>
        bloc.add(CategoriesEvent.started(selectedCategories, routeToSeeAll, mainCategories))
      }
    >
      <_CategoriesBody title={title} />
    </BlocProvider>
  );
}

// Sizes scale with the screen, which is only known once the app has started: built when drawn.
const _styles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: AppColors.white },
    header: { backgroundColor: AppColors.white, justifyContent: 'center' },
    resultsBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: s(18),
    },
    list: { flex: 1 },
    row: { flexDirection: 'row' },
    cell: { alignItems: 'center', justifyContent: 'center' },
    shimmerGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
    emptyGrid: { flexGrow: 1 },
    footer: { height: s(60), alignItems: 'center', justifyContent: 'center' },
    footerRuled: {
      borderTopWidth: 0.5,
      borderTopColor: AppColors.disabled,
      marginHorizontal: 20,
      marginTop: 16,
    },
  });

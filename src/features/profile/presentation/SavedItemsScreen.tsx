import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import { useLoadMoreOnScroll } from '@/common/presentation/helpers/useLoadMoreOnScroll';
import { LazyLoadLoader } from '@/common/presentation/loaders/LazyLoadLoader';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { ProductWithDetailCard } from '@/features/explore/sub_features/search/presentation/ProductWithDetailCard';
import { useTranslate } from '@/l10n/LanguageContext';

/** The products the customer bookmarked, page by page; a swipe takes one off the list. */
export function SavedItemsScreen() {
  useSizeConfig();
  const translate = useTranslate();
  const globalData = useBloc(GlobalDataBloc);
  useEffect(() => {
    globalData.add(GlobalDataEvent.fetchLikedItemsData(false));
  }, [globalData]);
  const answer = useBlocSelector(GlobalDataBloc, (state) => state.likedItemsParentData);
  const items = useBlocSelector(GlobalDataBloc, (state) => state.listOfLikedItems);
  const loadMore = useLoadMoreOnScroll(() => globalData.add(GlobalDataEvent.loadMoreLikedItems()));
  const isLoading = useBlocSelector(GlobalDataBloc, (state) => state.isLoading);

  const body = (
    <ResultBody
      result={answer}
      upscale
      onRetry={() => globalData.add(GlobalDataEvent.fetchLikedItemsData(false))}
      render={() =>
        items.length === 0 ? (
          <View style={styles.empty}>
            <SText
              text={translate('No result found', 'لا توجد نتائج')}
              style="headline6"
              textAlign="center"
            />
            <View style={{ height: s(8) }} />
            <SText
              text={translate('Add some cards to your wishlist.', 'أضف بطاقات لقائمة المحفوظات')}
              style="subtitle1"
              color={AppColors.greyText}
              textAlign="center"
            />
          </View>
        ) : (
          <ScrollView
            testID="savedItemsList"
            {...loadMore}
            contentContainerStyle={{ paddingVertical: s(10) }}
          >
            {items.map((product) => (
              <ProductWithDetailCard key={product.id} product={product} isRemovable />
            ))}
            <View style={{ height: s(40) }} />
            {isLoading ? <LazyLoadLoader /> : null}
          </ScrollView>
        )
      }
    />
  );

  return (
    <View style={styles.page}>
      <SimpleAppBar title={translate('Saved Items', 'المنتجات المحفوظة')} />
      <View style={{ flex: 1, justifyContent: 'center' }}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});

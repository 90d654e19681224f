import { ScrollView, StyleSheet, View } from 'react-native';

import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import { useTranslate } from '@/l10n/LanguageContext';

import { ProductSmallCard } from './ProductSmallCard';

/** What a search that found nothing shows: the words, and the shop's best sellers instead. */
export function NoSearchResultWidget({
  products,
}: {
  readonly products: ReadonlyArray<ProductOverviewModel>;
}) {
  const translate = useTranslate();
  return (
    <View style={{ paddingTop: s(70) }}>
      <SText text={translate('No result found', 'لا توجد نتائج')} style="subtitle1" textAlign="center" />
      <SText
        text={translate('Type another word for searching', 'اختر كلمة بحث اخرى او مختلفه')}
        style="subtitle1"
        textAlign="center"
      />
      <View style={{ height: s(70) }} />
      <View style={styles.divider} />
      <View style={{ height: s(20) }} />
      <SText
        text={translate('Best Sellers', 'الأكثر مبيعاً')}
        style="subtitle1"
        layoutStyle={{ marginHorizontal: s(18), marginBottom: s(20) }}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: s(125), flexGrow: 0 }}>
        {products.map((product, index) => (
          <View
            key={product.id}
            style={{ marginStart: index === 0 ? s(18) : 0, marginEnd: s(18), marginBottom: s(10) }}
          >
            <ProductSmallCard product={product} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.disabled },
});

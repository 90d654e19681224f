import { ScrollView, StyleSheet, View } from 'react-native';

import { scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';

import { HomePageTitleWidget } from './HomePageTitleWidget';
import { ProductCardWidget } from './ProductCardWidget';

type ProductsRailWidgetProps = {
  readonly title: string;
  readonly products: ReadonlyArray<ProductOverviewModel>;
  /** The rail's full list; without it the title row has no "SEE ALL". */
  readonly onSeeAll?: () => void;
};

/** A titled sideways row of product cards. */
export function ProductsRailWidget({ title, products, onSeeAll }: ProductsRailWidgetProps) {
  return (
    <View>
      <HomePageTitleWidget title={title} onSeeAll={onSeeAll} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: scale(270) }}
        contentContainerStyle={styles.cards}
      >
        {products.map((product, index) => (
          // A product may stand twice in one rail; its place keeps the keys apart.
          <ProductCardWidget key={`${product.id}-${index}`} product={product} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: 10, alignItems: 'flex-start' },
});

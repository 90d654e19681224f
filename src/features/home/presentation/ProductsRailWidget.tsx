import { FlatList, StyleSheet, View } from 'react-native';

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

const _key = (product: ProductOverviewModel, index: number) => `${product.id}-${index}`;
const _card = ({ item }: { readonly item: ProductOverviewModel }) => <ProductCardWidget product={item} />;

/** A titled sideways row of product cards. */
export function ProductsRailWidget({ title, products, onSeeAll }: ProductsRailWidgetProps) {
  return (
    <View>
      <HomePageTitleWidget title={title} onSeeAll={onSeeAll} />
      {/* Only the cards on screen and a few beside them are drawn: a rail may hold hundreds. */}
      <FlatList
        horizontal
        data={products}
        // A product may stand twice in one rail; its place keeps the keys apart.
        keyExtractor={_key}
        renderItem={_card}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        style={{ height: scale(270) }}
        contentContainerStyle={styles.cards}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: 10, alignItems: 'flex-start' },
});

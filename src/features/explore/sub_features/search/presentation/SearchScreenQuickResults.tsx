import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { CategoryOverviewModel, ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import { toSearchArgument } from '@/features/home/domain/models/homeModels';
import { useTranslate } from '@/l10n/LanguageContext';
import { useAppRouter } from '@/utils/router/AppRouterContext';
import { SearchResultRoute } from '@/utils/router/routes';

import { ProductSmallCard } from './ProductSmallCard';

/** "Roses[12]": a suggested category with the number of its results. */
const suggestionLabel = (category: CategoryOverviewModel): string =>
  `${category.name}[${category.childrenCount ?? 0}]`;

/** The quick result of the typed text: the first products found and the categories that hold results. */
export function SearchScreenQuickResults({
  products,
  categories,
}: {
  readonly products: ReadonlyArray<ProductOverviewModel>;
  readonly categories: ReadonlyArray<CategoryOverviewModel>;
}) {
  const styles = _styles();
  const translate = useTranslate();
  const router = useAppRouter();
  return (
    <View>
      <SText
        text={translate('Products', 'منتجات')}
        style="caption"
        color={AppColors.darkText}
        layoutStyle={styles.heading}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {products.map((product, index) => (
          <View key={product.id} style={{ marginStart: index === 0 ? s(18) : 0, marginEnd: s(14) }}>
            <ProductSmallCard product={product} />
          </View>
        ))}
      </ScrollView>
      <SText
        text={translate('Suggestions', 'اقتراحات')}
        style="caption"
        color={AppColors.darkText}
        layoutStyle={styles.heading}
      />
      {categories.map((category) => (
        <Pressable
          key={category.id}
          accessibilityRole="button"
          style={styles.suggestion}
          onPress={() =>
            router.push(
              SearchResultRoute({
                categorySearchArgumentModel: toSearchArgument(category),
              }),
            )
          }
        >
          <SText text={suggestionLabel(category)} style="subtitle1" />
        </Pressable>
      ))}
    </View>
  );
}

// Sizes scale with the screen, which is only known once the app has started: built when drawn.
const _styles = () =>
  StyleSheet.create({
    heading: { marginHorizontal: s(18), marginVertical: s(8) },
    row: { height: s(130), flexGrow: 0 },
    rowContent: { alignItems: 'center' },
    suggestion: { marginHorizontal: s(18), paddingVertical: s(2) },
  });

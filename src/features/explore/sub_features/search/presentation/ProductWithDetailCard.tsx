import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { toggleBookmark } from '@/common/presentation/helpers/globalDataActions';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { h, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppBoxShadow } from '@/common/presentation/theme/AppBoxShadow';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonPriceWidget } from '@/common/presentation/widgets/CommonPriceWidget';
import { useBloc } from '@/core/bloc';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import { ProductBookmarkIcon } from '@/features/home/presentation/ProductBookmarkIcon';
import { useTranslate } from '@/l10n/LanguageContext';
import { lateComponent } from '@/utils/late/lateComponent';
import { useAppRouter } from '@/utils/router/AppRouterContext';
import { ProductRoute } from '@/utils/router/routes';

import type { SwipeToRevealProps } from './SwipeToReveal';

// The gesture and animation libraries are most of a swipe's weight, and only the saved items
// swipe: they load with the later pages while the splash shows, or else with the first removable
// card, which shows as it is until then.
const _SwipeToReveal = lateComponent<SwipeToRevealProps>(
  () => import('./SwipeToReveal').then((m) => m.default),
  { pending: ({ children }) => children },
);

/** The red block behind a saved item that removes it from the saved items. */
function RemoveFromBookmarkSlidWidget({ productId }: { readonly productId: string }) {
  const translate = useTranslate();
  const globalData = useBloc(GlobalDataBloc);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Remove', 'إزالة')}
      onPress={() => toggleBookmark(productId, globalData.state)}
      style={[styles.remove, { height: w(120), width: w(80) }]}
    >
      <CustomImageWidget
        image="assets/images/bin.svg"
        placeholder={placeholderImage}
        height={w(24)}
        width={w(24)}
      />
    </Pressable>
  );
}

const _Card = memo(function Card({ product }: { readonly product: ProductOverviewModel }) {
  const router = useAppRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={() => router.push(ProductRoute({ productId: product.id }))}
      style={[styles.card, AppBoxShadow.productCardBoxShadow, { height: h(110) }]}
    >
      <CustomImageWidget
        image={product.image}
        placeholder={placeholderImage}
        width={w(100)}
        height={h(100)}
        radius={w(20)}
        fit="cover"
      />
      <View style={[styles.name, { maxWidth: w(115) }]}>
        {/* 20 from the top, less as a name of three (taller Arabic) lines needs it, so that the
            name never reaches the card's lower edge. */}
        <View style={styles.nameTop} />
        <SText text={product.name} style="bodyText1" maxLines={3} overflow="ellipsis" />
      </View>
      <View style={styles.side}>
        <ProductBookmarkIcon productId={product.id} />
        <CommonPriceWidget amount={product.price} />
      </View>
    </Pressable>
  );
});

/**
 * The wide product card of the search results and the saved items; a saved item slides left to
 * uncover the action that removes it.
 */
export function ProductWithDetailCard({
  product,
  isRemovable,
}: {
  readonly product: ProductOverviewModel;
  readonly isRemovable: boolean;
}) {
  useSizeConfig();
  if (!isRemovable) return <_Card key={product.id} product={product} />;
  return (
    <_SwipeToReveal
      key={product.id}
      threshold={w(40)}
      actions={() => (
        // The card is about w(340) wide; the pane takes 82 of its 340 points.
        <View style={{ width: w(82), justifyContent: 'center' }}>
          <RemoveFromBookmarkSlidWidget productId={product.id} />
        </View>
      )}
    >
      <_Card product={product} />
    </_SwipeToReveal>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 5,
  },
  name: { flex: 1, alignSelf: 'stretch', paddingVertical: 10, marginHorizontal: 6 },
  nameTop: { height: 10, flexShrink: 1 },
  side: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingEnd: 10,
    height: '100%',
  },
  remove: {
    backgroundColor: AppColors.failure,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
});

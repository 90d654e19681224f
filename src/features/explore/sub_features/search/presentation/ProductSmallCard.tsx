import { Pressable, StyleSheet, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import { ProductBookmarkIcon } from '@/features/home/presentation/ProductBookmarkIcon';
import { useAppRouter } from '@/utils/router/AppRouterContext';
import { ProductRoute } from '@/utils/router/routes';

/** The small square card of the quick result and the no-result list; a tap opens the product. */
export function ProductSmallCard({ product }: { readonly product: ProductOverviewModel }) {
  const styles = _styles();
  const router = useAppRouter();
  return (
    <View style={styles.card}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={product.name}
        onPress={() => router.push(ProductRoute({ productId: product.id }))}
      >
        <View style={styles.picture}>
          <CustomImageWidget
            image={product.image}
            placeholder={placeholderImage}
            height={s(124)}
            width={s(124)}
            fit="cover"
          />
        </View>
        <View style={styles.label}>
          <SText text={product.name} style="caption" maxLines={1} overflow="ellipsis" textAlign="center" />
        </View>
      </Pressable>
      <View style={styles.bookmark}>
        <ProductBookmarkIcon productId={product.id} />
      </View>
    </View>
  );
}

// Sizes scale with the screen, which is only known once the app has started: built when drawn.
const _styles = () =>
  StyleSheet.create({
    card: {
      width: s(124),
      height: s(124),
      borderRadius: s(10),
      backgroundColor: AppColors.white,
      boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 3, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.15)' }],
    },
    picture: { width: s(124), height: s(124), borderRadius: s(10), overflow: 'hidden' },
    label: {
      position: 'absolute',
      bottom: 0,
      width: s(124),
      height: s(30),
      borderRadius: s(10),
      backgroundColor: 'rgba(255, 255, 255, 0.9)',
      justifyContent: 'center',
      paddingHorizontal: s(6),
    },
    bookmark: { position: 'absolute', top: s(11), end: s(13) },
  });

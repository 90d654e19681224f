import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePagerDirection } from '@/common/presentation/helpers/pagerDirection';
import { showCustomDialog } from '@/common/presentation/sheets/showCustomDialog';
import { s, scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';

import { FrontLayerWidget } from './FrontLayerWidget';
import { ImageDialog } from './ImageDialog';
import { LikePriceWidget } from './LikeButton';
import { ProductDetailImage } from './ProductDetailImage';

/** The page over the pictures: a drag on the top turns them, a tap opens them full screen. */
export function ProductBody({
  product,
  height,
}: {
  readonly product: ProductDetailModel;
  readonly height: number;
}) {
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const { width } = useWindowDimensions();
  const images = product.images;
  const pageCount = Math.max(1, images?.length ?? 0);
  const drag = useRef<number | undefined>(undefined);
  const direction = usePagerDirection();
  const moveTo = (next: number) => {
    const target = Math.min(Math.max(next, 0), pageCount - 1);
    pager.current?.scrollTo({ x: direction.offsetOf(target, pageCount, width), animated: true });
    setPage(target);
  };
  return (
    <View style={styles.body}>
      <ProductDetailImage
        images={images}
        isSalable={product.isSalable}
        height={height}
        page={page}
        onPage={setPage}
        pager={pager}
      />
      <ScrollView style={StyleSheet.absoluteFill} testID="productScroll">
        <View
          style={{ height: height - scale(65) }}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={(event) => {
            drag.current = event.nativeEvent.pageX;
          }}
          onResponderRelease={(event) => {
            const start = drag.current;
            drag.current = undefined;
            const moved = start === undefined ? 0 : event.nativeEvent.pageX - start;
            if (Math.abs(moved) > 10) moveTo(page + direction.stepOfDrag(moved));
            else if (images !== undefined && images.length > 0)
              showCustomDialog(<ImageDialog images={images} initialIndex={page} height={height} />, {
                fullScreen: true,
              });
          }}
          testID="galleryArea"
        />
        <View>
          <View style={{ marginTop: scale(50) }}>
            <FrontLayerWidget product={product} />
          </View>
          <View style={[styles.likePriceCorner, { top: -s(50) + scale(50) - s(50) }]}>
            <LikePriceWidget product={product} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  likePriceCorner: { position: 'absolute', end: 20 },
});

import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { getLikeInfoOfProduct } from '@/common/presentation/helpers/globalDataActions';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { NewImageWidget } from '@/common/presentation/images/NewImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s, scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { getTextStyle } from '@/common/presentation/text/TextStyles';
import { AppBoxShadow } from '@/common/presentation/theme/AppBoxShadow';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBlocSelector } from '@/core/bloc';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import { useIsRtl, useTranslate } from '@/l10n/LanguageContext';
import { useAppRouter } from '@/utils/router/AppRouterContext';
import { ProductRoute } from '@/utils/router/routes';

import { ProductBookmarkIcon } from './ProductBookmarkIcon';

const _smallestOneLine = 12;
const _smallestTwoLines = 8;
// Two lines never hold quite twice one line: words wrap before the edge.
const _twoLinesFill = 0.85;

/**
 * The name on one line in `subtitle1`, made smaller down to 12 to fit; when it still does not
 * fit, on at most two lines in `subtitle2`, made smaller down to 8. A text's width grows in step
 * with its font size, so one measurement of the name on one line at the style's own size (by a
 * hidden copy) tells which size fits the width there is.
 */
const _ProductCardName = memo(function ProductCardName({ name }: { readonly name: string }) {
  const [natural, setNatural] = useState<number | undefined>(undefined);
  const [room, setRoom] = useState<number | undefined>(undefined);
  const oneLine = getTextStyle('subtitle1').fontSize ?? 16;
  const twoLines = getTextStyle('subtitle2').fontSize ?? 14;

  let shown;
  if (natural === undefined || room === undefined || natural <= room) {
    shown = <SText text={name} style="subtitle1" maxLines={1} overflow="ellipsis" textAlign="auto" />;
  } else {
    const fitted = Math.floor((oneLine * room) / natural);
    if (fitted >= _smallestOneLine) {
      shown = <SText text={name} style="subtitle1" fontSize={fitted} maxLines={1} textAlign="auto" />;
    } else {
      const naturalSmaller = (natural * twoLines) / oneLine;
      const size = Math.floor((twoLines * 2 * room * _twoLinesFill) / naturalSmaller);
      shown = (
        <SText
          text={name}
          style="subtitle2"
          fontSize={Math.max(_smallestTwoLines, Math.min(twoLines, size))}
          maxLines={2}
          overflow="ellipsis"
          textAlign="auto"
        />
      );
    }
  }
  return (
    <View onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      {shown}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <SText
          text={name}
          style="subtitle1"
          maxLines={1}
          layoutStyle={styles.measured}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
        />
      </View>
    </View>
  );
});

/** The like count of the app-wide like data and an empty or a full heart; liking is on the product page. */
// Private parts are wrapped in `memo(function Name…)`: the name keeps its underscore, and the
// hooks linter still sees a component.
const _ProductCardLikeIcon = memo(function ProductCardLikeIcon({
  productId,
}: {
  readonly productId: string;
}) {
  const like = useBlocSelector(GlobalDataBloc, (state) => getLikeInfoOfProduct(productId, state));
  const heart = scale(12);
  return (
    <View style={styles.row}>
      <SText text={String(like?.likeCount ?? 0)} style="subtitle2" />
      <View style={{ width: 5 }} />
      <CustomImageWidget
        image={like?.isLiked === true ? 'assets/images/favorite.svg' : 'assets/images/unfavorite.svg'}
        placeholder={placeholderImage}
        height={heart}
        width={heart}
      />
    </View>
  );
});

/** The price without decimals, directly followed by its unit in both languages. */
const _ProductCartPriceWidget = memo(function ProductCartPriceWidget({
  price,
  unit,
}: {
  readonly price: number;
  readonly unit: string;
}) {
  return (
    <View style={styles.row}>
      <SText text={price.toFixed(0)} style="subtitle2" />
      <SText text={unit.toUpperCase()} style="subtitle2" color={AppColors.appBarBorder} />
    </View>
  );
});

/** One product as a small card; a tap opens the product page. */
export function ProductCardWidget({ product }: { readonly product: ProductOverviewModel }) {
  const translate = useTranslate();
  const isRtl = useIsRtl();
  const router = useAppRouter();
  // Only the product page uses it, so its arrival does not redraw the card. It is read off the
  // card's own picture once that has loaded, so no second download is made to learn it.
  const aspectRatio = useRef<number | undefined>(undefined);
  const onPictureLoad = useCallback(({ width, height }: { width: number; height: number }) => {
    aspectRatio.current = height > 0 ? width / height : undefined;
  }, []);

  // The bookmark sits beside the card's button, not inside it: a button within a button is
  // announced twice by screen readers and is invalid markup on the web.
  return (
    <View style={[styles.card, AppBoxShadow.productCardBoxShadow, { width: s(161), height: s(265) }]}>
      <Pressable
        onPress={() =>
          router.push(ProductRoute({ productId: product.id, imageAspectRatio: aspectRatio.current }))
        }
        accessibilityRole="button"
        accessibilityLabel={product.name}
        style={styles.fill}
      >
        <View style={{ height: s(161), width: s(162) }}>
          <NewImageWidget
            image={product.image}
            height={s(161)}
            width={s(162)}
            fit="cover"
            greyOut={!product.isAvailable}
            onLoad={onPictureLoad}
            radius={{
              topLeft: scale(20),
              topRight: scale(20),
              bottomLeft: scale(20),
              bottomRight: scale(20),
            }}
          />
          {product.isAvailable ? null : (
            <View style={[styles.soldOut, { height: scale(25), width: scale(162) }]}>
              <SText text={translate('Sold out', 'نفذت الكمية')} style="subtitle2" color={AppColors.white} />
            </View>
          )}
        </View>
        <View style={[styles.texts, { height: s(isRtl ? 95 : 90) }]}>
          <_ProductCardName name={product.name} />
          <View style={styles.space} />
          <View style={styles.divider} />
          <View style={styles.belowDivider} />
          <View style={[styles.row, styles.footer]}>
            <_ProductCardLikeIcon productId={product.id} />
            <_ProductCartPriceWidget price={product.price} unit="QR" />
          </View>
        </View>
      </Pressable>
      <View style={[styles.bookmark, { top: s(10), right: s(10) }]}>
        <ProductBookmarkIcon productId={product.id} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 20 },
  fill: { flex: 1 },
  measure: { position: 'absolute', top: 0, left: 0, width: 10_000, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
  bookmark: { position: 'absolute' },
  soldOut: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { paddingHorizontal: 10, paddingTop: 10 },
  space: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.disabled },
  belowDivider: { height: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  footer: { justifyContent: 'space-between', paddingHorizontal: 5, paddingBottom: 5 },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { useIsAuthenticated } from '@/common/presentation/auth/isAuthenticated';
import { MustLoginFirstBottomSheet } from '@/common/presentation/auth/MustLoginFirstBottomSheet';
import { getLikeInfoOfProduct, toggleLike } from '@/common/presentation/helpers/globalDataActions';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { PriceWithUnit } from '@/common/presentation/widgets/PriceWithUnit';
import { useBlocSelector, useBlocState } from '@/core/bloc';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import { useTranslate } from '@/l10n/LanguageContext';

export function LikeButton({ productId }: { readonly productId: string }) {
  const translate = useTranslate();
  const isSignedIn = useIsAuthenticated();
  const globalData = useBlocState(GlobalDataBloc);
  const liked = getLikeInfoOfProduct(productId, globalData)?.isLiked === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liked ? translate('Liked', 'أعجبني') : translate('Like', 'إعجاب')}
      aria-selected={liked}
      hitSlop={8}
      onPress={() => {
        if (isSignedIn) toggleLike(productId, globalData);
        else showCustomBottomSheet(<MustLoginFirstBottomSheet />);
      }}
    >
      <CustomImageWidget
        image={liked ? 'assets/images/favorite.svg' : 'assets/images/unfavorite.svg'}
        placeholder={placeholderImage}
        height={s(20)}
        width={s(20)}
      />
    </Pressable>
  );
}

export function LikePriceWidget({ product }: { readonly product: ProductDetailModel }) {
  const count = useBlocSelector(
    GlobalDataBloc,
    (state) => getLikeInfoOfProduct(product.id, state)?.likeCount ?? 0,
  );
  return (
    <View style={[styles.likePrice, { width: s(110), height: s(100) }]}>
      <View style={styles.likeHalf}>
        <SText text={String(count)} style="subtitle1" testID="likeCount" />
        <LikeButton productId={product.id} />
      </View>
      <View style={styles.priceHalf} testID="productPrice">
        <PriceWithUnit amount={product.helper.totalPrice} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  likePrice: { borderRadius: 16, overflow: 'hidden', backgroundColor: AppColors.white, elevation: 3 },
  likeHalf: {
    flex: 1,
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: AppColors.white,
  },
  priceHalf: {
    flex: 1,
    backgroundColor: AppColors.mainAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

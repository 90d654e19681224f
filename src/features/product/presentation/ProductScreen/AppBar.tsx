import { Pressable, Share, StyleSheet, View } from 'react-native';

import { useIsAuthenticated } from '@/common/presentation/auth/isAuthenticated';
import { CommonBackArrowWidget } from '@/common/presentation/buttons/CommonBackArrowWidget';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonBadgeWidget } from '@/common/presentation/widgets/CommonBadgeWidget';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import { useTranslate } from '@/l10n/LanguageContext';
import { useAppRouter } from '@/utils/router/AppRouterContext';
import { SavedItemsRoute } from '@/utils/router/routes';

import { useCartLineCount } from '../productCart';
import { goToTab } from '../productNavigation';

function ShoppingBagIcon() {
  const translate = useTranslate();
  const count = useCartLineCount();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Cart', 'العربة')}
      onPress={() => goToTab('CartRoute')}
      style={styles.action}
    >
      <CommonBadgeWidget count={count} width={s(16)} height={s(16)} top={-4} right={-6}>
        <CustomImageWidget
          image="assets/images/cart.svg"
          placeholder={placeholderImage}
          height={s(24)}
          width={s(24)}
        />
      </CommonBadgeWidget>
    </Pressable>
  );
}

export function AppBar({ product }: { readonly product: ProductDetailModel | undefined }) {
  const translate = useTranslate();
  const router = useAppRouter();
  const isSignedIn = useIsAuthenticated();
  const shareLink = product?.shareLink;
  return (
    <View style={styles.appBar}>
      <CommonBackArrowWidget />
      <SText
        text={translate('Kivora', 'كيفورا')}
        style="headline6"
        textAlign="center"
        layoutStyle={styles.brand}
      />
      <View style={styles.actions}>
        {isSignedIn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Saved items', 'المحفوظات')}
            onPress={() => router.push(SavedItemsRoute)}
            style={styles.action}
          >
            <CustomImageWidget
              image="assets/images/pink_bookmark.svg"
              placeholder={placeholderImage}
              height={s(22)}
              width={s(22)}
            />
          </Pressable>
        ) : null}
        {shareLink === undefined ? (
          // While the product loads (or has failed) its share action keeps its place, so that the
          // saved-items bookmark does not stand where the share action comes.
          product === undefined ? (
            <View style={[styles.action, { width: s(22) + 16 }]} />
          ) : null
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Share', 'مشاركة')}
            onPress={() =>
              void Share.share(
                { message: shareLink, title: 'kivora product share link' },
                { subject: 'kivora product share link', dialogTitle: 'kivora product share link' },
              ).catch(() => undefined)
            }
            style={styles.action}
          >
            <CustomImageWidget
              image="assets/images/forward_button.svg"
              placeholder={placeholderImage}
              height={s(22)}
              width={s(22)}
            />
          </Pressable>
        )}
        <ShoppingBagIcon />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.appBarBorder,
  },
  brand: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  action: { padding: 8 },
});

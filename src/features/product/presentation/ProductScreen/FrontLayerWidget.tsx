import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RoundedButton } from '@/common/presentation/buttons/RoundedButton';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { capitalize } from '@/common/presentation/helpers/stringExtensions';
import { useAfterFirstFrame } from '@/common/presentation/helpers/useAfterFirstFrame';
import { LateHtmlView } from '@/common/presentation/html/LateHtmlView';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { SText } from '@/common/presentation/text/SText';
import { getTextStyle } from '@/common/presentation/text/TextStyles';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBloc } from '@/core/bloc';
import { ProductsRailWidget } from '@/features/home/presentation/ProductsRailWidget';
import { CustomizeProductBloc } from '@/features/product/application/CustomizeProductBloc';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { AddToCartAndBookMarkButton, showNotAvailableSnackBar } from '../AddToCartAndBookMarkButton';
import { addProductToCart } from '../productCart';
import { onAddToCartTap, showProductCustomizeBottomSheet } from '../ProductCustomizeBottomSheet';
import { backToProductPage } from '../productNavigation';
import { BreadCrumbs } from './BreadCrumbs';
import { plainDescription } from './plainDescription';
import { TermsAndConditionsSheet } from './TermsAndConditionsSheet';

/** The product page's add routine: back on the page, then one of the product into the cart. */
function useAddRoutine(): (product: ProductDetailModel) => void {
  const context = useShellContext();
  return (product) => {
    backToProductPage(context.router);
    addProductToCart(context, product);
  };
}

// The HTML renderer is asked for as soon as the product page's code is here.
void LateHtmlView.load().catch(() => undefined);

/**
 * The shop's HTML. A page opened before the renderer has come (from a link, the splash skipped)
 * draws the description's words without it, and keeps them for as long as it shows: the renderer
 * arriving later would take other room and move the buttons below under the shopper's finger.
 */
function Description({ html }: { readonly html: string }) {
  const [rich] = useState(LateHtmlView.isLoaded);
  const blocks = useMemo(() => (rich ? [] : plainDescription(html)), [rich, html]);
  if (rich) {
    return (
      <LateHtmlView
        html={html}
        horizontalInset={40}
        color={AppColors.darkText}
        fontSize={getTextStyle('subtitle2').fontSize}
      />
    );
  }
  return (
    <View style={styles.plain}>
      {blocks.map((block, index) => (
        <View key={index} style={styles.plainBlock}>
          {block.kind === 'item' ? (
            <SText text={'\u2022'} style="subtitle2" color={AppColors.darkText} />
          ) : null}
          <SText
            text={block.text}
            style="subtitle2"
            color={AppColors.darkText}
            layoutStyle={styles.plainText}
          />
        </View>
      ))}
    </View>
  );
}

function RelatedProducts({ products }: { readonly products: ProductDetailModel['relatedProducts'] }) {
  // Below the fold: it follows a frame after the page's first screenful.
  const translate = useTranslate();
  const drawn = useAfterFirstFrame();
  if (!drawn) return null;
  return (
    <ProductsRailWidget title={translate('Related Products', 'منتجات حولها وحوالينها')} products={products} />
  );
}

export function FrontLayerWidget({ product }: { readonly product: ProductDetailModel }) {
  const translate = useTranslate();
  const context = useShellContext();
  const bloc = useBloc(CustomizeProductBloc);
  const onAdd = useAddRoutine();
  return (
    <View style={styles.front}>
      {product.breadCrumbs === undefined ? null : (
        <BreadCrumbs mainCategories={product.mainCategories} breadCrumbs={product.breadCrumbs} />
      )}
      <SText text={product.name} style="headline5" maxLines={1} fitWidth accessibilityRole="header" />
      {product.description === undefined ? null : (
        <View>
          <SText text={capitalize(translate('Description', 'الوصف'))} style="headline6" />
          <Description html={product.description} />
        </View>
      )}
      {product.productType === 'Bundle' ? (
        <RoundedButton
          label={translate('CUSTOMIZE OPTIONS', 'التعديلات والإضافات المتاحه')}
          type="Secondary"
          isEnabled={product.isSalable}
          onPressed={() => void showProductCustomizeBottomSheet(onAdd, bloc)}
          onBlockedPress={() => showNotAvailableSnackBar(context)}
        />
      ) : null}
      <AddToCartAndBookMarkButton
        productId={product.id}
        isSalable={product.isSalable}
        onAddToCart={() => onAddToCartTap(onAdd, bloc, bloc.state)}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => showCustomBottomSheet(<TermsAndConditionsSheet />)}
        style={styles.termsLink}
      >
        <SText
          text={translate('TERMS AND CONDITIONS FOR THE PURCHASE', 'الشروط والأحكام للمشتريات')}
          style="subtitle2"
          color={AppColors.darkGold}
          textAlign="center"
          decoration="underline"
        />
      </Pressable>
      <View style={styles.rule} />
      <RelatedProducts products={product.relatedProducts} />
    </View>
  );
}

const styles = StyleSheet.create({
  front: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 24,
    gap: 14,
    minHeight: 400,
  },
  termsLink: { paddingVertical: 6 },
  plain: { gap: 8, paddingTop: 4 },
  plainBlock: { flexDirection: 'row', gap: 8 },
  plainText: { flexShrink: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.disabled },
});

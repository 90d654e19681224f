import { Pressable, View } from 'react-native';

import { showCartFailureSnackBar } from '@/common/presentation/failure/showCartFailureSnackBar';
import { showDynamicSnackbar } from '@/common/presentation/failure/showDynamicSnackbar';
import { showGeneralFailureSnackBar } from '@/common/presentation/failure/showGeneralFailureSnackBar';
import { popByNavigator } from '@/common/presentation/helpers/navigationHelpers';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { capitalize } from '@/common/presentation/helpers/stringExtensions';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonPriceWidget } from '@/common/presentation/widgets/CommonPriceWidget';
import { useBloc, useBlocListener } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { CartBloc } from '@/features/cart/application/CartBloc';
import { CartEvent } from '@/features/cart/application/CartEvent';
import type { CartState } from '@/features/cart/application/CartState';
import type { ProductOverviewModel } from '@/features/home/domain/models/homeModels';
import { CustomizeProductBloc } from '@/features/product/application/CustomizeProductBloc';
import { CustomizeProductEvent } from '@/features/product/application/CustomizeProductEvent';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import { showProductCustomizeBottomSheet } from '@/features/product/presentation/ProductCustomizeBottomSheet';
import { useTranslate } from '@/l10n/LanguageContext';
import { OrderDetailCustomizeOptionsRoute, ProductRoute } from '@/utils/router/routes';

import { OrderDetailBloc } from '../../application/OrderDetailBloc';
import { OrderDetailEvent } from '../../application/OrderDetailEvent';
import type { OrderDetailState } from '../../application/OrderDetailState';

function OrderItemCard({ line }: { readonly line: ProductOverviewModel }) {
  const shell = useShellContext();
  const translate = useTranslate();
  const bloc = useBloc(OrderDetailBloc);
  const options = line.customizeOptionsList ?? [];
  const hasDetails = options.length > 0;
  return (
    <View style={{ backgroundColor: AppColors.darkText, borderRadius: s(12), overflow: 'hidden' }}>
      <Pressable
        accessibilityRole="button"
        onPress={() => shell.router.push(ProductRoute({ productId: line.id }))}
        style={{
          height: s(100),
          backgroundColor: AppColors.white,
          // The dark card clips the top corners; only the white card's lower corners are its own.
          borderBottomLeftRadius: s(12),
          borderBottomRightRadius: s(12),
          flexDirection: 'row',
        }}
      >
        <CustomImageWidget
          image={line.image}
          placeholder={placeholderImage}
          width={s(100)}
          height={s(100)}
          radius={s(12)}
          fit="cover"
        />
        {/* The name and the price stand side by side: stacked, a name of two lines pushed the price
            out of the white card, under the dark action bar. */}
        <View style={{ flex: 1, flexDirection: 'row', padding: s(10) }}>
          <View style={{ flex: 1, minWidth: 0, marginEnd: s(8) }}>
            <SText text={line.name} style="subtitle1" color={AppColors.darkText} maxLines={2} />
          </View>
          <View style={{ alignItems: 'flex-end', justifyContent: 'flex-end' }}>
            <SText text={`X${line.quantity ?? 0}`} style="subtitle2" color={AppColors.greyText} />
            <CommonPriceWidget amount={line.price} />
          </View>
        </View>
      </Pressable>
      <View style={{ height: s(40), flexDirection: 'row', alignItems: 'center' }}>
        {hasDetails ? (
          <Pressable
            accessibilityRole="button"
            style={{ flex: 2, alignItems: 'center' }}
            onPress={() =>
              shell.router.push(
                OrderDetailCustomizeOptionsRoute({ productName: line.name, customizeOptions: options }),
              )
            }
          >
            <SText
              text={translate('Details', 'تفاصيل').toUpperCase()}
              style="button"
              color={AppColors.white}
            />
          </Pressable>
        ) : null}
        {line.isAvailable && hasDetails ? (
          <View style={{ width: 1, height: s(24), backgroundColor: AppColors.white }} />
        ) : null}
        {line.isAvailable ? (
          <Pressable
            accessibilityRole="button"
            style={{ flex: 3, alignItems: 'center' }}
            onPress={() => bloc.add(OrderDetailEvent.getProductDetails(line.id, line.options ?? []))}
          >
            <SText
              text={translate('ADD TO CART', 'اضف الى عربة التسوق')}
              style="button"
              color={AppColors.white}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The ordered lines, each with its options and a way to order it again. */
export function ProductOrderListSection({
  productList,
}: {
  readonly productList: ReadonlyArray<ProductOverviewModel>;
}) {
  const shell = useShellContext();
  const translate = useTranslate();
  const cart = useBloc(CartBloc);

  useBlocListener(
    OrderDetailBloc,
    (state: OrderDetailState) => {
      const result = state.productDetailResult;
      if (result === undefined) return;
      if (result.kind === 'left') {
        showGeneralFailureSnackBar(shell, result);
        return;
      }
      const product: ProductDetailModel = result.value;
      if (product.productType === 'Simple') {
        cart.add(CartEvent.addToCart(product, 1));
        return;
      }
      // A customise holder of its own serves only this sheet and goes with it.
      const customise = serviceLocator.get(CustomizeProductBloc);
      customise.add(CustomizeProductEvent.started(product));
      void showProductCustomizeBottomSheet((customised) => {
        popByNavigator(shell);
        cart.add(CartEvent.addToCart(customised, 1));
      }, customise).then(() => customise.close());
    },
    (previous, current) => previous.productDetailResult !== current.productDetailResult,
  );

  useBlocListener(
    cart,
    (state: CartState) => {
      const result = state.isSuccess;
      if (result === undefined) return;
      if (result.kind === 'left') showCartFailureSnackBar(shell, result);
      else
        showDynamicSnackbar(
          shell,
          translate('Product added to cart successfully', 'تمت الإضافة لعربة التسوق'),
          {
            backgroundColor: AppColors.success,
          },
        );
    },
    (previous, current) => previous.isSuccess !== current.isSuccess,
  );

  return (
    <View style={{ marginHorizontal: s(20) }} testID="order-items">
      <SText
        text={capitalize(translate('order items', 'عناصر الطلب'))}
        style="headline6"
        color={AppColors.darkText}
      />
      <View style={{ height: s(5) }} />
      {productList.map((line, index) => (
        <View key={`${line.id}-${index}`} style={{ marginBottom: s(14) }}>
          <OrderItemCard line={line} />
        </View>
      ))}
    </View>
  );
}

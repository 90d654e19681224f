import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { showCartFailureSnackBar } from '@/common/presentation/failure/showCartFailureSnackBar';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { BookmarkArgumentModel } from '@/features/explore/domain/models/BookmarkArgumentModel';
import { LikeArgumentModel } from '@/features/explore/domain/models/LikeArgumentModel';
import { CustomizeProductBloc } from '@/features/product/application/CustomizeProductBloc';
import { CustomizeProductEvent } from '@/features/product/application/CustomizeProductEvent';
import type { CustomizeProductState } from '@/features/product/application/CustomizeProductState';

import { useCartSelector } from '../productCart';
import { AppBar } from './AppBar';
import { ProductBody } from './ProductBody';

function ProductPage({ productId, imageAspectRatio }: ProductScreenProps) {
  const context = useShellContext();
  const bloc = useBloc(CustomizeProductBloc);
  const productData = useBlocSelector(bloc, (state) => state.productData);
  const current = useBlocSelector(bloc, (state) => state.currentProduct);
  const isSuccess = useCartSelector((state) => state.isSuccess, undefined);
  const lastOutcome = useRef(isSuccess);
  useEffect(() => {
    // Only a change of the cart's outcome is news; the one found on opening is not this page's.
    if (lastOutcome.current === isSuccess) return;
    lastOutcome.current = isSuccess;
    showCartFailureSnackBar(context, isSuccess);
  }, [context, isSuccess]);

  useBlocListener(
    bloc,
    (state: CustomizeProductState) => {
      if (state.productData?.kind !== 'right') return;
      const product = state.productData.value;
      const globalData = context.lookUp(AppWideHolderSlots.globalData);
      if (globalData === undefined) return;
      globalData.add(
        GlobalDataEvent.fillLikeDataList([
          LikeArgumentModel(product.id, product.likeNumber, product.isLiked),
        ]),
      );
      if (product.isBookmarked) {
        globalData.add(
          GlobalDataEvent.fillBookmarkListData([BookmarkArgumentModel(product.id, product.wishListId)]),
        );
      }
    },
    (previous, next) => previous.productData !== next.productData,
  );

  const height = scale(375) / (imageAspectRatio ?? 1);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="productPage">
      <AppBar product={productData?.kind === 'right' ? current : undefined} />
      <View style={styles.body}>
        <ResultBody
          result={productData}
          onRetry={() => bloc.add(CustomizeProductEvent.getProductInfo(productId))}
          render={() => (current === undefined ? null : <ProductBody product={current} height={height} />)}
        />
      </View>
    </SafeAreaView>
  );
}

export type ProductScreenProps = { readonly productId: string; readonly imageAspectRatio?: number };

/** One product: its pictures, price, description, customisation and the way into the cart. */
export function ProductScreen(props: ProductScreenProps) {
  return (
    <BlocProvider
      type={CustomizeProductBloc}
      create={() => serviceLocator.get(CustomizeProductBloc)}
      onCreate={(bloc) => bloc.add(CustomizeProductEvent.getProductInfo(props.productId))}
    >
      <ProductPage {...props} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});

import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { CommonHeaderBottomSheet } from '@/common/presentation/sheets/CommonHeaderBottomSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBlocSelector } from '@/core/bloc';
import { CustomizeProductBloc } from '@/features/product/application/CustomizeProductBloc';
import { CustomizeProductEvent } from '@/features/product/application/CustomizeProductEvent';
import type { PCOptionUnion } from '@/features/product/domain/models/PCModel';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import { useTranslate } from '@/l10n/LanguageContext';
import { serviceLocator } from '@/utils/di/serviceLocator';

/** The choices of one option as a line of text. */
function chosenText(option: PCOptionUnion): string {
  switch (option.kind) {
    case 'radio':
    case 'checkbox':
      return option.items
        .filter((item) => item.isSelected)
        .map((item) => (item.quantity === undefined ? item.name : `${item.quantity.quantity} × ${item.name}`))
        .join(', ');
    case 'note':
      return option.isSelected ? (option.value ?? '') : '';
    case 'greeting':
      return option.isSelected
        ? [option.value.receiver, option.value.body, option.value.sender].filter(Boolean).join(' / ')
        : '';
  }
}

function ReorderSheet({
  bloc,
  onAddToCart,
}: {
  readonly bloc: CustomizeProductBloc;
  readonly onAddToCart: (product: ProductDetailModel) => void;
}) {
  const translate = useTranslate();
  const close = useCloseModal();
  const product = useBlocSelector(bloc, (state) => state.currentProduct);
  useEffect(() => () => void bloc.close(), [bloc]);
  const options = (product?.productCustomizeModel?.tabs ?? []).flatMap((tab) => tab.options);
  return (
    <View
      style={{ backgroundColor: AppColors.white, borderTopLeftRadius: s(30), borderTopRightRadius: s(30) }}
    >
      <CommonHeaderBottomSheet
        title={product?.name ?? ''}
        color={AppColors.neutral}
        height={60}
        radius={30}
        showCloseButton
      />
      <ScrollView
        style={{ maxHeight: s(420) }}
        contentContainerStyle={{ padding: s(20) }}
        testID="reorder-choices"
      >
        {options
          .filter((option) => !option.title.includes('*'))
          .map((option) => (
            <View key={option.optionId} style={{ marginBottom: s(10) }}>
              <SText text={option.title} style="subtitle1" color={AppColors.darkText} />
              <SText text={chosenText(option) || '-'} style="subtitle2" color={AppColors.darkGold} />
            </View>
          ))}
      </ScrollView>
      <View style={{ alignItems: 'center', paddingBottom: s(30) }}>
        <CustomMaterialButton
          label={translate('ADD TO CART', 'اضف الى عربة التسوق')}
          onPressed={() => {
            if (product === undefined) return;
            close();
            onAddToCart(product);
          }}
          color={AppColors.mainAction}
          labelColor={AppColors.white}
          width={331}
          height={41}
        />
      </View>
    </View>
  );
}

/**
 * Opens the customisation of a bundle to order it again, set to what was ordered; the product
 * reaches the cart only from the sheet's own add button. The customise state holder serves only
 * this sheet and closes with it.
 */
export function openReorderCustomizeSheet(
  product: ProductDetailModel,
  onAddToCart: (product: ProductDetailModel) => void,
): void {
  const bloc = serviceLocator.get(CustomizeProductBloc);
  bloc.add(CustomizeProductEvent.started(product));
  showCustomBottomSheet(<ReorderSheet bloc={bloc} onAddToCart={onAddToCart} />);
}

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { isAuthenticated } from '@/common/presentation/auth/isAuthenticated';
import { MustLoginFirstBottomSheet } from '@/common/presentation/auth/MustLoginFirstBottomSheet';
import { RoundedButton } from '@/common/presentation/buttons/RoundedButton';
import { showDynamicSnackbar } from '@/common/presentation/failure/showDynamicSnackbar';
import { isBookmark, toggleBookmark } from '@/common/presentation/helpers/globalDataActions';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { translateIn, useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { CommonHeaderBottomSheet } from '@/common/presentation/sheets/CommonHeaderBottomSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useBlocState } from '@/core/bloc';
import type { ProductErrorInfoModel } from '@/features/product/domain/models/ProductErrorInfoModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { useIsAddingToCart } from './productCart';

/** The out-of-stock snack bar. */
export function showNotAvailableSnackBar(context: ShellContext): void {
  showDynamicSnackbar(
    context,
    translateIn(context, 'Sorry, This Product is out of stock', 'عذراً، هذا المنتج غير متوفر').toUpperCase(),
  );
}

/** The bookmark circle beside "ADD TO CART", which takes no touch while an addition runs. */
export function AddToCartAndBookMarkButton({
  productId,
  onAddToCart,
  isSalable,
}: {
  readonly productId: string;
  readonly onAddToCart: () => void;
  readonly isSalable: boolean;
}) {
  const translate = useTranslate();
  const context = useShellContext();
  const globalData = useBlocState(GlobalDataBloc);
  const isAdding = useIsAddingToCart();
  const marked = isBookmark(productId, globalData);
  return (
    <View style={styles.row}>
      <Pressable
        style={[styles.bookmark, { height: s(50), width: s(50), borderRadius: s(25) }]}
        accessibilityRole="button"
        accessibilityLabel={marked ? translate('Saved', 'محفوظ') : translate('Save', 'حفظ')}
        aria-selected={marked}
        onPress={() => {
          if (isAuthenticated(context)) toggleBookmark(productId, globalData);
          else showCustomBottomSheet(<MustLoginFirstBottomSheet />);
        }}
      >
        <CustomImageWidget
          image={marked ? 'assets/images/in_wishlist.svg' : 'assets/images/not_in_wishlist.svg'}
          placeholder={placeholderImage}
          height={s(24)}
          width={s(24)}
        />
      </Pressable>
      <View style={styles.button} pointerEvents={isAdding ? 'none' : 'auto'}>
        <RoundedButton
          label={translate('ADD TO CART', 'اضف الى عربة التسوق')}
          loadingLabel={translate('ADDED TO CART', 'تمت الاضافة الى العربة')}
          isLoading={isAdding}
          type="Primary"
          isEnabled={isSalable}
          onPressed={onAddToCart}
          onBlockedPress={isAdding ? () => undefined : () => showNotAvailableSnackBar(context)}
        />
      </View>
    </View>
  );
}

function ProductHasErrorsAlert({
  errors,
  onChoose,
}: {
  readonly errors: ReadonlyArray<ProductErrorInfoModel>;
  readonly onChoose: (tabId: string) => void;
}) {
  const translate = useTranslate();
  const close = useCloseModal();
  return (
    <RoundedSheet fixedCorner testID="productErrors">
      <CommonHeaderBottomSheet
        title={translate('Attention', 'انتبه')}
        color={AppColors.failure}
        showCloseButton
      />
      <View style={styles.sheetBody}>
        <SText
          text={translate(
            'This product has some required fields need to be filled : Please press on links bellow.',
            'عفواً! هذا المنتج يتطلب ادخال البيانات التاليه : يرجى الضغط ادناه وتعبئة الحقول الفارغه',
          )}
          style="subtitle1"
          textAlign="center"
        />
        <ScrollView style={{ height: s(120) }} contentContainerStyle={styles.list}>
          {errors.map((error, index) => (
            <SText
              key={`${error.tabId}-${index}`}
              text={`• ${translate('1 item', 'قطعه واحده')} ${error.tabName ?? ''} > ${error.optionName}`}
              style="subtitle2"
              color={AppColors.failure}
            />
          ))}
        </ScrollView>
        <RoundedButton
          label={translate('CHOOSE', 'اختر')}
          type="Primary"
          onPressed={() => {
            close();
            onChoose(errors[0].tabId);
          }}
        />
      </View>
    </RoundedSheet>
  );
}

/** Lists the required options still missing; "CHOOSE" leads to the first one's tab. */
export function showProductErrorsBottomSheet(
  errors: ReadonlyArray<ProductErrorInfoModel>,
  onClosed: () => void,
  onChoose: (tabId: string) => void,
): void {
  showCustomBottomSheet(<ProductHasErrorsAlert errors={errors} onChoose={onChoose} />, { onClose: onClosed });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bookmark: {
    borderWidth: 1,
    borderColor: AppColors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  button: { flex: 6 },
  sheetBody: { padding: 20, gap: 14 },
  list: { gap: 6 },
});

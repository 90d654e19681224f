import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { isAuthenticated } from '@/common/presentation/auth/isAuthenticated';
import { MustLoginFirstBottomSheet } from '@/common/presentation/auth/MustLoginFirstBottomSheet';
import { RoundedButton } from '@/common/presentation/buttons/RoundedButton';
import { showCartFailureSnackBar } from '@/common/presentation/failure/showCartFailureSnackBar';
import { showDynamicSnackbar } from '@/common/presentation/failure/showDynamicSnackbar';
import { showSuspendUserDialog } from '@/common/presentation/failure/showSuspendUserDialog';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { dismissLoader, showLoader } from '@/common/presentation/loaders/showLoader';
import { CommonAlertBottomSheet } from '@/common/presentation/sheets/CommonAlertBottomSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonPriceWidget } from '@/common/presentation/widgets/CommonPriceWidget';
import { formatWholeAmount } from '@/common/presentation/widgets/formatWholeAmount';
import { RefreshWidget } from '@/common/presentation/widgets/RefreshWidget';
import { ResultBody } from '@/common/presentation/widgets/ResultBody';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { CartBloc } from '@/features/cart/application/CartBloc';
import { CartEvent } from '@/features/cart/application/CartEvent';
import type { CartState } from '@/features/cart/application/CartState';
import type { CartItemModel } from '@/features/cart/domain/models/cartModels';
import { ProfileEvent } from '@/features/profile/application/ProfileEvent';
import { openChangeNamesBottomSheet } from '@/features/profile/presentation/ChangeNamesBottomSheet';
import { useIsRtl, useTranslate } from '@/l10n/LanguageContext';

import { ChooseDeliveryMethodBottomSheetWidget } from './ChooseDeliveryMethodBottomSheetWidget';
import { openCustomiseSheetForLine } from './openCustomiseSheetForLine';
import { SwipeToDelete } from './SwipeToDelete';

const _total = (lines: ReadonlyArray<CartItemModel>): number =>
  lines.reduce((sum, line) => sum + line.totalPrice, 0);

function ClearAllSheet({ cart }: { readonly cart: CartBloc }) {
  const translate = useTranslate();
  const close = useCloseModal();
  return (
    <CommonAlertBottomSheet
      headerColor={AppColors.failure}
      message={translate('Do you want to clear all items of cart?', 'هل ترغب بحذف جميع مافي العربة؟')}
      confirmLabel={translate('Clear all', 'احذف الكل')}
      showSecondButton
      onConfirm={() => {
        close();
        cart.add(CartEvent.deleteAll());
      }}
    />
  );
}

function CartAppBar({ cart }: { readonly cart: CartBloc }) {
  const translate = useTranslate();
  const isRtl = useIsRtl();
  const lines = useBlocSelector(cart, (state) => state.cartItems);
  const amount = formatWholeAmount(_total(lines));
  return (
    <View accessibilityRole="header" style={[styles.appBar, { height: s(56) }]}>
      <View style={[styles.appBarSide, { start: s(12) }]}>
        <View style={[styles.totalPill, { paddingHorizontal: s(10), height: s(30), borderRadius: s(15) }]}>
          <SText
            text={isRtl ? `QR ${amount} ` : ` ${amount} QR`}
            style="subtitle2"
            color={AppColors.white}
            testID="cart-total"
          />
        </View>
      </View>
      <SText text={translate('Cart', 'العربة')} style="headline6" upscale textAlign="center" />
      {lines.length === 0 ? null : (
        <View style={[styles.appBarSide, { end: s(12) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => showCustomBottomSheet(<ClearAllSheet cart={cart} />)}
            hitSlop={8}
          >
            <SText text={translate('Clear all', 'احذف الكل')} style="subtitle2" color={AppColors.failure} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

function StepButton({
  label,
  icon,
  isActive,
  onTap,
}: {
  readonly label: string;
  readonly icon: string;
  readonly isActive: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!isActive}
      onPress={onTap}
      hitSlop={6}
      style={{ opacity: isActive ? 1 : 0.35 }}
    >
      <CustomImageWidget image={icon} placeholder={placeholderImage} width={26} height={26} />
    </Pressable>
  );
}

function ItemCountWidget({ line, cart }: { readonly line: CartItemModel; readonly cart: CartBloc }) {
  const translate = useTranslate();
  const context = useShellContext();
  const mayAdd = line.quantity < line.maxAllowedInCart;
  const mayRemove = line.minAllowedInCart < line.quantity;
  return (
    <View style={[styles.stepper, { gap: s(12) }]}>
      {line.quantity === 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Delete', 'حذف')}
          onPress={() => cart.add(CartEvent.deleteItem(line.cartItemId))}
          hitSlop={6}
        >
          <CustomImageWidget
            image="assets/images/bin.svg"
            placeholder={placeholderImage}
            width={22}
            height={22}
            color={AppColors.failure}
          />
        </Pressable>
      ) : (
        <StepButton
          label={translate('Less', 'أقل')}
          icon="assets/icons/new_minus.svg"
          isActive={mayRemove}
          onTap={() => {
            if (mayRemove) cart.add(CartEvent.changeQuantity(line.cartItemId, line.quantity - 1));
          }}
        />
      )}
      <SText text={String(line.quantity)} style="subtitle1" testID="line-quantity" />
      <StepButton
        label={translate('More', 'أكثر')}
        icon="assets/icons/new_plus.svg"
        isActive={mayAdd}
        onTap={() => {
          if (mayAdd) cart.add(CartEvent.changeQuantity(line.cartItemId, line.quantity + 1));
          else
            showDynamicSnackbar(
              context,
              translate('This product is this product is out of stock.', 'عذراً، هذا المنتج غير متوفر'),
            );
        }}
      />
    </View>
  );
}

function UndoWidget({ cartItemId, cart }: { readonly cartItemId: string; readonly cart: CartBloc }) {
  const translate = useTranslate();
  return (
    <View style={[styles.card, styles.undo, { height: s(120), paddingHorizontal: s(16) }]}>
      <CustomImageWidget
        image="assets/images/bin.svg"
        placeholder={placeholderImage}
        width={22}
        height={22}
      />
      <SText
        text={translate('Item deleted', 'تم المسح')}
        style="subtitle2"
        color={AppColors.darkText}
        layoutStyle={{ flex: 1, marginHorizontal: s(10) }}
      />
      <CustomImageWidget
        image="assets/images/undo.svg"
        placeholder={placeholderImage}
        width={18}
        height={18}
      />
      <Pressable accessibilityRole="button" onPress={() => cart.add(CartEvent.undo(cartItemId))} hitSlop={8}>
        <SText text="undo" style="subtitle1" color={AppColors.darkGold} layoutStyle={{ marginStart: s(6) }} />
      </Pressable>
    </View>
  );
}

function CartItemWidget({ line, cart }: { readonly line: CartItemModel; readonly cart: CartBloc }) {
  const translate = useTranslate();
  if (line.isDeleting) return <UndoWidget cartItemId={line.cartItemId} cart={cart} />;
  const { product } = line;
  return (
    <SwipeToDelete onDelete={() => cart.add(CartEvent.deleteItem(line.cartItemId))}>
      <View testID="cart-line" style={[styles.card, { height: s(120), padding: s(10) }]}>
        <View style={{ width: s(100), height: s(100), borderRadius: s(10), overflow: 'hidden' }}>
          <CustomImageWidget
            image={product.image}
            placeholder={placeholderImage}
            width={100}
            height={100}
            fit="cover"
          />
          {product.options.length === 0 ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                cart.add(
                  CartEvent.getProductDetails(
                    line.cartItemId,
                    line.quantity,
                    product.options,
                    product.productId,
                  ),
                )
              }
              style={[styles.customised, { height: s(26) }]}
            >
              <SText
                text={translate('Customized', 'تم التعديل عليه')}
                style="caption"
                color={AppColors.white}
              />
            </Pressable>
          )}
        </View>
        <View style={[styles.lineText, { marginStart: s(12) }]}>
          <SText text={product.name} style="subtitle1" maxLines={2} color={AppColors.darkText} />
          <View style={styles.lineFoot}>
            <CommonPriceWidget amount={line.totalPrice} />
            <ItemCountWidget line={line} cart={cart} />
          </View>
        </View>
      </View>
    </SwipeToDelete>
  );
}

function onProceed(context: ShellContext, cart: CartBloc): void {
  if (!cart.state.proceedIsEnable) return;
  const profile = context.lookUp(AppWideHolderSlots.profile);
  const profileState = profile?.state;
  if (profile === undefined || profileState?.profileData === undefined) return;
  if (profileState.profileData.kind === 'left') {
    profile.add(ProfileEvent.getProfileData(false));
    return;
  }
  if (!isAuthenticated(context)) {
    showCustomBottomSheet(<MustLoginFirstBottomSheet />);
    return;
  }
  if (profileState.firstnameAndLastname === undefined) {
    openChangeNamesBottomSheet();
    return;
  }
  showCustomBottomSheet(
    <ChooseDeliveryMethodBottomSheetWidget
      addressList={profileState.addressList}
      hasPhone={profileState.phoneNumber !== undefined}
    />,
  );
}

/** Follows the refresh controller, so that the list's spinner stops when the reload answers. */
function useRefreshing(state: CartState): boolean {
  const controller = state.refreshController;
  return useSyncExternalStore(
    (changed) => controller.subscribe(changed),
    () => controller.refreshing,
  );
}

function LoadedCart({ cart }: { readonly cart: CartBloc }) {
  const translate = useTranslate();
  const context = useShellContext();
  const lines = useBlocSelector(cart, (state) => state.cartItems);
  const lastRefresh = useBlocSelector(cart, (state) => state.lastRefresh);
  const refreshing = useRefreshing(cart.state);

  // The loader follows the cart's loading flag, also as it is when the list appears.
  useEffect(() => {
    if (cart.state.isLoading) showLoader(cart);
    return () => {
      if (cart.state.isLoading) dismissLoader();
    };
  }, [cart]);
  useBlocListener(
    cart,
    (state) => (state.isLoading ? showLoader(cart) : dismissLoader()),
    (previous, current) => previous.isLoading !== current.isLoading,
  );
  useBlocListener(
    cart,
    (state) => {
      const outcome = state.isSuccess;
      if (outcome === undefined) return;
      if (outcome.kind === 'left') {
        if (outcome.value.kind === 'reloadCart') cart.add(CartEvent.dataFetched(false));
        else if (outcome.value.kind === 'suspendUser') showSuspendUserDialog(context);
        else showCartFailureSnackBar(context, outcome);
        return;
      }
      const success = outcome.value;
      if (success.kind === 'getProductDetail') {
        openCustomiseSheetForLine(context, success.productDetail, (edited) =>
          cart.add(CartEvent.updateCartItemOptions(edited, success.quantity, success.cartItemId)),
        );
      }
    },
    (previous, current) => previous.isSuccess !== current.isSuccess,
  );

  return (
    <View style={styles.fill}>
      <RefreshWidget
        lastUpdate={lastRefresh}
        isRefreshing={refreshing}
        onRefresh={() => {
          cart.state.refreshController.requestRefresh();
          cart.add(CartEvent.dataFetched(true));
        }}
      >
        {(scroll) => (
          <ScrollView {...scroll} style={styles.fill} contentContainerStyle={{ padding: s(16), gap: s(12) }}>
            {lines.map((line) => (
              <CartItemWidget key={line.cartItemId} line={line} cart={cart} />
            ))}
            <View style={{ height: s(90) }} />
          </ScrollView>
        )}
      </RefreshWidget>
      {lines.length === 0 ? (
        <View style={styles.empty} pointerEvents="none">
          <CustomImageWidget
            image="assets/images/empty_cart.png"
            placeholder={placeholderImage}
            width={260}
            height={260}
            fit="contain"
          />
        </View>
      ) : (
        <View style={[styles.proceed, { bottom: s(16) }]}>
          <RoundedButton
            label={translate('PROCEED', 'استمرار')}
            type="Primary"
            onPressed={() => onProceed(context, cart)}
            // A width in design points: 331 unscaled was wider than a 320-point screen.
            width={w(331)}
            height={48}
          />
        </View>
      )}
    </View>
  );
}

/** The cart tab: the lines of the app-wide cart, their quantities and deletions, and PROCEED. */
export function CartScreen() {
  useSizeConfig();
  const context = useShellContext();
  const cart = useBloc(CartBloc);
  const cartData = useBlocSelector(cart, (state) => state.cartData);

  // Once per change to it, not on every later state that still holds it.
  useBlocListener(
    cart,
    () => showSuspendUserDialog(context),
    (previous, current) =>
      previous.cartData !== current.cartData &&
      current.cartData?.kind === 'left' &&
      current.cartData.value.kind === 'suspendUser',
  );

  const body = (
    <ResultBody
      result={cartData}
      onRetry={() => cart.add(CartEvent.dataFetched(false))}
      render={() => <LoadedCart cart={cart} />}
    />
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <CartAppBar cart={cart} />
      <View style={styles.divider} />
      <View style={styles.fill}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.disabled },
  appBar: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  appBarSide: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  totalPill: { backgroundColor: AppColors.mainAction, justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.disabled,
  },
  undo: { backgroundColor: AppColors.shimmerBase },
  customised: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: '#000000A0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineText: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', paddingVertical: 4 },
  lineFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  proceed: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});

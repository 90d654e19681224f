import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePagerDirection } from '@/common/presentation/helpers/pagerDirection';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { CommonAlertBottomSheet } from '@/common/presentation/sheets/CommonAlertBottomSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { PriceWithUnit } from '@/common/presentation/widgets/PriceWithUnit';
import { useBlocSelector } from '@/core/bloc';
import type { CustomizeProductBloc } from '@/features/product/application/CustomizeProductBloc';
import { CustomizeProductEvent } from '@/features/product/application/CustomizeProductEvent';
import type { CustomizeProductState } from '@/features/product/application/CustomizeProductState';
import { PCTabHelper } from '@/features/product/domain/helpers/ProductDetailHelper';
import type { PCTabModel } from '@/features/product/domain/models/PCModel';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { AddToCartAndBookMarkButton, showProductErrorsBottomSheet } from './AddToCartAndBookMarkButton';
import { OptionWidget } from './ChoiceOptionWidgets';
import { darkTitle, errorRed } from './OptionRowParts';
import { closeAllSheets, SheetReturnContext } from './sheetReturn';

export { closeAllSheets };

type _OnAdd = (product: ProductDetailModel) => void;

/**
 * Adds the product as customised, or, while a required option is missing, lists what is missing
 * and reopens the customise sheet on the first one's tab.
 */
export function onAddToCartTap(
  onAdd: _OnAdd,
  bloc: CustomizeProductBloc,
  state: CustomizeProductState,
): void {
  const product = state.currentProduct;
  if (product === undefined) return;
  const errors = product.helper.errors;
  if (errors === undefined) {
    onAdd(product);
    return;
  }
  showProductErrorsBottomSheet(
    errors,
    () => undefined,
    (tabId) => {
      closeAllSheets();
      showProductCustomizeBottomSheet(onAdd, bloc, { tabId });
    },
  );
}

function ResetButton({ bloc }: { readonly bloc: CustomizeProductBloc }) {
  const translate = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.reset}
      onPress={() => {
        Keyboard.dismiss();
        const confirmation = showCustomBottomSheet(
          <CommonAlertBottomSheet
            headerColor="#AE2E45"
            message={translate('Do you want to reset all customization?', 'متأكد من إلغاء تعديلاتك؟')}
            confirmLabel={translate('RESET ALL', 'الغي كل التعديلات').toUpperCase()}
            showSecondButton
            onConfirm={() => {
              bloc.add(CustomizeProductEvent.reset());
              confirmation.close();
            }}
          />,
        );
      }}
    >
      <SText text={translate('Reset', 'عيد من الأول ')} style="button" color={AppColors.darkGold} />
    </Pressable>
  );
}

function Header({
  product,
  bloc,
}: {
  readonly product: ProductDetailModel;
  readonly bloc: CustomizeProductBloc;
}) {
  const translate = useTranslate();
  const close = useCloseModal();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Close', 'إغلاق')}
        onPress={close}
        hitSlop={8}
      >
        <CustomImageWidget
          image="assets/icons/bottom_arrow.svg"
          placeholder={placeholderImage}
          height={s(22)}
          width={s(22)}
        />
      </Pressable>
      <SText
        text={product.name}
        style="headline6"
        maxLines={1}
        overflow="ellipsis"
        layoutStyle={styles.name}
      />
      <ResetButton bloc={bloc} />
      <View style={styles.badge} testID="sheetPrice">
        <PriceWithUnit amount={product.helper.totalPrice} />
      </View>
    </View>
  );
}

function TabHeader({
  tab,
  isSelected,
  onTap,
}: {
  readonly tab: PCTabModel;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  const hasErrors = new PCTabHelper(tab).errors !== undefined;
  let color = isSelected ? darkTitle : '#A4979F';
  if (hasErrors) color = errorRed;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isSelected}
      onPress={onTap}
      style={[styles.tab, isSelected ? styles.selectedTab : null]}
    >
      <SText text={tab.title} style="subtitle1" color={color} />
    </Pressable>
  );
}

function ProductCustomizeBottomSheetWidget({
  bloc,
  onAdd,
  tabId,
}: {
  readonly bloc: CustomizeProductBloc;
  readonly onAdd: _OnAdd;
  readonly tabId?: string;
}) {
  const window = useWindowDimensions();
  const pager = usePagerDirection();
  const state = useBlocSelector(bloc, (current) => current);
  const product = state.currentProduct;
  // The start tab is taken once, when the sheet opens.
  const [index, setIndex] = useState(() =>
    tabId === undefined || product === undefined ? 0 : product.helper.getTabIndexByTabId(tabId),
  );
  const pages = useRef<ScrollView>(null);
  const width = Math.min(window.width, 1000);
  // The page a tap or the opening moves the pager to: scroll events on the way there are not
  // swipes and must not select the pages passed over.
  const target = useRef<number | undefined>(index);
  const pageCount = product?.helper.visibleTabsWithVisibleOptions.length ?? 0;
  useEffect(() => {
    const timer = setTimeout(
      () => pages.current?.scrollTo({ x: pager.offsetOf(index, pageCount, width), animated: false }),
      0,
    );
    return () => clearTimeout(timer);
    // The pager opens on the start tab, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (product === undefined) return null;
  const tabs = product.helper.visibleTabsWithVisibleOptions;
  const select = (next: number) => {
    target.current = next;
    setIndex(next);
    pages.current?.scrollTo({ x: pager.offsetOf(next, tabs.length, width), animated: true });
  };
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pager.indexAt(event.nativeEvent.contentOffset.x, tabs.length, width);
    if (target.current !== undefined) {
      if (next === target.current) target.current = undefined;
      return;
    }
    if (next !== index) {
      Keyboard.dismiss();
      setIndex(next);
    }
  };
  const reopen = () => showProductCustomizeBottomSheet(onAdd, bloc, { tabId: tabs[index]?.id });
  return (
    <SheetReturnContext.Provider value={reopen}>
      <RoundedSheet
        fixedCorner
        style={[styles.sheet, { height: window.height * 0.92 }]}
        testID="customizeSheet"
      >
        <Header product={product} bloc={bloc} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabBar}
          contentContainerStyle={styles.tabs}
        >
          {tabs.map((tab, position) => (
            <TabHeader
              key={tab.id}
              tab={tab}
              isSelected={position === index}
              onTap={() => select(position)}
            />
          ))}
        </ScrollView>
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          onScroll={onSwiped}
          scrollEventThrottle={200}
          {...pager.rowProps(styles.pages)}
        >
          {pager.inRow(tabs).map((tab) => (
            <ScrollView
              key={tab.id}
              {...pager.pageProps({ width })}
              contentContainerStyle={styles.page}
              keyboardShouldPersistTaps="handled"
              testID={`page-${tab.id}`}
            >
              {tab.options.map((option, position) => (
                <View key={option.optionId}>
                  {position > 0 ? <View style={styles.divider} /> : null}
                  <OptionWidget option={option} bloc={bloc} />
                </View>
              ))}
              <View style={{ height: s(120) }} />
            </ScrollView>
          ))}
        </ScrollView>
        <View style={styles.bottomBar}>
          <AddToCartAndBookMarkButton
            productId={product.id}
            isSalable={product.isSalable}
            onAddToCart={() => onAddToCartTap(onAdd, bloc, bloc.state)}
          />
        </View>
      </RoundedSheet>
    </SheetReturnContext.Provider>
  );
}

/**
 * The customise sheet over the given state holder, which it does not close; opened on the tab
 * `tabId` (the first visible tab when it names none). Settles once the sheet has closed.
 */
export function showProductCustomizeBottomSheet(
  onAdd: _OnAdd,
  bloc: CustomizeProductBloc,
  // The opener's context is accepted for the callers that pass one; the sheet needs none.
  options?: { readonly tabId?: string; readonly context?: ShellContext },
): Promise<void> {
  return showCustomBottomSheet(
    <ProductCustomizeBottomSheetWidget bloc={bloc} onAdd={onAdd} tabId={options?.tabId} />,
  ).closed;
}

const styles = StyleSheet.create({
  sheet: {
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  name: { flex: 1 },
  reset: { paddingHorizontal: 6, paddingVertical: 6 },
  badge: {
    backgroundColor: AppColors.mainAction,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tabBar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.disabled },
  tabs: { paddingHorizontal: 10 },
  tab: { paddingHorizontal: 14, paddingVertical: 12 },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: AppColors.mainAction },
  pages: { flex: 1 },
  page: { padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.disabled, marginVertical: 12 },
  bottomBar: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.disabled },
});

import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SortType } from '@/common/domain/enums/SortType';
import { SortTypeX } from '@/common/domain/enums/SortTypeX';
import { RoundedButton } from '@/common/presentation/buttons/RoundedButton';
import { capitalize, toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { closeTopModal } from '@/common/presentation/sheets/closeTopModal';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { h, s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

const _Chip = memo(function Chip({
  sort,
  isSelected,
  onTap,
}: {
  readonly sort: SortType;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  const translate = useTranslate();
  const label = toTitleCase(SortTypeX.getLabel(sort, translate));
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      onPress={onTap}
      style={[
        styles.chip,
        { height: s(32), backgroundColor: isSelected ? AppColors.lightPink : AppColors.disabled },
      ]}
    >
      <View style={[styles.mark, isSelected ? styles.markOn : styles.markOff]} />
      <SText text={label} style="subtitle1" />
    </Pressable>
  );
});

const _Group = memo(function Group({
  title,
  sorts,
  selection,
  onSelect,
}: {
  readonly title: string;
  readonly sorts: ReadonlyArray<SortType>;
  readonly selection: SortType | undefined;
  readonly onSelect: (sort: SortType) => void;
}) {
  return (
    <View>
      <SText text={`${title}:`} style="subtitle2" />
      <View style={styles.chips}>
        {sorts.map((sort) => (
          <_Chip key={sort} sort={sort} isSelected={selection === sort} onTap={() => onSelect(sort)} />
        ))}
      </View>
    </View>
  );
});

/** The sort sheet of a category's products: one order at a time, submitted or cleared. */
export function SortProductBottomSheet({
  sortFilter,
  onSubmit,
  onClear,
}: {
  readonly sortFilter: SortType | undefined;
  readonly onSubmit: (sort: SortType) => void;
  readonly onClear: () => void;
}) {
  useSizeConfig();
  const translate = useTranslate();
  const [selection, setSelection] = useState<SortType | undefined>(sortFilter);
  return (
    <RoundedSheet fixedCorner style={[styles.sheet, { height: h(468) }]}>
      <View style={styles.titleRow}>
        <SText
          text={translate(capitalize('sort product list by:'), 'تصنيف قائمة المنتجات حسب:')}
          style="headline6"
          layoutStyle={{ flex: 1 }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Close', 'إغلاق')}
          onPress={closeTopModal}
          hitSlop={10}
        >
          <CustomImageWidget
            image="assets/icons/close.svg"
            placeholder={placeholderImage}
            height={s(17)}
            width={s(17)}
          />
        </Pressable>
      </View>
      <View style={{ height: s(32) }} />
      <_Group
        title={translate(toTitleCase('price'), 'السعر')}
        sorts={['high_low_price', 'low_high_price']}
        selection={selection}
        onSelect={setSelection}
      />
      <View style={{ height: s(20) }} />
      <_Group
        title={translate(toTitleCase('added date'), 'تاريخ الاضافه')}
        sorts={['high_low_date', 'low_high_date']}
        selection={selection}
        onSelect={setSelection}
      />
      <View style={styles.buttons}>
        <RoundedButton
          type="Primary"
          label={translate('SUBMIT', 'أرسل')}
          width={s(331)}
          height={s(41)}
          isEnabled={selection !== undefined}
          onPressed={() => {
            if (selection === undefined) return;
            onSubmit(selection);
            closeTopModal();
          }}
        />
        <View style={{ height: s(10) }} />
        <RoundedButton
          type="Secondary"
          label={translate('clear sort'.toUpperCase(), 'مسح التفضيلات')}
          width={s(331)}
          height={s(41)}
          onPressed={() => {
            if (selection !== undefined) onClear();
            closeTopModal();
          }}
        />
      </View>
    </RoundedSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 22,
    paddingTop: 24,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 12, gap: 8 },
  mark: { width: 14, height: 14, borderRadius: 7 },
  markOn: { backgroundColor: AppColors.darkGold },
  markOff: { borderWidth: 1.5, borderColor: AppColors.greyText },
  buttons: { marginTop: 'auto', marginBottom: 33, alignItems: 'center' },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { PCQuantity } from '@/features/product/domain/models/PCModel';
import { useTranslate } from '@/l10n/LanguageContext';

export const errorRed = '#AE2E45';
export const darkTitle = '#220E19';

/** An option's or an item's title, red while it is incomplete, with its required mark. */
export function OptionTitle({
  isRequired,
  hasError,
  title,
  isLarge,
}: {
  readonly isRequired: boolean;
  readonly hasError: boolean;
  readonly title: string;
  readonly isLarge: boolean;
}) {
  const translate = useTranslate();
  return (
    <View style={styles.titleRow}>
      <SText
        text={title}
        style={isLarge ? 'headline6' : 'subtitle1'}
        color={hasError ? errorRed : darkTitle}
        maxLines={1}
        overflow="ellipsis"
        layoutStyle={styles.shrink}
      />
      {isRequired ? (
        <SText
          text={` (${translate('Required', 'مطلوب')})`}
          style="subtitle1"
          color={errorRed}
          testID="requiredMark"
        />
      ) : null}
    </View>
  );
}

/** A price with no decimals and the smaller "QR". */
export function PCOptionPriceWidget({ price }: { readonly price: number }) {
  return (
    <View style={styles.price}>
      <SText text={price.toFixed(0)} style="headline5" />
      <SText text=" QR" style="subtitle2" />
    </View>
  );
}

function PlusMinusButton({
  onTap,
  isEnabled,
  isPlus,
}: {
  readonly onTap: () => void;
  readonly isEnabled: boolean;
  readonly isPlus: boolean;
}) {
  const translate = useTranslate();
  return (
    <Pressable
      onPress={isEnabled ? onTap : undefined}
      accessibilityRole="button"
      accessibilityLabel={isPlus ? translate('More', 'زيادة') : translate('Less', 'تقليل')}
      aria-disabled={!isEnabled}
      hitSlop={6}
      style={{ padding: s(6) }}
    >
      <CustomImageWidget
        image={isPlus ? 'assets/icons/new_plus.svg' : 'assets/icons/new_minus.svg'}
        placeholder={placeholderImage}
        color={isEnabled ? AppColors.mainAction : AppColors.disabled}
        height={s(26)}
        width={s(26)}
      />
    </Pressable>
  );
}

/** The quantity of a chosen item; it never steps outside its bounds. */
export function CounterButton({
  quantity,
  onChanged,
}: {
  readonly quantity: PCQuantity;
  readonly onChanged: (quantity: number) => void;
}) {
  const { quantity: q, minQuantity: min, maxQuantity: max } = quantity;
  return (
    <View style={styles.counter}>
      <PlusMinusButton isPlus={false} isEnabled={min < q} onTap={() => onChanged(q - 1)} />
      <SText text={String(q)} style="headline4" testID="quantity" />
      <PlusMinusButton isPlus isEnabled={q < max} onTap={() => onChanged(q + 1)} />
    </View>
  );
}

/** The app's tick box; its row takes the tap. */
export function CheckBox({ isChecked }: { readonly isChecked: boolean }) {
  const size = s(22);
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderRadius: s(6) },
        isChecked ? styles.checked : styles.unchecked,
      ]}
    >
      {isChecked ? (
        <CustomImageWidget
          image="assets/images/tick.png"
          placeholder={placeholderImage}
          height={size * 0.6}
          width={size * 0.6}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  price: { flexDirection: 'row', alignItems: 'flex-end', direction: 'ltr' },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  box: { alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: AppColors.neutral },
  unchecked: { backgroundColor: '#F4F2F3', borderWidth: 1, borderColor: AppColors.appBarBorder },
});

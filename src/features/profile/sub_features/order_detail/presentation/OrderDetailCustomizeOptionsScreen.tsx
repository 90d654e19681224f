import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { printedDecimal } from '@/common/domain/printedDecimal';
import { assertNever } from '@/common/domain/union';
import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonDivider } from '@/common/presentation/widgets/CommonDivider';
import { SimpleAppBar } from '@/common/presentation/widgets/SimpleAppBar';
import type {
  OrderDetailCheckboxOption,
  OrderDetailCustomizeOptions,
  OrderDetailCustomizeOptionsParent,
} from '@/features/home/domain/models/homeModels';
import { PCGreetingValueModel } from '@/features/product/domain/models/PCModel';
import { GreetingPreviewWidget } from '@/features/product/presentation/GreetingPreview';
import { useTranslate } from '@/l10n/LanguageContext';
import type { Translate } from '@/l10n/LocalizationsX';

type OrderDetailCustomizeOptionsScreenProps = {
  readonly productName: string;
  readonly customizeOptions: ReadonlyArray<OrderDetailCustomizeOptionsParent>;
};

/** An amount as the options list shows it: "5.0QR", or "Free" for nothing. */
function amountOrFree(amount: number, translate: Translate): string {
  return amount === 0 ? toTitleCase(translate('FREE', 'مجاناً')) : `${printedDecimal(amount)}QR`;
}

/** The value of one chosen item: its quantity, three blanks, then its unit price. */
function checkboxItemValue(item: OrderDetailCheckboxOption, translate: Translate): string {
  return `${item.quantity}   ${amountOrFree(item.price, translate)}`;
}

function DescriptionItem({
  label,
  value,
  trailing,
  titleCaseValue = true,
}: {
  readonly label: string;
  readonly value: string;
  readonly trailing?: string;
  readonly titleCaseValue?: boolean;
}) {
  return (
    <View style={{ minHeight: s(29), flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
        <SText text={`${toTitleCase(label)} `} style="subtitle2" color={AppColors.darkText} />
        <SText
          text={titleCaseValue ? toTitleCase(value) : value}
          style="subtitle2"
          color={AppColors.darkGold}
        />
      </View>
      {trailing === undefined ? null : <SText text={trailing} style="subtitle2" color={AppColors.darkGold} />}
    </View>
  );
}

function OptionRows({ option }: { readonly option: OrderDetailCustomizeOptions }) {
  const translate = useTranslate();
  switch (option.kind) {
    case 'checkbox':
      return (
        <>
          {option.optionList.map((item, index) => (
            <DescriptionItem
              key={index}
              label={item.name}
              value={checkboxItemValue(item, translate)}
              trailing={amountOrFree(item.totalPrice, translate)}
              titleCaseValue={false}
            />
          ))}
        </>
      );
    case 'note':
      return <DescriptionItem label={translate('Message', 'نص الرسالة')} value={option.message} />;
    case 'greeting':
      return (
        <>
          <DescriptionItem
            label={translate('receiver name', 'اسم المستلم، بداية البطاقة')}
            value={option.receiver}
          />
          <DescriptionItem label={translate('Message', 'نص الرسالة')} value={option.body} />
          <DescriptionItem
            label={translate('sender name', 'اسم المرسل، نهاية البطاقة كتوقيع')}
            value={option.sender}
          />
        </>
      );
    default:
      return assertNever(option);
  }
}

function OptionChild({ option }: { readonly option: OrderDetailCustomizeOptions }) {
  const styles = _styles();
  return (
    <View>
      {option.kind === 'greeting' ? (
        <View style={{ marginBottom: s(9) }}>
          <View testID="ordered-greeting-preview">
            <GreetingPreviewWidget
              value={PCGreetingValueModel({
                receiver: option.receiver,
                body: option.body,
                sender: option.sender,
              })}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.card}>
        <SText text={toTitleCase(option.title)} style="subtitle1" color={AppColors.darkText} />
        <View style={{ marginVertical: s(6) }}>
          <CommonDivider color={AppColors.mainAction} height={0.5} />
        </View>
        <OptionRows option={option} />
      </View>
    </View>
  );
}

function OptionsParent({ parent }: { readonly parent: OrderDetailCustomizeOptionsParent }) {
  const children: ReactNode[] = [];
  parent.children.forEach((child, index) => {
    if (index > 0) children.push(<View key={`gap${index}`} style={{ height: s(9) }} />);
    children.push(<OptionChild key={index} option={child} />);
  });
  return (
    <View>
      <SText text={toTitleCase(parent.title)} style="headline6" color={AppColors.darkText} />
      <View style={{ marginTop: s(4), marginBottom: s(9) }}>
        <CommonDivider color={AppColors.mainAction} height={1} />
      </View>
      {children}
    </View>
  );
}

/** The customisation chosen for one ordered product, read-only, group by group. */
export function OrderDetailCustomizeOptionsScreen({
  productName,
  customizeOptions,
}: OrderDetailCustomizeOptionsScreenProps) {
  useSizeConfig();
  const styles = _styles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <SimpleAppBar title={productName} />
      <ScrollView contentContainerStyle={styles.content}>
        {customizeOptions.map((parent, index) => (
          <View key={index} style={{ marginTop: index === 0 ? 0 : s(9) }}>
            <OptionsParent parent={parent} />
          </View>
        ))}
        <View style={{ height: s(30) }} />
      </ScrollView>
    </SafeAreaView>
  );
}

const _styles = () =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: '#F7F7F7' },
    content: { paddingHorizontal: s(20), paddingTop: s(16) },
    card: {
      backgroundColor: AppColors.white,
      borderRadius: s(12),
      paddingHorizontal: s(14),
      paddingVertical: s(10),
    },
  });

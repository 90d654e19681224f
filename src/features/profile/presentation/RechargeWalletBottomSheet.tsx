import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { toAsciiDigits } from '@/common/domain/asciiDigits';
import { printedDecimal } from '@/common/domain/printedDecimal';
import { toDoubleOrZero } from '@/common/domain/serverValueParsers';
import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { Spinner } from '@/common/presentation/loaders/Spinner';
import { CommonHeaderBottomSheet } from '@/common/presentation/sheets/CommonHeaderBottomSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { h, s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { formatWholeAmount } from '@/common/presentation/widgets/formatWholeAmount';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { PaymentMethodCubit } from '@/features/checkout/application/payment_method/PaymentMethodCubit';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { CommonTextField } from './widgets/CommonTextField';

/** Only whole amounts without a leading 0 can be typed. */
const wholeAmountInput = (text: string): string => /^[1-9][0-9]*/.exec(toAsciiDigits(text))?.[0] ?? '';

/**
 * Whether an amount may be paid: at least the minimum, and above 0, so a minimum that is 0 (the
 * profile not loaded) never sends an empty top-up to the gateway; and a number the shop is sent
 * exactly as typed. A pasted run of digits reads as a number too large to write (more than 308
 * digits is Infinity, sent as null) or rounded to another amount (past 2^53).
 */
const isRechargeAmountValid = (amount: number, minimumAmount: number): boolean =>
  Number.isFinite(amount) && amount > 0 && amount >= minimumAmount && amount <= Number.MAX_SAFE_INTEGER;

type RechargeWalletBottomSheetProps = {
  readonly minimumAmount: number;
  readonly initialAmount?: number;
  readonly onPay: (choice: { readonly amount: number; readonly paymentMethod: PaymentMethodModel }) => void;
};

function AmountItemWidget({ amount, onTap }: { readonly amount: number; readonly onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${formatWholeAmount(amount)} QR`}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 1,
        borderColor: AppColors.mainAction,
        borderRadius: s(8),
        paddingHorizontal: w(12),
        paddingVertical: s(6),
        marginHorizontal: w(6),
      }}
    >
      <SText text={formatWholeAmount(amount)} style="subtitle2" />
      <View style={{ transform: [{ rotate: '-90deg' }], marginStart: w(2) }}>
        <SText text="QR" style="tiny" color={AppColors.greyText} />
      </View>
    </Pressable>
  );
}

function OnlineMethods({
  selected,
  onChoose,
}: {
  readonly selected: PaymentMethodModel | undefined;
  readonly onChoose: (method: PaymentMethodModel) => void;
}) {
  const cubit = useBloc(PaymentMethodCubit);
  const data = useBlocSelector(PaymentMethodCubit, (state) => state.paymentMethodsData);
  const translate = useTranslate();
  useEffect(() => {
    if (cubit.state.paymentMethodsData === undefined) void cubit.getPaymentMethodList();
  }, [cubit]);
  if (data === undefined) return <Spinner size={24} strokeWidth={2} color={AppColors.neutral} />;
  if (data.kind === 'left')
    return (
      <Pressable accessibilityRole="button" onPress={() => void cubit.getPaymentMethodList()}>
        <SText text={translate('RETRY', 'اعد المحاولة')} style="button" color={AppColors.darkGold} />
      </Pressable>
    );
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {data.value
        .filter((method) => method.isOnlineGateway)
        .map((method) => {
          const isSelected = selected?.paymentMethodId === method.paymentMethodId;
          return (
            <Pressable
              key={method.paymentMethodId}
              accessibilityRole="radio"
              aria-checked={isSelected}
              accessibilityLabel={method.title}
              onPress={() => onChoose(method)}
              style={{
                alignItems: 'center',
                borderWidth: 1.5,
                borderColor: isSelected ? AppColors.mainAction : AppColors.disabled,
                borderRadius: s(10),
                padding: s(8),
                marginHorizontal: w(6),
                minWidth: w(90),
              }}
            >
              <CustomImageWidget
                image={method.iconUrl}
                placeholder={placeholderImage}
                width={s(40)}
                height={s(24)}
                fit="contain"
              />
              <SText text={method.title} style="caption" maxLines={1} />
            </Pressable>
          );
        })}
    </ScrollView>
  );
}

/** The amount and the online method of a wallet top-up, handed to its opener. */
export function RechargeWalletBottomSheet({
  minimumAmount,
  initialAmount,
  onPay,
}: RechargeWalletBottomSheetProps) {
  useSizeConfig();
  const translate = useTranslate();
  const close = useCloseModal();
  const [text, setText] = useState(initialAmount === undefined ? '' : printedDecimal(initialAmount));
  const [isAmountValid, setAmountValid] = useState(() =>
    isRechargeAmountValid(initialAmount ?? 0, minimumAmount),
  );
  const [selected, setSelected] = useState<PaymentMethodModel | undefined>(undefined);
  const isPayButtonEnable = isAmountValid && selected !== undefined;
  const quickAmounts = [minimumAmount, minimumAmount + 5, minimumAmount + 10];

  return (
    <RoundedSheet>
      <CommonHeaderBottomSheet
        title={translate(toTitleCase('DEPOSIT'), 'اودع / أضف رصيد الكتروني')}
        color={AppColors.success}
        height={60}
        radius={30}
        showCloseButton
      />
      <View style={{ paddingHorizontal: w(20), paddingVertical: s(18) }}>
        <SText text={translate('Please enter an amount', 'يرجى ادخال المبلغ')} style="subtitle1" />
        <View style={{ height: s(10) }} />
        <CommonTextField
          idleColor={AppColors.disabled}
          hint={`${translate('Minimum amount', 'الحد الادنى')} ${printedDecimal(minimumAmount)}`}
          value={text}
          keyboardType="number-pad"
          autoFocus
          onChanged={(next) => {
            const kept = wholeAmountInput(next);
            setText(kept);
            setAmountValid(isRechargeAmountValid(toDoubleOrZero(kept), minimumAmount));
          }}
          trailing={text === '' ? undefined : <SText text="QR" style="caption" color={AppColors.greyText} />}
        />
        <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: s(12) }}>
          {quickAmounts.map((amount) => (
            <AmountItemWidget
              key={amount}
              amount={amount}
              onTap={() => {
                setText(printedDecimal(amount));
                setAmountValid(isRechargeAmountValid(amount, minimumAmount));
              }}
            />
          ))}
        </View>
        <View style={{ height: 1, backgroundColor: AppColors.disabled, marginVertical: s(14) }} />
        <SText text={translate('Choose a payment method', 'اختار طريقة الدفع')} style="subtitle1" />
        <View style={{ height: s(10) }} />
        <OnlineMethods selected={selected} onChoose={setSelected} />
        <View style={{ height: s(20) }} />
        <Pressable
          accessibilityRole="button"
          aria-disabled={!isPayButtonEnable}
          onPress={() => {
            if (!isPayButtonEnable || selected === undefined) return;
            close();
            onPay({ amount: toDoubleOrZero(text), paymentMethod: selected });
          }}
          style={{
            alignSelf: 'center',
            width: w(180),
            height: h(40),
            borderRadius: s(40),
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: isPayButtonEnable ? AppColors.mainAction : AppColors.disabled,
          }}
        >
          <SText
            text={translate('PAY', 'ادفع')}
            style="button"
            color={isPayButtonEnable ? AppColors.white : AppColors.darkestText}
          />
        </Pressable>
      </View>
    </RoundedSheet>
  );
}

import type { ReactNode } from 'react';
import { useState } from 'react';
import { View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonDivider } from '@/common/presentation/widgets/CommonDivider';
import { useTranslate } from '@/l10n/LanguageContext';

import { CommonAlertBottomSheet } from './CommonAlertBottomSheet';
import { CommonHeaderBottomSheet } from './CommonHeaderBottomSheet';
import { useCloseModal } from './ModalContext';
import { RoundedSheet } from './RoundedSheet';
import { showCustomBottomSheet } from './showCustomBottomSheet';

/** What the sheet reads of a payment method: its code ("wallet", "cashondelivery" or a gateway). */
export type PaymentMethodChoice = { readonly paymentMethodId: string };

/** What the row of payment-method cards is built with. */
export type PaymentMethodsSlotProps<M extends PaymentMethodChoice> = Readonly<{
  /** Decides whether cash reads as cash on delivery or as paying at pick-up. */
  isDelivery: boolean;
  onTap: (method: M) => void;
  selectedMethodCode: string | undefined;
  excludedMethodCodes: ReadonlyArray<string>;
  onlineOnly: boolean;
}>;

/** Opens the sheet that asks to confirm a method; its confirm button closes it, then confirms. */
export type ShowPaymentConfirmation<M extends PaymentMethodChoice> = (options: {
  readonly method: M;
  readonly isDelivery: boolean;
  readonly onConfirm: () => void;
}) => void;

type NotEnoughCreditInWalletSheetProps<M extends PaymentMethodChoice> = {
  /** The sheet stays open; the caller closes it and opens the wallet top-up. */
  readonly onDeposit: () => void;
  readonly leaveOutCashOnDelivery: boolean;
  readonly isPickUp: boolean;
  readonly onPay: (method: M) => void;
  /** The checkout's row of payment-method cards. */
  readonly renderPaymentMethods?: (props: PaymentMethodsSlotProps<M>) => ReactNode;
  /** The checkout's confirmation sheet; a plain "Attention" question stands in until then. */
  readonly showPaymentConfirmation?: ShowPaymentConfirmation<M>;
};

const walletCode = 'wallet';
const cashCode = 'cashondelivery';

function MethodsPlaceholder() {
  const translate = useTranslate();
  return (
    <SText
      text={translate(
        'No other payment method is available here yet.',
        'لا توجد طرق دفع اخرى متاحة هنا بعد.',
      )}
      style="subtitle2"
      color={AppColors.greyText}
      textAlign="center"
    />
  );
}

function ConfirmationPlaceholder({ onConfirm }: { readonly onConfirm: () => void }) {
  const translate = useTranslate();
  const close = useCloseModal();
  return (
    <CommonAlertBottomSheet
      message={translate('Do you want to pay with this payment method?', 'هل تريد الدفع بطريقة الدفع هذه؟')}
      confirmLabel={translate('CONFIRM', 'تأكيد')}
      onConfirm={() => {
        close();
        onConfirm();
      }}
      showSecondButton
      headerColor={AppColors.neutral}
    />
  );
}

const showConfirmationPlaceholder: ShowPaymentConfirmation<PaymentMethodChoice> = ({ onConfirm }) => {
  showCustomBottomSheet(<ConfirmationPlaceholder onConfirm={onConfirm} />);
};

/**
 * Shown when the wallet cannot pay an order: top up the wallet, or pick another method and pay.
 * The wallet itself is never offered.
 */
export function NotEnoughCreditInWalletSheet<M extends PaymentMethodChoice>({
  onDeposit,
  leaveOutCashOnDelivery,
  isPickUp,
  onPay,
  renderPaymentMethods,
  showPaymentConfirmation,
}: NotEnoughCreditInWalletSheetProps<M>) {
  useSizeConfig();
  const translate = useTranslate();
  const close = useCloseModal();
  const [selected, setSelected] = useState<M | undefined>(undefined);
  const isDelivery = !isPickUp;
  const excluded = leaveOutCashOnDelivery ? [walletCode, cashCode] : [walletCode];
  const confirm = (showPaymentConfirmation ?? showConfirmationPlaceholder) as ShowPaymentConfirmation<M>;

  const pay = () => {
    close();
    if (selected === undefined) return;
    const code = selected.paymentMethodId;
    if (code === walletCode || code === cashCode) {
      confirm({ method: selected, isDelivery, onConfirm: () => onPay(selected) });
    } else {
      onPay(selected);
    }
  };

  return (
    <RoundedSheet>
      <CommonHeaderBottomSheet
        title={translate('Attention', 'انتبه')}
        color={AppColors.neutral}
        height={60}
        radius={30}
        showCloseButton
      />
      <View style={{ alignItems: 'center', paddingHorizontal: s(20), paddingTop: s(20) }}>
        <SText
          text={translate(
            'Your kivora balance credit is not enough. you can add more credit',
            'رصيد المحفظه غير كافي، يمكنك ايداع المزيد',
          )}
          style="subtitle1"
          color={AppColors.darkText}
          textAlign="center"
        />
        <View style={{ height: s(20) }} />
        <CustomMaterialButton
          label={translate('DEPOSIT TO KIVORA BALANCE', 'ايداع في رصيد كيفو را')}
          onPressed={onDeposit}
          color={AppColors.mainAction}
          labelColor={AppColors.white}
          width={331}
          height={41}
        />
        <View style={{ height: s(20) }} />
        <CommonDivider color={AppColors.disabled} height={1} />
        <View style={{ height: s(12), maxWidth: 300 }} />
        <View style={{ maxWidth: 300 }}>
          <SText
            text={translate('Or choose another payment method', 'اختار طريقة دفع اخرى')}
            style="subtitle1"
            textAlign="center"
          />
        </View>
        <View style={{ height: s(12) }} />
        <View style={{ alignSelf: 'stretch' }}>
          {renderPaymentMethods === undefined ? (
            <MethodsPlaceholder />
          ) : (
            renderPaymentMethods({
              isDelivery,
              onTap: setSelected,
              selectedMethodCode: selected?.paymentMethodId,
              excludedMethodCodes: excluded,
              onlineOnly: false,
            })
          )}
        </View>
        <View style={{ height: s(20) }} />
        <CustomMaterialButton
          label={translate('PAY', 'ادفع')}
          onPressed={pay}
          color={selected === undefined ? AppColors.disabled : AppColors.mainAction}
          labelColor={selected === undefined ? AppColors.darkestText : AppColors.white}
          width={331}
          height={41}
        />
        <View style={{ height: 33 }} />
      </View>
    </RoundedSheet>
  );
}

import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { toDoubleOrNull } from '@/common/presentation/helpers/stringExtensions';
import { CommonHeaderBottomSheet } from '@/common/presentation/sheets/CommonHeaderBottomSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { formatWholeAmount } from '@/common/presentation/widgets/formatWholeAmount';
import type { PaymentMethodModel } from '@/features/checkout/domain/models/PaymentMethodModel';
import { useTranslate } from '@/l10n/LanguageContext';

import { OrderPaymentMethodsRow } from './OrderPaymentMethodsRow';

type _Options = {
  readonly minimumAmount: number;
  readonly initialAmount: number;
  readonly onPay: (amount: number, method: PaymentMethodModel) => void;
};

function RechargeSheet({ minimumAmount, initialAmount, onPay }: _Options) {
  const translate = useTranslate();
  const close = useCloseModal();
  const [text, setText] = useState(formatWholeAmount(Math.max(initialAmount, minimumAmount)));
  const [method, setMethod] = useState<PaymentMethodModel | undefined>(undefined);
  const amount = toDoubleOrNull(text);
  const valid = amount !== undefined && Number.isFinite(amount) && amount >= minimumAmount;
  return (
    <View
      style={{ backgroundColor: AppColors.white, borderTopLeftRadius: s(30), borderTopRightRadius: s(30) }}
    >
      <CommonHeaderBottomSheet
        title={translate('Deposit', 'إيداع')}
        color={AppColors.neutral}
        height={60}
        radius={30}
        showCloseButton
      />
      <View style={{ padding: s(20), alignItems: 'center' }}>
        <TextInput
          testID="recharge-amount"
          value={text}
          onChangeText={setText}
          keyboardType="decimal-pad"
          style={{
            width: s(200),
            borderBottomWidth: 1,
            borderBottomColor: AppColors.mainAction,
            textAlign: 'center',
            fontSize: 24,
            color: AppColors.darkText,
          }}
        />
        <SText
          text={`${translate('Minimum amount', 'الحد الأدنى')}: ${formatWholeAmount(minimumAmount)} QR`}
          style="caption"
          color={valid ? AppColors.greyText : AppColors.failure}
          layoutStyle={{ marginTop: s(6) }}
        />
        <View style={{ alignSelf: 'stretch', marginVertical: s(12) }}>
          <OrderPaymentMethodsRow
            isDelivery
            selectedMethodCode={method?.paymentMethodId}
            hiddenMethodCodes={[]}
            onlyOnlineGateways
            onSelected={setMethod}
          />
        </View>
        <CustomMaterialButton
          label={translate('PAY', 'ادفع')}
          onPressed={() => {
            if (!valid || method === undefined) return;
            close();
            onPay(amount, method);
          }}
          color={valid && method !== undefined ? AppColors.mainAction : AppColors.disabled}
          labelColor={valid && method !== undefined ? AppColors.white : AppColors.darkestText}
          width={331}
          height={41}
        />
      </View>
    </View>
  );
}

/** The wallet top-up for an order that the wallet cannot pay: the shortfall filled in, gateways only. */
export function openRechargeWalletSheet(options: _Options): void {
  showCustomBottomSheet(<RechargeSheet {...options} />);
}

import { View } from 'react-native';

import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { CommonHeaderBottomSheet } from '@/common/presentation/sheets/CommonHeaderBottomSheet';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

/** Why an account with money in its wallet is not deleted. */
export function DeleteAccountFailureBottomSheet() {
  useSizeConfig();
  const translate = useTranslate();
  return (
    <RoundedSheet>
      <CommonHeaderBottomSheet
        title={translate(toTitleCase('Alert'), 'تنبيه')}
        color={AppColors.failure}
        height={60}
        radius={30}
        showCloseButton
      />
      <View style={{ paddingHorizontal: s(24), paddingVertical: s(36) }}>
        <SText
          text={translate(
            "Your wallet has a balance and you can't delete your account. You can contact support for more information.",
            'عذراً، لديك رصيد كيفورا لازال لم يستخدم. يجب استخدام الرصيد قبل حذف الحساب الخاص بك',
          )}
          style="subtitle1"
          color={AppColors.darkText}
          textAlign="center"
        />
      </View>
    </RoundedSheet>
  );
}

import { Text, View } from 'react-native';

import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

/** The title of a code screen and the line naming where the code went. */
export function VerificationHeader({
  countryCodePart,
  contactPart,
}: {
  readonly countryCodePart: string;
  readonly contactPart: string;
}) {
  useSizeConfig();
  const translate = useTranslate();
  return (
    <View style={{ alignItems: 'center', gap: s(12) }}>
      <SText
        text={translate('Enter verification code', 'أدخل رمز التفعيل')}
        style="headline6"
        textAlign="center"
      />
      <SText
        style="bodyText2"
        textAlign="center"
        color={AppColors.greyText}
        layoutStyle={{ lineHeight: s(14) * 1.75 }}
        text={
          <>
            {translate('Enter the verification code that \nsent to ', 'أدخل رمز التفعيل الذي أُرسل لك ')}
            <Text style={{ color: AppColors.darkestText }}>{`${countryCodePart}${contactPart}`}</Text>
          </>
        }
      />
    </View>
  );
}

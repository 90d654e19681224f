import { StyleSheet, View } from 'react-native';

import { CommonHeaderBottomSheet } from '@/common/presentation/sheets/CommonHeaderBottomSheet';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

export function TermsAndConditionsSheet() {
  const translate = useTranslate();
  return (
    <RoundedSheet fixedCorner>
      <CommonHeaderBottomSheet
        title={translate('Attention', 'انتبه')}
        color={AppColors.neutral}
        showCloseButton
      />
      <View style={styles.terms}>
        <SText
          text={translate(
            'Each product takes at least 1 to 2 working hours to prepare.',
            'الطلب يحتاح على الاقل 2 ساعه للتحضير',
          )}
          style="subtitle1"
          textAlign="center"
        />
        <View style={styles.rule} />
        <SText
          text={translate(
            'The deadline for cancellation of the product is 12 hours before sending.',
            'اخر موعد لإلغاء الطلب هو 12 ساعه قبل موعد التوصيل',
          )}
          style="subtitle1"
          textAlign="center"
        />
      </View>
    </RoundedSheet>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.disabled },
  terms: { padding: 24, gap: 16 },
});

import { View } from 'react-native';

import { CommonHeaderBottomSheet } from '@/common/presentation/sheets/CommonHeaderBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

/** A sheet whose feature is not part of the app yet: it says so rather than open nothing. */
export function NotBuiltYetSheet({ title }: { readonly title: string }) {
  const translate = useTranslate();
  return (
    <View
      style={{ backgroundColor: AppColors.white, borderTopLeftRadius: s(30), borderTopRightRadius: s(30) }}
    >
      <CommonHeaderBottomSheet
        title={title}
        color={AppColors.mainAction}
        height={60}
        radius={30}
        showCloseButton
      />
      <View style={{ padding: s(30), alignItems: 'center' }}>
        <SText
          text={translate('This screen is not built yet.', 'هذه الصفحة غير متوفرة بعد.')}
          style="subtitle1"
          color={AppColors.darkText}
          textAlign="center"
        />
      </View>
    </View>
  );
}

import { Pressable, View } from 'react-native';

import { h, s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

import { useOpenAddresses } from './useOpenAddresses';

export function AsGiftSection({ isGift }: { readonly isGift: boolean }) {
  const translate = useTranslate();
  const openAddresses = useOpenAddresses();
  const box = {
    height: h(50),
    backgroundColor: AppColors.white,
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: AppColors.disabled,
    paddingHorizontal: s(14),
    flexDirection: 'row',
    alignItems: 'center',
  } as const;
  if (isGift) {
    return (
      <View style={box}>
        <View
          style={{
            width: w(20),
            height: w(20),
            borderRadius: s(4),
            backgroundColor: AppColors.greyText,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SText text="✓" style="caption" color={AppColors.white} />
        </View>
        <View style={{ width: w(10) }} />
        <SText text={translate('Deliver As Gift', 'توصيل الطلب كهديه')} style="subtitle1" />
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" style={box} onPress={openAddresses}>
      <SText
        text={translate('Do you want to send it as a gift?', 'هل ترغب بتوصيل الطلب كهدية مباشرة؟')}
        style="subtitle1"
        color={AppColors.mainAction}
      />
    </Pressable>
  );
}

import { Pressable, View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { closeTopModal } from '@/common/presentation/sheets/closeTopModal';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

/** The sheet that offers to send the code again to where the last one went. */
export function ResendOtpBottomSheet({
  prefix,
  contact,
  onResend,
}: {
  readonly prefix: string;
  readonly contact: string;
  readonly onResend: () => void;
}) {
  const translate = useTranslate();
  return (
    <View
      style={{
        height: s(251),
        backgroundColor: '#F7F5F6',
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        paddingHorizontal: w(20),
        paddingVertical: s(20),
        justifyContent: 'space-between',
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <SText text={translate('Having Trouble', 'تواجه مشكله؟')} style="headline6" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Close', 'إغلاق')}
          onPress={() => closeTopModal()}
        >
          <CustomImageWidget
            image="assets/icons/close.svg"
            placeholder={placeholderImage}
            width={s(20)}
            height={s(20)}
          />
        </Pressable>
      </View>
      <View style={{ alignItems: 'center', gap: s(6) }}>
        <SText
          text={translate('Do you want to resend code to', 'طلبت إعادة إرسال الرمز لـ')}
          style="bodyText2"
          color={AppColors.greyText}
        />
        <View style={{ direction: 'ltr' }} {...({ dir: 'ltr' } as object)}>
          <SText text={`${prefix}${contact}`} style="subtitle1" />
        </View>
      </View>
      <View style={{ alignItems: 'center' }}>
        <CustomMaterialButton
          label={translate('RESEND CODE', 'اعادة ارسال الرمز')}
          onPressed={() => {
            closeTopModal();
            onResend();
          }}
          color={AppColors.mainAction}
          borderColor={AppColors.mainAction}
          borderWidth={0}
          labelColor={AppColors.white}
          width={200}
          height={41}
        />
      </View>
    </View>
  );
}

import { View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CommonHeaderBottomSheet } from '@/common/presentation/sheets/CommonHeaderBottomSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { isolatePhoneNumbers } from '@/common/presentation/text/phoneNumbers';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';
import { EnterEmailRoute, EnterMobileNumberRoute } from '@/utils/router/routes';

/** Asks before a change of the account's e-mail address, or of its number when it has no e-mail. */
export function ChangeEmailOrMobileBottomSheetAttention({
  email,
  phoneNumber,
}: {
  readonly email?: string;
  readonly phoneNumber?: string;
}) {
  useSizeConfig();
  const translate = useTranslate();
  const { router } = useShellContext();
  const close = useCloseModal();
  return (
    <RoundedSheet>
      <CommonHeaderBottomSheet
        title={translate('Attention', 'انتبه')}
        color={AppColors.mainAction}
        height={60}
        radius={30}
        showCloseButton
      />
      <View style={{ alignItems: 'center', paddingHorizontal: s(20), paddingVertical: s(28) }}>
        <SText
          text={
            email === undefined
              ? translate('Your Phone number is ', 'رقم هاتفك هو ')
              : translate('Your Email is ', 'بريدك الإلكتروني هو ')
          }
          style="subtitle1"
          textAlign="center"
        />
        <SText
          text={isolatePhoneNumbers(email ?? phoneNumber ?? '')}
          style="subtitle1"
          color={AppColors.darkGold}
          textAlign="center"
          layoutStyle={{ writingDirection: 'ltr' }}
        />
        <View style={{ height: s(10) }} />
        <SText
          text={translate('Do you want to change it?', 'هل تريد تغييره')}
          style="subtitle1"
          textAlign="center"
        />
        <View style={{ height: s(24) }} />
        <CustomMaterialButton
          label={translate('CHANGE', 'تعديل')}
          onPressed={() => router.push(email === undefined ? EnterMobileNumberRoute : EnterEmailRoute)}
          color={AppColors.mainAction}
          labelColor={AppColors.white}
          width={331}
          height={41}
        />
        <View style={{ height: s(16) }} />
        <CustomMaterialButton
          label={translate('CANCEL', 'الغاء')}
          onPressed={close}
          color={AppColors.white}
          labelColor={AppColors.mainAction}
          borderColor={AppColors.mainAction}
          borderWidth={1}
          width={331}
          height={41}
        />
      </View>
    </RoundedSheet>
  );
}

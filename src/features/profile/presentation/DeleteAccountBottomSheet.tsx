import { View } from 'react-native';

import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import type { ShellContext } from '@/common/presentation/helpers/ShellContext';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { closeTopModal } from '@/common/presentation/sheets/closeTopModal';
import { CommonAlertBottomSheet } from '@/common/presentation/sheets/CommonAlertBottomSheet';
import { CommonHeaderBottomSheet } from '@/common/presentation/sheets/CommonHeaderBottomSheet';
import { RoundedSheet } from '@/common/presentation/sheets/RoundedSheet';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

import { startAccountDeletion } from './startAccountDeletion';

function CustomBullet() {
  return (
    <View
      style={{
        width: s(18),
        height: s(18),
        borderRadius: s(9),
        backgroundColor: AppColors.failure,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SText text="✕" style="tiny" color={AppColors.white} />
    </View>
  );
}

function BulletLine({ text }: { readonly text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: s(12) }}>
      <CustomBullet />
      <SText text={text} style="bodyText1" layoutStyle={{ marginHorizontal: w(10), flex: 1 }} />
    </View>
  );
}

function DeleteAccountAlert({ context }: { readonly context: ShellContext }) {
  const translate = useTranslate();
  return (
    <CommonAlertBottomSheet
      headerColor={AppColors.neutral}
      message={translate(
        'Note that if you have a balance in your kivora balance, after deleting your account, its information will no longer be available. So contact the program support before deleting and continue.',
        'في حال لديك رصيد في المحفظه الالكترونيه ، يرجى ابلاغنا لإرجاع المبلغ قبل الاستمرار في حذف الحساب ',
      )}
      confirmLabel={translate('CONTINUE', 'استمر')}
      showSecondButton
      secondLabel={translate('RETURN TO ACCOUNT', 'العودة الى الحساب')}
      onConfirm={() => {
        const auth = context.lookUp(AppWideHolderSlots.auth);
        if (auth === undefined || auth.state.isLoading) return;
        startAccountDeletion(auth);
        closeTopModal();
      }}
    />
  );
}

/** What a deletion does, before the last question. */
export function DeleteAccountBottomSheet() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  return (
    <RoundedSheet>
      <CommonHeaderBottomSheet
        title={translate(toTitleCase('DELETE ACCOUNT'), 'حذف الحساب')}
        color={AppColors.mainAction}
        height={60}
        radius={30}
        showCloseButton
      />
      <View style={{ paddingHorizontal: w(24), paddingVertical: s(24) }}>
        <SText
          text={translate('Deleting account will do the following:', 'حذف الحساب سيؤدي إلى ما يلي:')}
          style="subtitle1"
        />
        <View style={{ height: s(8) }} />
        <SText
          text={translate(
            'By clicking the Delete Account button, you will go to the next step to verify that you have requested to delete the account yourself.',
            'بالنقر على زر حذف الحساب , ستنتقل إلى الخطوة التالية للتحقق من أنك طلبت حذف الحساب بنفسك.',
          )}
          style="bodyText2"
          color={AppColors.greyText}
        />
        <BulletLine text={translate('Log you out on all devices', 'سجّل خروجك على جميع الأجهزة')} />
        <BulletLine text={translate('Delete all of your account information', 'احذف جميع معلومات حسابك')} />
        <View style={{ height: s(28), alignItems: 'center' }} />
        <View style={{ alignItems: 'center' }}>
          <CustomMaterialButton
            label={translate('DELETE ACCOUNT', 'حذف الحساب')}
            onPressed={() => {
              closeTopModal();
              showCustomBottomSheet(<DeleteAccountAlert context={context} />);
            }}
            color={AppColors.failure}
            labelColor={AppColors.white}
            width={331}
            height={41}
          />
        </View>
      </View>
    </RoundedSheet>
  );
}

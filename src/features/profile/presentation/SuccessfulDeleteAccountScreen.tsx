import { StyleSheet, View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { pushAndRemoveAll } from '@/common/presentation/helpers/navigationHelpers';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';
import { ChooseAuthMethodRoute } from '@/utils/router/routes';

/** The only page left after the account was deleted. */
export function SuccessfulDeleteAccountScreen() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  return (
    <View style={styles.page}>
      <CustomImageWidget
        image="assets/images/img_delete_account.png"
        placeholder={placeholderImage}
        width={w(220)}
        height={s(200)}
        fit="contain"
      />
      <View style={{ height: s(24) }} />
      <SText
        style="subtitle1"
        textAlign="center"
        layoutStyle={{ marginHorizontal: w(30) }}
        text={
          <>
            {translate('Your account has been deleted. click the ', 'لقد تم حذف حسابك. انقر على')}
            <SText
              text={translate(' return to the app button ', ' العودة إلى زر التطبيق ')}
              style="subtitle1"
              fontWeight="700"
            />
            {translate('to restart the app', 'لإعادة تشغيل التطبيق')}
          </>
        }
      />
      <View style={{ height: s(30) }} />
      <CustomMaterialButton
        label={translate(toTitleCase('return to the app'), 'الرجوع إلى التطبيق')}
        onPressed={() => pushAndRemoveAll(context, ChooseAuthMethodRoute)}
        color={AppColors.mainAction}
        labelColor={AppColors.white}
        width={260}
        height={44}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});

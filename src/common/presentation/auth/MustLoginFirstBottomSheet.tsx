import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { CustomMaterialButton } from '@/common/presentation/buttons/CustomMaterialButton';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { resolveAsset } from '@/common/presentation/images/resolveAsset';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { s, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppBoxShadow } from '@/common/presentation/theme/AppBoxShadow';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';
import { ChooseAuthMethodRoute } from '@/utils/router/routes';

const _features: ReadonlyArray<readonly [english: string, arabic: string]> = [
  ['Manage saved items', 'تعديل قائمة المفضلة'],
  ['Check status of delivery', 'تابع عملية التوصيل'],
  ['Review order history', 'مراجعة الطلب'],
  ['Manage Addresses', 'تعديل العنوان'],
  ['Return an item', 'إرجاع منتج'],
  ['Newsletter subscriptions', 'تسجيل في قائمة الاخبار'],
  ['Contact customer service', 'اتصل في خدمة العملاء'],
];

function Feature({ text }: { readonly text: string }) {
  return (
    <View
      style={[
        styles.feature,
        AppBoxShadow.categoryBoxShadows,
        { paddingHorizontal: w(12), marginVertical: s(3) },
      ]}
    >
      <View style={styles.bullet} />
      <SText text={text} style="subtitle1" layoutStyle={{ marginStart: w(8) }} />
    </View>
  );
}

/** Shown to a user who is not signed in and tries what needs an account; leads to the sign-in choice. */
export function MustLoginFirstBottomSheet() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();
  const close = useCloseModal();
  const background = resolveAsset('assets/images/img_background_roases.png');
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={[styles.sheet, { borderTopLeftRadius: s(30), borderTopRightRadius: s(30) }]}
    >
      {/* At least its own height, taller when the lines need it (the Arabic lines are taller and
          pushed REGISTER below the screen), and scrolled on a screen too short for it all. */}
      <ScrollView
        style={{ flexGrow: 0 }}
        contentContainerStyle={[styles.content, { minHeight: s(406), paddingVertical: s(20) }]}
      >
        <SText
          text={translate('First you must login.', 'يجب تسجيل الدخول للقيام بالدفع')}
          style="headline6"
          textAlign="center"
        />
        <SText
          text={translate(
            'After registration, we will give you these features:',
            'بعد التسجيل ستحصل على هذه الميزات',
          )}
          style="subtitle1"
          textAlign="center"
          layoutStyle={{ marginVertical: s(8) }}
        />
        <View style={styles.features}>
          {_features.map(([english, arabic]) => (
            <Feature key={english} text={translate(english, arabic)} />
          ))}
        </View>
        <View style={{ height: s(12) }} />
        <CustomMaterialButton
          label={translate('REGISTER', 'سجّل معانا!')}
          onPressed={() => {
            // Pages are drawn below the sheets: the sheet makes way for the sign-in choice.
            close();
            context.router.push(ChooseAuthMethodRoute);
          }}
          color={AppColors.mainAction}
          labelColor={AppColors.white}
          width={331}
          height={41}
        />
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, overflow: 'hidden', width: '100%', maxHeight: '100%' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between' },
  features: { alignItems: 'center' },
  feature: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingVertical: 2,
  },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.black },
});

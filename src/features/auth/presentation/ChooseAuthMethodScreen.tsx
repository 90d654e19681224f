import { Pressable, StyleSheet, View } from 'react-native';

import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { pushToNavBuilderAndRemoveAll } from '@/common/presentation/helpers/navigationHelpers';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { BigFlowers } from '@/common/presentation/images/BigFlowers';
import { w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { AuthEvent } from '@/features/auth/application/AuthEvent';
import { useTranslate } from '@/l10n/LanguageContext';
import { EnterEmailRoute, EnterMobileNumberRoute } from '@/utils/router/routes';

function ChoiceRow({
  label,
  color,
  fit,
  onPress,
}: {
  readonly label: string;
  readonly color: string;
  readonly fit: boolean;
  readonly onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <SText
        text={label}
        style="button"
        color={color}
        textAlign="center"
        maxLines={1}
        fitWidth={fit}
        layoutStyle={{ paddingHorizontal: w(16) }}
      />
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The choice between sign-in by Qatari mobile number, by e-mail, and entry as a guest. */
export function ChooseAuthMethodScreen() {
  useSizeConfig();
  const translate = useTranslate();
  const context = useShellContext();

  const enterAsGuest = () => {
    context.lookUp(AppWideHolderSlots.auth)?.add(AuthEvent.enterAsGuest());
    // The tabs do not wait for the guest cart: the cart makes one at its first line if need be.
    pushToNavBuilderAndRemoveAll(context);
  };

  return (
    <View style={styles.page}>
      <View style={{ flex: 668, overflow: 'hidden' }}>
        <BigFlowers />
      </View>
      <Divider />
      <View style={styles.choice}>
        <ChoiceRow
          label={translate('📱 Register using Qatari mobile number', ' أدخل رقم جوالك (قطر فقط) 📱')}
          color={AppColors.mainAction}
          fit
          onPress={() => context.router.push(EnterMobileNumberRoute)}
        />
      </View>
      <Divider />
      <View style={styles.choice}>
        <ChoiceRow
          label={translate(
            '📧 Register using e-mail for outside Qatar users',
            ' أدخل البريد الإلكتروني (للطلبات من خارج قطر) 📧',
          )}
          color={AppColors.mainAction}
          fit
          onPress={() => context.router.push(EnterEmailRoute)}
        />
      </View>
      <Divider />
      <View style={styles.choice}>
        <ChoiceRow
          label={translate('LOGIN AS GUEST', 'الدخول بدون تسجيل')}
          color={AppColors.neutral}
          fit={false}
          onPress={enterAsGuest}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  choice: { flex: 72 },
  row: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.disabled },
});

import { Pressable, View } from 'react-native';

import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';
import { CommonPolicyRoute } from '@/utils/router/routes';

/** The terms line under the sign-in forms, with the link to the terms and conditions. */
export function TermsAndConditionSectionOfAuth() {
  const translate = useTranslate();
  const context = useShellContext();
  const label = translate('Terms and Conditions', 'الشروط والأحكام');
  return (
    <View>
      <SText
        text={translate('By signing up you agree to our', 'بالتسجيل لدينا فأنت موافق على')}
        style="caption"
        color={AppColors.greyText}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={() =>
          context.router.push(CommonPolicyRoute({ hasImage: false, policyType: 'TermsAndConditions' }))
        }
      >
        <SText text={label} style="caption" color={AppColors.darkGold} decoration="underline" />
      </Pressable>
    </View>
  );
}

import { Pressable, StyleSheet, View } from 'react-native';

import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

import { useAppRouter } from './AppRouterContext';

/**
 * The page of a route whose screen is not part of the app yet: it says so in the language in use
 * and offers the way back, so following such a route never leaves the user on a blank page.
 */
export function NotBuiltYetScreen() {
  const translate = useTranslate();
  const router = useAppRouter();
  const canGoBack = router.canPop();
  return (
    <View style={styles.page}>
      <SText
        text={translate('This screen is not built yet.', 'هذه الصفحة غير متوفرة بعد.')}
        style="subtitle1"
        color={AppColors.darkText}
        textAlign="center"
      />
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Back', 'رجوع')}
          onPress={() => router.pop()}
          style={styles.back}
        >
          <SText text={translate('Back', 'رجوع')} style="button" color={AppColors.darkGold} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  back: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12 },
});

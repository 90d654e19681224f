import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, View } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { h, w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { useIsRtl, useTranslate } from '@/l10n/LanguageContext';

const placeholder = placeholderImage;

/**
 * The back arrow of the app bars: pops the screen it stands on. It points the other way in
 * Arabic. `onPressed` replaces the pop (a screen that must clean up first).
 */
export function CommonBackArrowWidget({ onPressed }: { readonly onPressed?: () => void }) {
  useSizeConfig();
  const translate = useTranslate();
  const isRtl = useIsRtl();
  // Read without the hook that throws outside a navigator, so the arrow also draws in isolation.
  const navigation = useContext(NavigationContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Back', 'رجوع')}
      onPress={() => {
        if (onPressed !== undefined) onPressed();
        else if (navigation?.canGoBack()) navigation.goBack();
      }}
      style={{ width: w(50), height: w(50), alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ transform: [{ rotate: isRtl ? '180deg' : '0deg' }] }}>
        <CustomImageWidget
          image="assets/icons/arrow_back_thin.svg"
          placeholder={placeholder}
          height={h(17)}
          width={w(17)}
          fit="contain"
        />
      </View>
    </Pressable>
  );
}

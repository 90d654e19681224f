import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { w } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

import { ModalContext, useCloseModal } from './ModalContext';

const placeholder = placeholderImage;

/** A dark close icon: closes the sheet or dialog it stands in, or else the page. */
export function CommonCloseButton() {
  const translate = useTranslate();
  const surface = useContext(ModalContext);
  const navigation = useContext(NavigationContext);
  const closeModal = useCloseModal();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Close', 'إغلاق')}
      hitSlop={8}
      onPress={() => {
        if (surface !== undefined) closeModal();
        else if (navigation?.canGoBack()) navigation.goBack();
      }}
    >
      <CustomImageWidget
        image="assets/icons/close.svg"
        placeholder={placeholder}
        width={w(17)}
        height={w(17)}
        fit="contain"
        color={AppColors.darkestText}
      />
    </Pressable>
  );
}

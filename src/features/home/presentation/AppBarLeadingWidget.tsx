import { Pressable } from 'react-native';

import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

/** The back arrow of the home app bar while a menu entry is shown; it points left in both languages. */
export function AppBarLeadingWidget({ onTap }: { readonly onTap: () => void }) {
  const translate = useTranslate();
  const size = scale(24);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={translate('Back', 'رجوع')}
      hitSlop={12}
    >
      <CustomImageWidget
        image="assets/icons/arrow_back_thin.svg"
        placeholder={placeholderImage}
        width={size}
        height={size}
        color={AppColors.darkestText}
      />
    </Pressable>
  );
}

import { Pressable } from 'react-native';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { useIsAuthenticated } from '@/common/presentation/auth/isAuthenticated';
import { MustLoginFirstBottomSheet } from '@/common/presentation/auth/MustLoginFirstBottomSheet';
import { isBookmark, toggleBookmark } from '@/common/presentation/helpers/globalDataActions';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslate } from '@/l10n/LanguageContext';

/** The bookmark mark of a product, drawn from the app-wide bookmarks; a tap toggles it. */
export function ProductBookmarkIcon({ productId }: { readonly productId: string }) {
  const translate = useTranslate();
  // Its own product's mark only: a toggle redraws the one card, not every card of the grid.
  const globalData = useBloc(GlobalDataBloc);
  const marked = useBlocSelector(GlobalDataBloc, (state) => isBookmark(productId, state));
  const isSignedIn = useIsAuthenticated();
  const size = s(25);
  return (
    <Pressable
      onPress={() => {
        if (isSignedIn) toggleBookmark(productId, globalData.state);
        else showCustomBottomSheet(<MustLoginFirstBottomSheet />);
      }}
      accessibilityRole="button"
      accessibilityLabel={marked ? translate('Saved', 'محفوظ') : translate('Save', 'حفظ')}
      aria-selected={marked}
      hitSlop={8}
    >
      <CustomImageWidget
        image={marked ? 'assets/images/in_wishlist.svg' : 'assets/images/not_in_wishlist.svg'}
        placeholder={placeholderImage}
        height={size}
        width={size}
      />
    </Pressable>
  );
}

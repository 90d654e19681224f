import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePagerDirection } from '@/common/presentation/helpers/pagerDirection';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { placeholderImage } from '@/common/presentation/images/placeholderImage';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

/** The full-screen pictures, on the one that was showing. */
export function ImageDialog({
  images,
  initialIndex,
  height,
}: {
  readonly images: ReadonlyArray<string>;
  readonly initialIndex: number;
  readonly height: number;
}) {
  const close = useCloseModal();
  const translate = useTranslate();
  const window = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const direction = usePagerDirection();
  const initialOffset = direction.offsetOf(initialIndex, images.length, window.width);
  return (
    <View style={[styles.viewer, { width: window.width, height: window.height }]} testID="imageViewer">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Close', 'إغلاق')}
        onPress={close}
        style={styles.viewerClose}
      >
        <CustomImageWidget
          image="assets/icons/close.svg"
          placeholder={placeholderImage}
          color={AppColors.white}
          height={s(22)}
          width={s(22)}
        />
      </Pressable>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        {...direction.rowProps({ height, flexGrow: 0 })}
        contentOffset={{ x: initialOffset, y: 0 }}
        onLayout={() => pager.current?.scrollTo({ x: initialOffset, animated: false })}
      >
        {direction.inRow(images.map((image, index) => ({ image, index }))).map(({ image, index }) => (
          <View key={`${image}-${index}`} {...direction.pageProps({ width: window.width, height })}>
            <CustomImageWidget
              image={image}
              placeholder={placeholderImage}
              width={window.width}
              height={height}
              fit="contain"
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { backgroundColor: '#000000E6', justifyContent: 'center' },
  viewerClose: { position: 'absolute', top: 24, start: 16, padding: 8, zIndex: 1 },
});

import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePagerDirection } from '@/common/presentation/helpers/pagerDirection';
import { NewImageWidget } from '@/common/presentation/images/NewImageWidget';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { useTranslate } from '@/l10n/LanguageContext';

/** The product's pictures behind the page, with their dots and the sold-out band. */
export function ProductDetailImage({
  images,
  isSalable,
  height,
  page,
  onPage,
  pager,
}: {
  readonly images: ReadonlyArray<string> | undefined;
  readonly isSalable: boolean;
  readonly height: number;
  readonly page: number;
  readonly onPage: (page: number) => void;
  readonly pager: RefObject<ScrollView | null>;
}) {
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  const direction = usePagerDirection();
  const pictures = images !== undefined && images.length > 0 ? images : [undefined];
  return (
    <View style={[styles.gallery, { height }]} testID="gallery">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        {...direction.rowProps()}
        onLayout={() =>
          pager.current?.scrollTo({ x: direction.offsetOf(page, pictures.length, width), animated: false })
        }
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          onPage(direction.indexAt(event.nativeEvent.contentOffset.x, pictures.length, width))
        }
      >
        {direction.inRow(pictures.map((image, index) => ({ image, index }))).map(({ image, index }) => (
          <View key={`${image ?? 'none'}-${index}`} {...direction.pageProps({ width, height })}>
            <NewImageWidget image={image} width={width} height={height} fit="cover" />
          </View>
        ))}
      </ScrollView>
      {pictures.length >= 2 ? (
        <View style={styles.dots} testID="galleryDots">
          {pictures.map((_image, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                { backgroundColor: index === page ? AppColors.mainAction : AppColors.white },
              ]}
            />
          ))}
        </View>
      ) : null}
      {isSalable ? null : (
        <View style={styles.soldOut}>
          <SText text={translate('Sold out', 'نفذت الكمية')} style="subtitle1" color={AppColors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { width: '100%', position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 70, alignSelf: 'center', flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: AppColors.mainAction },
  soldOut: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 36,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { NewImageWidget } from '@/common/presentation/images/NewImageWidget';
import { s, scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { useSizeConfig } from '@/common/presentation/sizing/SizeConfigProvider';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';

/** A category as a wide picture tile with its name on a band at the right edge. */
export function CategoryWidget({
  upscale,
  category,
  onTap,
}: {
  readonly upscale: boolean;
  readonly category: CategoryOverviewModel;
  readonly onTap: (category: CategoryOverviewModel) => void;
}) {
  useSizeConfig();
  const picture =
    category.largeImage !== undefined && category.largeImage !== ''
      ? category.largeImage
      : category.smallImage;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => onTap(category)}
      style={{ height: s(200), marginVertical: scale(10, { upscale }), width: '100%' }}
    >
      <NewImageWidget image={picture} fit="fill" height={s(200)} />
      {/* On the right in both languages: the pictures leave that side free for the name. */}
      <View style={[styles.band, { maxWidth: scale(280, { upscale }), padding: scale(12, { upscale }) }]}>
        <SText
          text={toTitleCase(category.name)}
          style="headline4"
          upscale={upscale}
          color={AppColors.white}
          // A long name (Arabic ones often are) would wrap past the tile; it shrinks on its line.
          fitWidth
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    right: 0,
    top: '35%',
    backgroundColor: 'rgba(34, 14, 25, 0.45)',
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
});

import { StyleSheet, View } from 'react-native';

import { NewImageWidget } from '@/common/presentation/images/NewImageWidget';
import { padAsMargin } from '@/common/presentation/sizing/pad';
import { s } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { SText } from '@/common/presentation/text/SText';
import { AppBoxShadow } from '@/common/presentation/theme/AppBoxShadow';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';

type HomeCategoryWidgetProps = {
  readonly category: CategoryOverviewModel;
  readonly isSelected: boolean;
  /** Fades the category when it is not the selected one. */
  readonly dimUnselected: boolean;
};

/** One category of the category row: its picture in a rounded box and its name below. */
export function HomeCategoryWidget({ category, isSelected, dimUnselected }: HomeCategoryWidgetProps) {
  const picture = s(72);
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.pictureBox,
          padAsMargin(5, 0, 5, 0),
          AppBoxShadow.categoryBoxShadows,
          {
            borderWidth: s(2),
            borderColor: isSelected ? AppColors.mainAction : AppColors.transparent,
            opacity: dimUnselected && !isSelected ? 0.2 : 1,
          },
        ]}
      >
        <NewImageWidget
          image={category.smallImage}
          height={picture}
          width={picture}
          fit="cover"
          radius={{ topLeft: 18, topRight: 18, bottomLeft: 18, bottomRight: 18 }}
        />
      </View>
      <View style={[styles.nameBox, { height: s(20), maxWidth: s(100) }]}>
        <SText
          text={category.name}
          style="subtitle2"
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
          fitWidth
          color={isSelected ? AppColors.mainAction : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pictureBox: { borderRadius: 20, overflow: 'hidden' },
  nameBox: { marginTop: 3, justifyContent: 'center' },
});

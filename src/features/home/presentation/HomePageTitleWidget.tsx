import { Pressable, StyleSheet, View } from 'react-native';

import { toTitleCase } from '@/common/presentation/helpers/stringExtensions';
import { pad } from '@/common/presentation/sizing/pad';
import { SText } from '@/common/presentation/text/SText';
import { useTranslate } from '@/l10n/LanguageContext';

type HomePageTitleWidgetProps = {
  readonly title: string;
  /** Without it the end of the row stays empty. */
  readonly onSeeAll?: () => void;
};

/** The title row of a product rail, with "SEE ALL" at its end when the rail has a full list. */
export function HomePageTitleWidget({ title, onSeeAll }: HomePageTitleWidgetProps) {
  const translate = useTranslate();
  const seeAll = translate('SEE ALL', 'شاهد الكل').toUpperCase();
  return (
    <View style={[styles.row, pad(17, 10, 17, 10)]}>
      <SText text={toTitleCase(title)} style="headline6" layoutStyle={styles.title} maxLines={1} />
      {onSeeAll === undefined ? null : (
        <Pressable onPress={onSeeAll} accessibilityRole="button" accessibilityLabel={seeAll} hitSlop={8}>
          <SText text={seeAll} style="subtitle1" color="#A4979F" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { capitalize } from '@/common/presentation/helpers/stringExtensions';
import { SText } from '@/common/presentation/text/SText';
import { AppColors } from '@/common/presentation/theme/AppColors';
import type { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';
import { useTranslate } from '@/l10n/LanguageContext';
import { useAppRouter } from '@/utils/router/AppRouterContext';
import { HomeRouteMainWidget } from '@/utils/router/routes';

import { goToTab, openCategoryPath } from '../productNavigation';

export function BreadCrumbs({
  mainCategories,
  breadCrumbs,
}: {
  readonly mainCategories: ReadonlyArray<CategoryOverviewModel>;
  readonly breadCrumbs: ReadonlyArray<CategoryOverviewModel>;
}) {
  const translate = useTranslate();
  const router = useAppRouter();
  const item = (text: string, onPress: () => void, key: string) => (
    <Pressable key={key} accessibilityRole="link" onPress={onPress} style={styles.crumb}>
      <SText text={text} style="subtitle2" color={AppColors.darkGold} />
    </Pressable>
  );
  return (
    <View style={styles.crumbs} testID="breadCrumbs">
      {item(capitalize(translate('Kivora', 'كيفورا')), () => goToTab(HomeRouteMainWidget.name), 'brand')}
      {breadCrumbs.map((crumb, index) =>
        item(
          `/ ${crumb.name}`,
          () => openCategoryPath(router, mainCategories, breadCrumbs.slice(0, index + 1)),
          `${crumb.id}-${index}`,
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  crumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingEnd: 120 },
  crumb: { paddingVertical: 2 },
});
